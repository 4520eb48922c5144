/*
 * Fills a screen that has nothing to list with a picture, a title, a description and one button,
 * stacked and centred. It keeps no state, so what is drawn follows the props alone.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ButtonSize, ButtonType } from '@/ui/ButtonType';
import { colors } from '@/ui/colors';
import { EmptyStateIcon } from '@/ui/icons/EmptyStateIcon';
import { radius_s } from '@/ui/layoutTokens';
import { body1_medium, body3_regular } from '@/ui/typography';

export type EmptyScreenProps = {
  /**
   * Drawn at 200 by 200. Without it the built-in icon is drawn instead, at size 180.
   */
  imageSource?: ImageSourcePropType;
  title?: string;
  description?: string;
  buttonText?: string;
  onPress?: () => void;
  /**
   * The button is drawn unless this is true, so a caller that passes neither text nor handler
   * still gets one, with an empty label and a press that does nothing.
   */
  hideButton?: boolean;
};

/**
 * Passed for the description only; the title sets no cap of its own here.
 */
const DESCRIPTION_MAX_FONT_SCALE = 1.5;

export function EmptyScreen({
  imageSource,
  title,
  description,
  buttonText = '',
  onPress = () => {},
  hideButton = false,
}: EmptyScreenProps) {
  return (
    <View style={styles.frame}>
      {imageSource ? <Image source={imageSource} style={styles.image} /> : <EmptyStateIcon size={180} />}
      <AppText style={[body1_medium, styles.title]}>{title}</AppText>
      <AppText style={[body3_regular, styles.description]} maxFontSizeMultiplier={DESCRIPTION_MAX_FONT_SCALE}>
        {description}
      </AppText>
      {hideButton ? null : (
        <Button
          type={ButtonType.primary}
          size={ButtonSize.medium}
          cornerRadius={radius_s}
          containerStyle={styles.button}
          text={buttonText}
          onPress={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  image: { width: 200, height: 200, marginBottom: 20 },
  title: { textAlign: 'center', marginBottom: 10 },
  description: { color: colors.black_900, textAlign: 'center', marginBottom: 20 },
  button: { width: '80%' },
});
