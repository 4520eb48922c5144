/*
 * Shows the checkout page in a sheet that fills the lower three quarters of the screen, over a
 * transparent modal. The host owns visibility: the close button, the system back request and the
 * page all end in its onClose, and nothing here hides the sheet by itself. The held state only
 * notes the last visibility seen, so that an opening can be told from an ordinary render.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Checkout } from '@/checkout/Checkout';
import { CheckoutMode } from '@/checkout/CheckoutMode';
import { SheetCloseButton } from '@/ui/SheetCloseButton';
import { colors } from '@/ui/colors';
import { Screen } from '@/ui/layoutTokens';

export type CheckoutModalProps = {
  visible?: boolean;
  onClose?: () => void;
  onShowProduct?: (productId: string | number) => void;
  onGooglePayStart?: () => void;
  onApplePayStart?: () => void;
  isExpressCheckout?: boolean;
  /** Passed by the viewer; the sheet has no use for it. */
  location?: unknown;
};

const noop = () => {};
const modeOf = (express: boolean) => (express ? CheckoutMode.EXPRESS : CheckoutMode.REGULAR);

/** The checkout page in a bottom sheet, for the live viewer and the short-video feed. */
export function CheckoutModal({
  visible = false,
  onClose = noop,
  onShowProduct = noop,
  onGooglePayStart = noop,
  onApplePayStart = noop,
  isExpressCheckout = false,
}: CheckoutModalProps) {
  const [held, setHeld] = useState(() => ({ visible, mode: modeOf(isExpressCheckout) }));
  // The mode is read again each time the sheet opens, and only then.
  let mode = held.mode;
  // Setting state while rendering makes React render again at once, before the children. The
  // comparison ends that loop, since the next pass finds both values equal. The local mode is
  // updated too, so this pass already agrees with what is being stored.
  if (held.visible !== visible) {
    if (visible) mode = modeOf(isExpressCheckout);
    setHeld({ visible, mode });
  }

  // The focus effect needs a callback that never changes; with onClose as a dependency, a host
  // passing a new function on each render would run the cleanup, and so close the sheet, while
  // still focused. The price is that blur or unmount calls the first onClose received, whether or
  // not the sheet is showing, so that function must stay valid for the host's whole life.
  const firstOnClose = useRef(onClose);
  useFocusEffect(useCallback(() => () => firstOnClose.current(), []));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        <View style={styles.sheet} testID="checkoutSheet">
          <Checkout
            isModal
            onClose={onClose}
            onShowProduct={onShowProduct}
            onGooglePayStart={onGooglePayStart}
            onApplePayStart={onApplePayStart}
            checkoutMode={mode}
          />
          <SheetCloseButton onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: Screen.Height * 0.75,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
