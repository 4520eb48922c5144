/*
 * Shows a sheet that slides up over the screen with a title header and an empty state. The parent
 * owns visibility: the header's left button and the system's close request only call onClose.
 */
import { Modal } from 'react-native';

import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

export type ShopAllModalProps = {
  visible?: boolean;
  onClose?: () => void;
  [key: string]: unknown;
};

// Stand-in until the "In This Video" sheet is built.
export function ShopAllModal({ visible = false, onClose }: ShopAllModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <AppSafeAreaView>
        <CustomHeader title="In This Video" leftIcon closeIcon onPressLeft={onClose} />
        <EmptyScreen title="In This Video" hideButton />
      </AppSafeAreaView>
    </Modal>
  );
}
