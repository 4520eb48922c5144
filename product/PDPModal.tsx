import { Modal } from 'react-native';

import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

export type PDPModalProps = {
  visible?: boolean;
  onClose?: () => void;
  [key: string]: unknown;
};

// Stand-in until the product sheet is built.
export function PDPModal({ visible = false, onClose }: PDPModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <AppSafeAreaView>
        <CustomHeader title="Product" leftIcon closeIcon onPressLeft={onClose} />
        <EmptyScreen title="Product" hideButton />
      </AppSafeAreaView>
    </Modal>
  );
}
