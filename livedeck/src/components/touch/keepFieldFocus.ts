import type { PressableProps } from 'react-native';

// The web form: a press moves the browser's focus to the pressed control at once, so the comment
// field's blur would hide the send control before the press lands. Keeping the focus where it is
// lets the press through, as on Android.
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as Partial<PressableProps>;
