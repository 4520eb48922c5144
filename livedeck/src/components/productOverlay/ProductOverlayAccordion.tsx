import type { StyleProp, ViewStyle } from 'react-native';

import { ProductOverlay } from './ProductOverlay';

export type ProductOverlayAccordionProps = {
  onOverlayPress: () => void;
  inputFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  isReady?: boolean;
};

/** Stand-in of the expandable product card until the full one lands. */
export function ProductOverlayAccordion({ onOverlayPress, style }: ProductOverlayAccordionProps) {
  return <ProductOverlay onOverlayPress={onOverlayPress} style={style} />;
}
