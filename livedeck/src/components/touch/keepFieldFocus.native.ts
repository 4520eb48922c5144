import type { PressableProps } from 'react-native';

// A press on a control does not take focus from the comment field on Android.
export const keepFieldFocus: Partial<PressableProps> = {};
