import type { AccessibilityRole } from 'react-native';

/**
 * The role of a view that carries a label of its own (the viewer count). react-native-web draws
 * "text" as a plain element, whose label the browser drops, so the web build names it as a picture.
 */
export const LABEL_ROLE: AccessibilityRole = 'image';
