/*
 * Presents ProductCheckout as a card at the bottom of a transparent native Modal, with a pressable
 * backdrop behind it. It keeps no state: the parent supplies the data and the visible flag, and
 * every way of closing comes back to it through handleDismiss, so the view stays up until the
 * parent changes visible.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '@/platform/Backdrop';
import type { CheckoutInfoData } from '@/product/actions/CheckoutInfoData';
import { ProductCheckout } from '@/product/footer/ProductCheckout';
import { modalBackdrop } from '@/ui/accessibilityProps';
import { colors } from '@/ui/colors';

export type ProductCheckoutModalProps = {
  checkoutInfoData: CheckoutInfoData | null | undefined;
  visible: boolean;
  handleDismiss(): void;
  onShowCart?: () => void;
};

/** The added-to-cart view over a full-screen product page. */
export function ProductCheckoutModal({
  checkoutInfoData,
  visible,
  handleDismiss,
  onShowCart,
}: ProductCheckoutModalProps) {
  // The modal draws under the translucent navigation bar, so the card's bottom margin takes this
  // inset to stay above it.
  const insets = useSafeAreaInsets();
  // Asks the parent to close first, then to show the cart, so the cart isn't requested while this
  // modal is still meant to be open. Without onShowCart the press only dismisses.
  const proceedToCheckout = () => {
    handleDismiss();
    onShowCart?.();
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={handleDismiss}
    >
      <Backdrop style={styles.backdrop} onPress={handleDismiss} {...modalBackdrop('checkout')} />
      <View style={[styles.card, { marginBottom: insets.bottom }]} pointerEvents="box-none">
        <ProductCheckout
          isModal
          productData={checkoutInfoData}
          showBack={false}
          showClose
          onClose={handleDismiss}
          onContinueShopping={handleDismiss}
          onCheckoutPress={proceedToCheckout}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black_transparent_100,
  },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
