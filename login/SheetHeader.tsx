import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type A11yProps, backButton } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { h4_semibold } from '@/ui/typography';

export type SheetHeaderProps = {
  title: string;
  icon: ReactNode;
  onBack: () => void;
  /** The back control's accessibility set; every inner screen's back is the common one unless given. */
  backProps?: A11yProps;
  titleMaxFontScale?: number;
};

/** The back control and title row of the login sheet's inner screens. */
export function SheetHeader({
  title,
  icon,
  onBack,
  backProps = backButton,
  titleMaxFontScale,
}: SheetHeaderProps) {
  return (
    <View style={styles.row}>
      <AppTouchable style={styles.back} onPress={onBack} hitSlop={8} {...backProps}>
        {icon}
      </AppTouchable>
      <AppText
        style={[h4_semibold, styles.title]}
        accessibilityRole="header"
        // Only a given cap: an undefined one would lift the text's own.
        {...(titleMaxFontScale === undefined ? null : { maxFontSizeMultiplier: titleMaxFontScale })}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  back: { marginRight: 8, justifyContent: 'center', alignItems: 'center' },
  title: { flexShrink: 1 },
});
