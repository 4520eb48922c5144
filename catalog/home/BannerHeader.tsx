/*
 * Shows a line of text on a coloured strip and lets a tap hide it when the config store allows
 * that. Text and colour come in as props, while the permission and the dismissal live in
 * appConfigStore, so the dismissal outlasts this component.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { body2_medium } from '@/ui/typography';

export type BannerHeaderProps = { bannerText?: string; bannerColor?: string };

function BannerHeaderView({ bannerText, bannerColor }: BannerHeaderProps) {
  // Reading through the snapshot redraws the banner when either flag changes. The tap writes to
  // the store itself, because a snapshot is read-only.
  const { isDismissible, bannerDismissed } = useSnapshot(appConfigStore);
  if (!bannerText || bannerDismissed) return null;
  // When it cannot be dismissed, the strip ignores presses and has the role of text, so a screen
  // reader announces no button.
  return (
    <Pressable
      style={[styles.banner, { backgroundColor: bannerColor }]}
      disabled={!isDismissible}
      accessibilityRole={isDismissible ? 'button' : 'text'}
      onPress={() => {
        // Hidden for the rest of the run, whatever later product lists send.
        appConfigStore.bannerDismissed = true;
      }}
    >
      <AppText style={[body2_medium, styles.text]} maxFontSizeMultiplier={1.5}>
        {bannerText}
      </AppText>
    </Pressable>
  );
}

/** The text banner above home's menu, from the last product list's reply. */
export const BannerHeader = memo(BannerHeaderView);

const styles = StyleSheet.create({
  banner: { width: '100%', paddingVertical: 8, paddingHorizontal: 16 },
  text: { color: colors.white, textAlign: 'center' },
});
