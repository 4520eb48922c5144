/*
 * Slides up a titled empty screen while `visible` is true, and sends both the header's left press
 * and the system's close request to `onClose`.
 */
import { Modal } from 'react-native';

import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

export type CheckoutModalProps = {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Lets a host pass further props without a type error; the component ignores them.
   */
  [key: string]: unknown;
};

// Stand-in until the checkout sheet is built.
export function CheckoutModal({ visible = false, onClose }: CheckoutModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <AppSafeAreaView>
        <CustomHeader title="Checkout" leftIcon closeIcon onPressLeft={onClose} />
        <EmptyScreen title="Checkout" hideButton />
      </AppSafeAreaView>
    </Modal>
  );
}
