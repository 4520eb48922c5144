import { Modal } from 'react-native';

import { waitlistStore } from '@/core/shopping/waitlistStore';
import { AppSafeAreaView } from '@/ui/AppSafeAreaView';
import { CustomHeader } from '@/ui/CustomHeader';
import { EmptyScreen } from '@/ui/EmptyScreen';

export type PreauthModalProps = { onClose?: () => void; onComplete?: () => void };

function close(onClose?: () => void) {
  waitlistStore.togglePreauthModal({ show: false });
  onClose?.();
}

// Stand-in until the pre-authorisation sheet is built.
export function PreauthModal({ onClose }: PreauthModalProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={() => close(onClose)}>
      <AppSafeAreaView>
        <CustomHeader title="Pre-authorize" leftIcon closeIcon onPressLeft={() => close(onClose)} />
        <EmptyScreen title="Pre-authorize" hideButton />
      </AppSafeAreaView>
    </Modal>
  );
}
