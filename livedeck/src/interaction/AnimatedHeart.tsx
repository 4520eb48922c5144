/*
 * Shows a heart button and the hearts that float up from it. A press goes two ways: a throttled
 * local heart, and a separately throttled send through `pusherStore` at an interval taken from the
 * stream info. Reactions from other viewers arrive through a subscription to the events store and
 * feed the same capped list. Each entry in that list is an id, which the floating icon hands back
 * when it is done so that the entry can be removed.
 */
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { subscribe, useSnapshot } from 'valtio';

import { viewerAccessibilityProps } from '../accessibility/viewerAccessibilityProps';
import { AppTouchable } from '../components/touch/AppTouchable';
import { MOBILE_APP_CUSTOMER } from '../constants';
import { HeartIcon } from '../icons/HeartIcon';
import { pusherStore } from '../realtime/pusherStore';
import { streamEventsStore } from '../realtime/streamEventsStore';
import { streamConfigStore } from '../streamConfigStore';
import { colors } from '../theme/colors';
import { createLogger } from '../utils/log';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';
import { AnimatedHeartIcon } from './AnimatedHeartIcon';
import { getReactionThrottleInterval } from './reactionThrottle';

const log = createLogger('AnimatedHeart');

export const LOCAL_HEART_THROTTLE_MS = 300;
export const MAX_FLOATING_HEARTS = 7;

// First call at once, and once more at the end of a window that saw further calls.
const bothEdges = { leading: true, trailing: true };

export type AnimatedHeartProps = { style?: StyleProp<ViewStyle>; toggleLogin?: () => void };

/** The heart button: sends hearts at the show's rate and floats hearts for own taps and other viewers'. */
export function AnimatedHeart({ style, toggleLogin = () => undefined }: AnimatedHeartProps) {
  const [hearts, setHearts] = useState<number[]>([]);
  const { streamInfo } = useSnapshot(viewerStreamInfoStore);
  const interval = getReactionThrottleInterval(streamInfo);

  // With seven hearts already floating, a new one is dropped, not queued. The random fraction
  // keeps the ids, which serve as React keys, apart when two hearts start in the same millisecond.
  const handleNewReaction = useCallback(() => {
    setHearts((list) => (list.length < MAX_FLOATING_HEARTS ? [...list, Date.now() + Math.random()] : list));
  }, []);
  const removeHeart = useCallback((id: number) => setHearts((list) => list.filter((h) => h !== id)), []);

  // Kept in state so that re-renders share one throttle window. Taps at 0, 100 and 200 ms give
  // hearts at 0 and 300 ms.
  const [addLocal] = useState(() => throttle(handleNewReaction, LOCAL_HEART_THROTTLE_MS, bothEdges));
  // A new interval starts a fresh window.
  const send = useMemo(
    () =>
      throttle(
        () => void pusherStore.sendReaction().catch((error) => log.info('[livedeck] heart not sent', error)),
        interval,
        bothEdges,
      ),
    [interval],
  );
  // Runs when the interval changes and on unmount; a send still waiting for the end of its window
  // is dropped.
  useEffect(() => () => send.cancel(), [send]);
  useEffect(() => () => addLocal.cancel(), [addLocal]);

  // One floating heart per change of the incoming list, however many it brought; the list is emptied
  // at its next change and when the heart goes away.
  useEffect(() => {
    let seen = streamEventsStore.heartReactions;
    let seenLength = seen.length;
    let armed = false;
    const unsubscribe = subscribe(streamEventsStore, () => {
      const list = streamEventsStore.heartReactions;
      // The store also notifies for its other fields; a new array or a new length is what counts
      // as a change here.
      if (list === seen && list.length === seenLength) return;
      // Noted before the reset below, which may empty this same list.
      const arrived = list.length > 0;
      if (armed) {
        armed = false;
        streamEventsStore.resetReactions();
      }
      if (arrived) {
        handleNewReaction();
        armed = true;
      }
      // Read again after a possible reset, so the notification that the reset itself causes finds
      // nothing new and is ignored.
      seen = streamEventsStore.heartReactions;
      seenLength = seen.length;
    });
    return () => {
      unsubscribe();
      if (armed) streamEventsStore.resetReactions();
    };
  }, [handleNewReaction]);

  const handlePress = () => {
    // For this user name a press asks for login, and no heart is floated or sent.
    if (streamConfigStore.user?.name === MOBILE_APP_CUSTOMER) {
      toggleLogin();
      return;
    }
    addLocal();
    send();
  };

  return (
    <View>
      <AppTouchable style={style} onPress={handlePress} {...viewerAccessibilityProps.heartReactionButton}>
        <HeartIcon size={24} color={colors.white} />
      </AppTouchable>
      <View style={styles.hearts} pointerEvents="none">
        {hearts.map((id) => (
          <AnimatedHeartIcon key={id} id={id} onDone={removeHeart} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hearts: { position: 'absolute', top: 0, left: 0 },
});
