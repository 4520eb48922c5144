/*
 * Draws the skip back, play or pause, and skip forward buttons and fades them in or out when
 * showControls changes. The parent owns visibility and playing state and gets each press through a
 * callback; the component itself keeps only the opacity value and a first-run flag. The row stays
 * mounted while faded out, since only its opacity is animated.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { PauseIconLarge } from '../../icons/PauseIconLarge';
import { PlayBackWordIcon } from '../../icons/PlayBackWordIcon';
import { PlayForwardIcon } from '../../icons/PlayForwardIcon';
import { PlayIcon } from '../../icons/PlayIcon';
import { colors } from '../../theme/colors';
import { isTablet } from '../../utils/deviceClass';
import { AppTouchable } from '../touch/AppTouchable';

export const CONTROLS_FADE_MS = 200;

export type VideoControlsProps = {
  showControls: boolean;
  skipBackward: () => void;
  onPlayPress: () => void;
  isPlaying: boolean;
  skipForward: () => void;
  /** The compact form of the floating window. */
  isPip?: boolean;
};

const FULL = { skip: 28, play: 40 };
/**
 * The compact play icon is two thirds of the full one, about 26.7 points.
 */
const COMPACT = { skip: 20, play: 40 * (2 / 3) };

/** Skip back 10 s, play or pause, skip forward 10 s. */
export function VideoControls({
  showControls,
  skipBackward,
  onPlayPress,
  isPlaying,
  skipForward,
  isPip = false,
}: VideoControlsProps) {
  // Created once and kept across renders. It starts at the value that matches showControls, so
  // mounting shows the final state without a fade.
  const [opacity] = useState(() => new Animated.Value(showControls ? 1 : 0));
  const first = useRef(true);

  useEffect(() => {
    // The first run is skipped because opacity already holds the right value; each later change of
    // showControls animates.
    if (first.current) {
      first.current = false;
      return;
    }
    // Starting a new timing on the same value ends the one in progress, so a quick toggle fades on
    // from the current opacity.
    Animated.timing(opacity, {
      toValue: showControls ? 1 : 0,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [showControls, opacity]);

  const sizes = isPip ? COMPACT : FULL;
  // The compact form drops the round background together with its padding, which makes the buttons
  // smaller too.
  const circle = isPip ? null : styles.circle;

  return (
    <Animated.View
      pointerEvents="box-none"
      // The floating window centres its compact row, as tablets do.
      style={[styles.container, isPip || isTablet() ? styles.centred : null, { opacity }]}
    >
      <View style={styles.row} pointerEvents="box-none">
        <AppTouchable style={circle} onPress={skipBackward} {...viewerAccessibilityProps.skipBackwardButton}>
          <PlayBackWordIcon size={sizes.skip} />
        </AppTouchable>
        <AppTouchable
          style={circle}
          onPress={onPlayPress}
          {...viewerAccessibilityProps.playPauseButton(isPlaying)}
        >
          {isPlaying ? (
            <PauseIconLarge size={sizes.play} color={colors.white} />
          ) : (
            <PlayIcon size={sizes.play} color={colors.white} />
          )}
        </AppTouchable>
        <AppTouchable style={circle} onPress={skipForward} {...viewerAccessibilityProps.skipForwardButton}>
          <PlayForwardIcon size={sizes.skip} />
        </AppTouchable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  circle: {
    padding: 12,
    borderRadius: 99,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
