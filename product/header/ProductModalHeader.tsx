/*
 * Lays out a product's thumbnail and name in a row, with a back button when asked for, and renders
 * nothing until there is a product. Once the name is laid out, accessibility focus is requested
 * for it, so that a screen reader starts from the product.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, type Text, View } from 'react-native';

import type { ProductDetails } from '@/core/shopping/productDetailsApi';
import { type A11yProps, backButton } from '@/ui/accessibilityProps';
import { setDelayedAccessibilityFocus } from '@/ui/accessibilityUtils';
import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { BackIcon } from '@/ui/icons';
import { body2_medium, h3_semibold } from '@/ui/typography';

export type ProductModalHeaderProps = {
  showBack?: boolean;
  /**
   * The back button appears only when this handler is given and showBack is true; either one alone
   * draws nothing.
   */
  onPressBack?: () => void;
  backAccessibility?: A11yProps;
  activeProduct?: ProductDetails | null;
  /**
   * The picture's address. Whether the frame is drawn at all depends on the product's own
   * thumbnail field, so both are needed for an image.
   */
  modalThumbnail?: string;
  isTablet?: boolean;
};

/** The sheet's header row: back, thumbnail, name. */
export function ProductModalHeader({
  showBack = false,
  onPressBack,
  backAccessibility = backButton,
  activeProduct,
  modalThumbnail,
  isTablet = false,
}: ProductModalHeaderProps) {
  // Kept above the early return so that the hook runs on renders without a product too.
  const nameRef = useRef<Text>(null);
  if (!activeProduct) return null;
  const side = isTablet ? 100 : 65;
  // Focus is tied to layout and not to mounting because the text must be on screen first; a later
  // layout change requests it again.
  return (
    <View style={styles.row}>
      {showBack && onPressBack ? (
        <AppTouchable onPress={onPressBack} {...backAccessibility}>
          <BackIcon size={18} color={colors.black} />
        </AppTouchable>
      ) : null}
      {activeProduct.thumbnail ? (
        <View style={[styles.thumbnail, { width: side, height: side }]}>
          <Image source={{ uri: modalThumbnail }} contentFit="contain" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      <AppText
        textRef={nameRef}
        style={[isTablet ? h3_semibold : body2_medium, styles.name]}
        importantForAccessibility="yes"
        onLayout={() => setDelayedAccessibilityFocus(nameRef)}
      >
        {activeProduct.productName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  thumbnail: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.grey_900,
    overflow: 'hidden',
  },
  name: { width: '70%' },
});
