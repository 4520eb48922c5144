import Slider from '@react-native-community/slider';
import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { streamConfigStore } from '../../streamConfigStore';
import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body4_medium } from '../../theme/fonts';
import { createLogger } from '../../utils/log';
import { secondsToTimestampText } from '../../utils/timeText';
import { AppText } from '../AppText';

const log = createLogger('ProgressSlider');

export const FOLLOW_DELAY_MS = 500;
export const SEEK_DEBOUNCE_MS = 1500;
export const HOLD_AFTER_RELEASE_MS = 3000;

const AnimatedSlider = Animated.createAnimatedComponent(Slider);

// The slider's own limits, wide open: on the web they default to the range, which is 0 to 0 until
// the video's length is known, and the slider warns about such limits.
const LOWER_LIMIT = 0;
const UPPER_LIMIT = Number.MAX_SAFE_INTEGER;

export type ProgressSliderProps = {
  seekBy: (seconds: number) => unknown;
  onSlide: () => void;
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

type Handlers = { seekBy: ProgressSliderProps['seekBy']; onSlide: ProgressSliderProps['onSlide'] };

/**
 * Seeks by the rounded distance from where playback stands at this moment, the target kept inside
 * the recording. The bar is disabled while the seek is handed over.
 */
function handOverSeek(
  target: number,
  handlers: RefObject<Handlers>,
  setDisabled: (disabled: boolean) => void,
) {
  const { secondsLive, secondsDuration } = streamStore;
  const delta = Math.round(clamp(target, 0, secondsDuration) - secondsLive);
  const fail = (error: unknown) => log.info('Seek failed:', error);
  setDisabled(true);
  try {
    const result = handlers.current.seekBy(delta);
    if (result instanceof Promise) {
      result.catch(fail).finally(() => setDisabled(false));
      return;
    }
  } catch (error) {
    fail(error);
  }
  setDisabled(false);
}

/**
 * The replay's seek bar. The thumb and range are animated values the slider reads directly, so
 * following playback does not redraw this component.
 */
export function ProgressSlider({ seekBy, onSlide }: ProgressSliderProps) {
  const { secondsLive, secondsDuration, seekToSecondsDuration } = useSnapshot(streamStore);
  const tint = useSnapshot(streamConfigStore).apiColors?.tint;

  const [thumb] = useState(() => new Animated.Value(streamStore.secondsLive));
  const [minimum] = useState(() => new Animated.Value(0));
  const [maximum] = useState(() => new Animated.Value(streamStore.secondsDuration));
  const sliding = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [disabled, setDisabled] = useState(false);
  const [bubbleValue, setBubbleValue] = useState<number | undefined>(undefined);

  const handlers = useRef<Handlers>({ seekBy, onSlide });
  useLayoutEffect(() => {
    handlers.current = { seekBy, onSlide };
  });

  // One debounced seek for the life of the bar.
  const debouncedSeek = useRef<DebouncedFunc<(value: number) => void> | undefined>(undefined);
  useEffect(() => {
    const seek = debounce((value: number) => handOverSeek(value, handlers, setDisabled), SEEK_DEBOUNCE_MS);
    debouncedSeek.current = seek;
    return () => {
      seek.cancel();
      clearTimeout(holdTimer.current);
    };
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      maximum.setValue(secondsDuration);
      if (!disabled && !sliding.current) thumb.setValue(Math.min(secondsLive, secondsDuration));
    }, FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [secondsLive, secondsDuration, disabled, maximum, thumb]);

  useEffect(() => {
    const target = seekToSecondsDuration;
    // The length must be known before a request can be judged against it.
    if (!target || !secondsDuration) return;
    if (target <= secondsDuration) {
      handOverSeek(target, handlers, setDisabled);
      thumb.setValue(target);
    }
    // A request past the end is dropped too, so an identical later request still reads as a change.
    streamStore.seekToSecondsDuration = undefined;
  }, [seekToSecondsDuration, secondsDuration, thumb]);

  const handleSlidingStart = () => {
    sliding.current = true;
    handlers.current.onSlide();
    clearTimeout(holdTimer.current);
  };

  const handleSlidingComplete = (value: number) => {
    handleSlidingStart();
    // The thumb stays where the finger left it until the hold ends.
    thumb.setValue(value);
    setBubbleValue(undefined);
    holdTimer.current = setTimeout(() => {
      sliding.current = false;
    }, HOLD_AFTER_RELEASE_MS);
    debouncedSeek.current?.(value);
  };

  const fraction =
    secondsDuration > 0 && bubbleValue !== undefined ? clamp(bubbleValue / secondsDuration, 0, 1) : 0;

  return (
    <View style={styles.bar}>
      {bubbleValue !== undefined ? (
        <View pointerEvents="none" style={[styles.bubbleTrack]}>
          <View style={[styles.bubble, { left: `${fraction * 100}%` }]}>
            <AppText style={[body4_medium, styles.bubbleText]}>{secondsToTimestampText(bubbleValue)}</AppText>
          </View>
        </View>
      ) : null}
      <AnimatedSlider
        style={styles.slider}
        {...viewerAccessibilityProps.seekBar(secondsLive, secondsDuration)}
        value={thumb}
        minimumValue={minimum}
        maximumValue={maximum}
        lowerLimit={LOWER_LIMIT}
        upperLimit={UPPER_LIMIT}
        disabled={disabled}
        onSlidingStart={(value: number) => {
          handleSlidingStart();
          setBubbleValue(value);
        }}
        onValueChange={(value: number) => {
          if (sliding.current) setBubbleValue(value);
        }}
        onSlidingComplete={handleSlidingComplete}
        minimumTrackTintColor={disabled ? colors.white : tint}
        maximumTrackTintColor={colors.white_50}
        thumbTintColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 20, justifyContent: 'center' },
  slider: { flex: 1, height: 20 },
  bubbleTrack: { position: 'absolute', left: 8, right: 8, bottom: 22, height: 26 },
  bubble: {
    position: 'absolute',
    transform: [{ translateX: -30 }],
    width: 60,
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 4,
    backgroundColor: colors.grey_900,
  },
  bubbleText: { color: colors.white },
});
