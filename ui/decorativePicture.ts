/**
 * Props for a picture that says nothing of its own: inside a named control or beside the text that
 * names it. Screen readers skip it, and the web build gives it an empty alternative text.
 */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;
