/*
 * Shows one line of text and moves it sideways when it is wider than its box. A plain Text gives
 * the component its height, while a strip laid over it lets the text take its natural width; both
 * widths go by layout event to an engine kept outside React state. Once it knows both, the engine
 * either reports a fit, which removes the strip and reveals the plain Text, or starts a scroll or
 * bounce cycle. Settings reach it through a ref refreshed after each render. A change in a watched
 * prop brings the strip back for a new measurement.
 */
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  I18nManager,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

export const TextTickAnimationType = Object.freeze({
  auto: 'auto',
  scroll: 'scroll',
  bounce: 'bounce',
} as const);
/**
 * Shares its name with the object above, so one import gives both the constants and their union
 * type, and plain strings are accepted too.
 */
export type TextTickAnimationType = (typeof TextTickAnimationType)[keyof typeof TextTickAnimationType];

/** An overflow this small reads as fitting: sub-point layout noise must not start a marquee. */
export const FIT_TOLERANCE = 0.5;

const DEFAULT_EASING = Easing.bezier(0.42, 0, 1, 1);

export type TextMarqueeProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  animationType?: TextTickAnimationType;
  loop?: boolean;
  bounce?: boolean;
  /**
   * Milliseconds per point of text width, so a larger number is slower: 200 points at 50 take 10
   * seconds.
   */
  scrollSpeed?: number;
  /**
   * Milliseconds per point of overflow, not of the whole text width.
   */
  bounceSpeed?: number;
  marqueeDelay?: number;
  bounceDelay?: number;
  repeatSpacer?: number;
  bouncePadding?: { left?: number; right?: number };
  /**
   * Added to the overflow before it is judged. With 10, a text of 95 points in a box of 100 counts
   * as overflowing by 5 and moves.
   */
  shouldAnimateTreshold?: number;
  easing?: EasingFunction;
  disabled?: boolean;
  isRTL?: boolean;
  isInteraction?: boolean;
  useNativeDriver?: boolean;
  onScrollStart?: () => void;
  onMarqueeComplete?: () => void;
};

/**
 * The props with defaults filled in and bouncePadding split into two numbers, so the engine needs
 * no fallbacks.
 */
type Settings = {
  animationType: TextTickAnimationType;
  loop: boolean;
  bounce: boolean;
  scrollSpeed: number;
  bounceSpeed: number;
  marqueeDelay: number;
  bounceDelay: number;
  repeatSpacer: number;
  padLeft: number;
  padRight: number;
  shouldAnimateTreshold: number;
  easing: EasingFunction;
  isRTL: boolean;
  isInteraction: boolean;
  useNativeDriver: boolean;
  onScrollStart?: () => void;
  onMarqueeComplete?: () => void;
};

type Engine = ReturnType<typeof createMarquee>;

/**
 * The marquee's movement. Every cycle reads the latest settings and widths, so a cycle under way
 * finishes and the next one uses what changed meanwhile.
 */
function createMarquee(
  offset: Animated.Value,
  read: () => Settings,
  show: (fits: boolean, short: boolean) => void,
) {
  // True from the moment a start is scheduled until a reset or the end of a cycle that does not
  // loop. Repeated layout events thus cannot start a second cycle.
  let running = false;
  // Holds either the start delay or the pause between bounces. The two never wait at the same
  // time, so one handle is enough to cancel.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let box = 0;
  let text = 0;
  let distance = 0;

  const move = (toValue: number, duration: number) => {
    const s = read();
    return Animated.timing(offset, {
      toValue,
      duration,
      easing: s.easing,
      isInteraction: s.isInteraction,
      useNativeDriver: s.useNativeDriver,
    });
  };

  // Stopping a movement ends it with finished false, so its callback returns early and schedules
  // no further cycle.
  const resetAnimation = () => {
    clearTimeout(timer);
    timer = undefined;
    offset.stopAnimation();
    offset.setValue(0);
    running = false;
  };

  // Moves by the text width plus the spacer, so the second copy ends where the first began and the
  // jump back to 0 goes unseen. A text of 200 with a spacer of 50 travels to -250, or to +250 in
  // right-to-left layout.
  const scrollAnim = () => {
    const s = read();
    const sign = s.isRTL ? 1 : -1;
    offset.setValue(0);
    move(sign * (text + s.repeatSpacer), text * s.scrollSpeed).start(({ finished }) => {
      if (!finished) return;
      read().onMarqueeComplete?.();
      // Settings are read again at the end of the cycle, so switching loop off lets the current
      // pass finish and then stops.
      if (read().loop) scrollAnim();
      else running = false;
    });
  };

  // Begins at the far end, comes back past the start, waits and returns. Left to right, with an
  // overflow of 10 and pads of 10, it goes from -20 to 10 and back to -20, each leg taking 10
  // times bounceSpeed.
  const bounceAnim = () => {
    const s = read();
    const sign = s.isRTL ? -1 : 1;
    const endPad = s.isRTL ? s.padLeft : s.padRight;
    const startPad = s.isRTL ? s.padRight : s.padLeft;
    const far = -sign * (distance + endPad);
    const duration = distance * s.bounceSpeed;
    offset.setValue(far);
    Animated.sequence([
      move(sign * startPad, duration),
      Animated.delay(s.bounceDelay),
      move(far, duration),
    ]).start(({ finished }) => {
      if (!finished) return;
      if (read().loop) timer = setTimeout(bounceAnim, read().bounceDelay);
      else running = false;
    });
  };

  const startAnimation = (short: boolean) => {
    if (running) return;
    // Set before the delay, not after it, so a layout event during the wait does not schedule
    // another start.
    running = true;
    timer = setTimeout(() => {
      const s = read();
      s.onScrollStart?.();
      const useBounce =
        s.animationType === TextTickAnimationType.bounce ||
        (s.animationType === TextTickAnimationType.auto && short && s.bounce);
      if (useBounce) bounceAnim();
      else scrollAnim();
    }, read().marqueeDelay);
  };

  // Called for each reported width and does nothing until both are known. In a box of 160 an
  // overflow of 15 is short, being under 160 / 8 = 20, while one of 30 is not; in auto mode that
  // difference picks bounce or scroll.
  const updateMetrics = () => {
    if (!box || !text) return;
    distance = Math.max(0, text - box + read().shouldAnimateTreshold);
    const fits = distance <= FIT_TOLERANCE;
    const short = distance > 0 && distance < box / 8;
    show(fits, short);
    if (fits) resetAnimation();
    else startAnimation(short);
  };

  return {
    resetAnimation,
    setBoxWidth(width: number) {
      box = width;
      updateMetrics();
    },
    setTextWidth(width: number) {
      text = width;
      updateMetrics();
    },
  };
}

function TextMarqueeView({
  children,
  style,
  animationType = TextTickAnimationType.auto,
  loop = true,
  bounce = true,
  scrollSpeed = 150,
  bounceSpeed = 50,
  marqueeDelay = 0,
  bounceDelay = 0,
  repeatSpacer = 50,
  bouncePadding,
  shouldAnimateTreshold = 0,
  easing = DEFAULT_EASING,
  disabled = false,
  isRTL = I18nManager.isRTL,
  isInteraction = true,
  useNativeDriver = true,
  onScrollStart,
  onMarqueeComplete,
}: TextMarqueeProps) {
  const [contentFits, setContentFits] = useState(false);
  const [shortOverflow, setShortOverflow] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const settings = useRef<Settings | undefined>(undefined);
  const engine = useRef<Engine | undefined>(undefined);

  // Before any layout event of this drawing reaches the engine.
  useLayoutEffect(() => {
    // Replaced after every render, so new callbacks and speeds reach a running engine without
    // restarting it.
    settings.current = {
      animationType,
      loop,
      bounce,
      scrollSpeed,
      bounceSpeed,
      marqueeDelay,
      bounceDelay,
      repeatSpacer,
      padLeft: bouncePadding?.left ?? 10,
      padRight: bouncePadding?.right ?? 10,
      shouldAnimateTreshold,
      easing,
      isRTL,
      isInteraction,
      useNativeDriver,
      onScrollStart,
      onMarqueeComplete,
    };
  });

  // Creates the engine at the first layout event and keeps it, so later renders share its timer
  // and widths.
  const getEngine = (): Engine => {
    engine.current ??= createMarquee(
      offset,
      () => settings.current!,
      (fits, short) => {
        setShortOverflow(short);
        // Only ever set to true here. Without the strip no width is reported, so the way back is
        // the watched-props check below.
        if (fits) setContentFits(true);
      },
    );
    return engine.current;
  };

  // A new text or setting is measured afresh: the strip comes back and lays out again.
  const watched = {
    children,
    disabled,
    loop,
    animationType,
    scrollSpeed,
    bounceSpeed,
    marqueeDelay,
    bounceDelay,
  };
  const [measured, setMeasured] = useState(watched);
  // Setting state during render makes React repeat the render at once, before anything outdated is
  // drawn. The comparison is by identity: an equal string is no change, whereas an element created
  // inline by the parent is a new one each time.
  if ((Object.keys(watched) as (keyof typeof watched)[]).some((key) => measured[key] !== watched[key])) {
    setMeasured(watched);
    if (!disabled) setContentFits(false);
  }

  useEffect(() => {
    // A disabled marquee has no strip and so gets no more widths; without this call a pending or
    // looping cycle would run on.
    if (disabled) engine.current?.resetAnimation();
  }, [disabled]);

  useEffect(() => () => engine.current?.resetAnimation(), []);

  const still = contentFits || disabled;
  // Must match the engine's own choice of movement. The second copy serves only the seamless
  // scroll loop; in a bounce it would show up beside the text.
  const bouncing =
    animationType === TextTickAnimationType.bounce ||
    (animationType === TextTickAnimationType.auto && bounce && shortOverflow);

  return (
    <View style={styles.box}>
      <Text style={[style, still ? null : styles.hidden]} numberOfLines={1}>
        {children}
      </Text>
      {still ? null : (
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={StyleSheet.absoluteFill}
          contentContainerStyle={isRTL ? styles.rtl : null}
          onLayout={(event) => getEngine().setBoxWidth(event.nativeEvent.layout.width)}
          testID="marquee-strip"
        >
          <Animated.Text
            style={[style, { transform: [{ translateX: offset }] }]}
            numberOfLines={1}
            onLayout={(event) => getEngine().setTextWidth(event.nativeEvent.layout.width)}
            testID="marquee-text"
          >
            {children}
          </Animated.Text>
          {bouncing ? null : (
            <Animated.Text
              style={[style, { paddingStart: repeatSpacer, transform: [{ translateX: offset }] }]}
              numberOfLines={1}
            >
              {children}
            </Animated.Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** One line of text that scrolls or bounces sideways when it is wider than its box. */
export const TextMarquee = memo(TextMarqueeView);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  rtl: { flexDirection: 'row-reverse' },
});
