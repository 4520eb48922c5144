/*
 * Lays out one pressable line with the icon and label on the left and an arrow at the far right.
 * The variant picks only the space above the row, and that spacing is exported so that rows built
 * elsewhere can match it.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { ArrowRightIcon } from '@/ui/icons/ArrowRightIcon';
import { responsive_body2_medium } from '@/ui/responsiveFonts';

export type ButtonRowProps = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  rightContent?: ReactNode;
  variant?: 'large' | 'small';
  /**
   * Blocks the press and is also announced to screen readers; when omitted it is announced as
   * false.
   */
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
};

function Row({
  icon,
  label,
  onPress,
  rightContent,
  variant = 'large',
  disabled,
  labelStyle,
}: ButtonRowProps) {
  return (
    <AppTouchable
      style={[styles.row, variant === 'large' ? styles.large : styles.small]}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
    >
      <View style={styles.left}>
        {icon}
        <AppText style={[responsive_body2_medium, labelStyle]}>{label}</AppText>
      </View>
      <View style={styles.right}>
        {rightContent}
        <ArrowRightIcon size={20} />
      </View>
    </AppTouchable>
  );
}

/** A row of the account hub: icon and label, optional right-hand content, then an arrow. */
export const ButtonRow = memo(Row);
// Without this, developer tools would show the inner name Row.
ButtonRow.displayName = 'ButtonRow';

/**
 * Both sizes differ only in top padding, 20 against 12; the styles below reuse these objects, so a
 * change here moves every row.
 */
export const rowSpacing = StyleSheet.create({
  large: { paddingTop: 20 },
  small: { paddingTop: 12 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 4 },
  large: rowSpacing.large,
  small: rowSpacing.small,
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
