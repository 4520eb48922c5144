/*
 * Draws a small round button pinned to its parent's top right corner and passes presses to the
 * caller, who decides what closing does.
 */
import { StyleSheet } from 'react-native';

import { closeModalButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';

/** The round close control in the top right corner of the checkout and pre-authorisation sheets. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <AppTouchable {...closeModalButton} onPress={onPress} style={styles.close}>
      <CloseIcon size={18} color={colors.white} backgroundColor={colors.transparent} />
    </AppTouchable>
  );
}

/**
 * The radius of 14 is half of the 28-point side, which makes the circle; resizing needs both.
 * Absolute positioning takes the button out of the layout, so it reserves no space beside the
 * sheet's content.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.black_transparent_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
