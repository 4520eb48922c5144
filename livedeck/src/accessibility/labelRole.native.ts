import type { AccessibilityRole } from 'react-native';

/** The role of a view that carries a label of its own (the viewer count). */
export const LABEL_ROLE: AccessibilityRole = 'text';
