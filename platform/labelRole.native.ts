import type { AccessibilityRole } from 'react-native';

/** The role of a view that carries a label of its own (a badge, a count). */
export const LABEL_ROLE: AccessibilityRole = 'text';
