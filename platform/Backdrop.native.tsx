import { Pressable } from 'react-native';

import type { BackdropProps } from './Backdrop';

export type { BackdropProps } from './Backdrop';

/** A sheet's backdrop: a press closes the sheet; a screen reader may press it as a button. */
export function Backdrop(props: BackdropProps) {
  return <Pressable {...props} />;
}
