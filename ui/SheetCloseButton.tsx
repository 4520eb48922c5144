import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { closeModalButton } from '@/ui/accessibilityProps';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';

type SheetCloseButtonProps = {
  onPress: () => void;
  /** The round shade behind the icon. */
  shade?: string;
  /** The icon, where a sheet draws its own. */
  children?: ReactNode;
};

/** The round close control in the top right corner of the product, checkout and pre-authorisation sheets. */
export function SheetCloseButton({
  onPress,
  shade = colors.black_transparent_100,
  children = <CloseIcon size={18} color={colors.white} backgroundColor={colors.transparent} />,
}: SheetCloseButtonProps) {
  return (
    <AppTouchable {...closeModalButton} onPress={onPress} style={[styles.close, { backgroundColor: shade }]}>
      {children}
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
