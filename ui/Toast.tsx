import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTouchable } from '@/ui/AppTouchable';
import { colors } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { radius_s, radius_sm } from '@/ui/layoutTokens';
import { body3_regular } from '@/ui/typography';

export const TOAST_FADE_MS = 500;
export const TOAST_VISIBLE_MS = 3000;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export type ToastProps = {
  text: string;
  setText: (text: string) => void;
  backgroundColor?: string;
};

/**
 * A message that fades in, stays 3000 ms and fades out, then clears the caller's text so the
 * caller removes it. A new text while shown replaces the message without restarting anything.
 */
export function Toast({ text, setText, backgroundColor = colors.green_500 }: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [hiding, setHiding] = useState(false);
  const hasText = text !== '';

  useEffect(() => {
    if (!hasText || hiding) return;
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }).start();
    // Cleared when the toast starts hiding or is removed, so a closed toast's timer never acts.
    const timer = setTimeout(() => setHiding(true), TOAST_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [hasText, hiding, opacity]);

  const onHidden = useEffectEvent(() => setText(''));
  useEffect(() => {
    if (!hiding) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver });
    fade.start(({ finished }) => {
      if (finished) onHidden();
    });
    return () => fade.stop();
  }, [hiding, opacity]);

  return (
    <Animated.View style={[styles.toast, { backgroundColor, opacity }]}>
      <AppText style={[body3_regular, styles.text]}>{text}</AppText>
      <AppTouchable style={styles.close} onPress={() => setHiding(true)}>
        <CloseIcon
          size={16}
          color={colors.black}
          backgroundColor={colors.white}
          stroke={colors.grey_100}
          strokeWidth={1}
        />
      </AppTouchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    borderRadius: radius_s,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginStart: 20,
    marginEnd: 20,
    marginBottom: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: colors.white },
  close: {
    position: 'absolute',
    top: -12,
    right: -6,
    width: 24,
    height: 24,
    backgroundColor: colors.white,
    borderRadius: radius_sm,
    elevation: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
