/* eslint-disable react-hooks/refs -- the drag responder reads its refs only in its own callbacks, during a drag */
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { isMotionReduced, useReducedMotion } from '../accessibility/useReducedMotion';
import { viewerAccessibilityProps } from '../accessibility/viewerAccessibilityProps';
import { AppTouchable } from '../components/touch/AppTouchable';
import { CaretLeftIcon } from '../icons/CaretLeftIcon';
import { CaretRightIcon } from '../icons/CaretRightIcon';
import { StreamPlayer } from '../player/StreamPlayer';
import { StreamMode, streamStore, WindowMode } from '../streamStore';
import { colors } from '../theme/colors';
import type { SheetSlots } from '../types';
import { connectToLive, connectToReplay } from './connectToShow';
import {
  DRAG_THRESHOLD,
  firstFloatingPosition,
  type HiddenSide,
  isDoubleTap,
  PIP_SIZE,
  RESIZE_MS,
  snapPosition,
  toggledSize,
} from './windowGeometry';

// The whole screen, read once: a rotation or a new display size is not followed.
const SCREEN = Dimensions.get('screen');
/**
 * Width and height cannot run on the native driver, and they share one view with the position, so
 * each animation here stays in JavaScript.
 */
const SPRING = { friction: 6, tension: 40, useNativeDriver: false } as const;
const TAB = { width: 30, height: 100 };

type Box = { x: number; y: number; width: number; height: number };

const resizeMs = () => (isMotionReduced() ? 0 : RESIZE_MS);

/** The one window of a viewing session: full screen, or a small window to drag, park at a side and resize. */
export function StreamGlobalComponent(props: SheetSlots) {
  const { window, streamMode, replayId, liveSaleId } = useSnapshot(streamStore);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Keeps one object per inset: the drag responder is rebuilt when this changes, and not on other
  // renders.
  const screen = useMemo(() => ({ width: SCREEN.width, height: SCREEN.height, topInset }), [topInset]);

  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [width] = useState(() => new Animated.Value(SCREEN.width));
  const [height] = useState(() => new Animated.Value(SCREEN.height));
  // The rectangle the window rests in or is heading for. Animated values may still be on their way
  // to it, and during a drag only the position moves while this keeps the place of the grab.
  const box = useRef<Box>({ x: 0, y: 0, width: SCREEN.width, height: SCREEN.height });
  useReducedMotion();
  const [isScreenMaximized, setIsScreenMaximized] = useState(true);
  const [hidden, setHidden] = useState<HiddenSide>(undefined);
  // Starting at 0 puts the previous touch far in the past, so the first one cannot count as a
  // double tap.
  const lastTouchEnd = useRef(0);
  // The memoised drag handlers outlive the render that made them; through this ref they read the
  // current mode instead of the one they closed over.
  const windowMode = useRef(window);
  useLayoutEffect(() => {
    windowMode.current = window;
  }, [window]);

  const place = (next: Box) => {
    box.current = next;
    position.setValue({ x: next.x, y: next.y });
    width.setValue(next.width);
    height.setValue(next.height);
  };

  useEffect(() => {
    // The window's size and place follow its mode at once, without animation.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (window === WindowMode.SCREEN) {
      place({ x: 0, y: 0, width: SCREEN.width, height: SCREEN.height });
      setIsScreenMaximized(true);
      setHidden(undefined);
    } else {
      // On a 400 by 800 screen the small window starts at x 400 - 150 - 10 = 240 and y 800 - 241 -
      // 10 - 60 = 489.
      place({ ...firstFloatingPosition(screen), ...PIP_SIZE });
      setIsScreenMaximized(false);
    }
    /* eslint-enable react-hooks/set-state-in-effect */
    // Follows the window mode only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [window]);

  useEffect(() => {
    if (streamMode === StreamMode.REPLAY) {
      if (replayId !== undefined && replayId !== null) void connectToReplay(replayId);
    } else if (liveSaleId !== undefined && liveSaleId !== null) {
      // The live id only decides whether and when to join; connectToLive takes no id and works
      // from the stores.
      void connectToLive();
    }
  }, [streamMode, replayId, liveSaleId]);

  // Records the target at once and then moves towards it; with reduced motion the window jumps
  // there. useNativeDriver comes last, so a passed config cannot switch it on.
  const springTo = (target: { x: number; y: number }, config: object = SPRING) => {
    box.current = { ...box.current, ...target };
    if (isMotionReduced()) position.setValue(target);
    else Animated.spring(position, { toValue: target, ...config, useNativeDriver: false }).start();
  };

  const grabbed = useRef({ x: 0, y: 0 });
  const panResponder = useMemo(() => {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Taps go to the player's controls; a touch becomes a drag only in the small window and
      // after more than 2 points on either axis.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        windowMode.current === WindowMode.IN_APP_PIP &&
        (Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD),
      onPanResponderGrant: () => {
        // dx and dy count from the start of the gesture, so each move adds them to this fixed
        // origin and not to the last position.
        grabbed.current = { x: box.current.x, y: box.current.y };
      },
      onPanResponderMove: (_event, { dx, dy }) =>
        position.setValue({ x: grabbed.current.x + dx, y: grabbed.current.y + dy }),
      onPanResponderRelease: (_event, { dx, dy }) => {
        // On a 400 wide screen a 150 wide window dropped at x -80 is past -75, so it parks hidden
        // at -150; dropped at -70 it returns to 10.
        const snap = snapPosition(screen, {
          ...box.current,
          x: grabbed.current.x + dx,
          y: grabbed.current.y + dy,
        });
        setHidden(snap.hidden);
        springTo({ x: snap.x, y: snap.y });
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  const onTouchEnd = () => {
    if (windowMode.current !== WindowMode.IN_APP_PIP) return;
    const now = Date.now();
    if (isDoubleTap(lastTouchEnd.current, now)) {
      const size = toggledSize(box.current);
      // Snapped with the new size, since growth moves the right-hand resting place: on a 400 wide
      // screen x goes from 240 to 400 - 165 - 10 = 225.
      const snap = snapPosition(screen, { ...box.current, ...size });
      // The size goes in first because springTo merges only x and y into the box.
      box.current = { ...box.current, ...size };
      setHidden(snap.hidden);
      Animated.parallel([
        Animated.timing(width, { toValue: size.width, duration: resizeMs(), useNativeDriver: false }),
        Animated.timing(height, { toValue: size.height, duration: resizeMs(), useNativeDriver: false }),
      ]).start();
      springTo({ x: snap.x, y: snap.y });
    }
    lastTouchEnd.current = now;
  };

  const bringBack = () => {
    // Only the side matters here: snapPosition turns this x into the resting place for the present
    // size and limits y again.
    const x = hidden === 'left' ? 10 : firstFloatingPosition(screen).x;
    const snap = snapPosition(screen, { ...box.current, x });
    setHidden(undefined);
    springTo({ x: snap.x, y: snap.y }, {});
  };

  const floating = window === WindowMode.IN_APP_PIP;
  return (
    <Animated.View
      testID="stream-window"
      style={[
        styles.window,
        floating && styles.floating,
        { width, height, transform: position.getTranslateTransform() },
      ]}
      onTouchEnd={onTouchEnd}
      {...panResponder.panHandlers}
    >
      <StreamPlayer
        {...props}
        mode={streamMode}
        isScreenMaximized={isScreenMaximized}
        onMaximizePress={() => {
          place({ x: 0, y: 0, width: SCREEN.width, height: SCREEN.height });
          setIsScreenMaximized(true);
          setHidden(undefined);
        }}
      />
      {floating && hidden ? (
        <AppTouchable
          style={[styles.tab, hidden === 'left' ? styles.tabRight : styles.tabLeft]}
          onPress={bringBack}
          {...viewerAccessibilityProps.pipArrowButton(hidden === 'left' ? 'right' : 'left')}
        >
          {hidden === 'left' ? (
            <CaretRightIcon size={22} color={colors.white} />
          ) : (
            <CaretLeftIcon size={22} color={colors.white} />
          )}
        </AppTouchable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The window moves by transform from the top left corner. A tab hangs 30 points outside it: with
 * the window hidden at x -150, its right edge is at 0 and the tab fills 0 to 30.
 */
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.black,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 5,
  },
  floating: { borderRadius: 12 },
  tab: {
    position: 'absolute',
    top: '50%',
    marginTop: -TAB.height / 2,
    width: TAB.width,
    height: TAB.height,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabRight: { right: -TAB.width, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  tabLeft: { left: -TAB.width, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
});
