/*
 * Draws the live chat as an upside-down list and decides when comments in streamEventsStore become
 * rows. A store change goes through addedSince, which counts what is new, and is then drawn by
 * drawNext, left for the open batch window, or held while the shopper drags or reads older
 * comments. The bookkeeping sits in one mutable ListState object in a ref, so it changes without a
 * render; React state holds what the screen shows. The scroll handlers move that same object
 * between following and reading, and jumpToLatest serves the pill, a reply press and the store's
 * scroll request.
 */
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { snapshot, useSnapshot } from 'valtio';
import { watchPath } from '../../utils/watchPath';

import { isMotionReduced, useReducedMotion } from '../../accessibility/useReducedMotion';
import { viewerAccessibilityProps } from '../../accessibility/viewerAccessibilityProps';
import { viewerAccessibilityUtils } from '../../accessibility/viewerAccessibilityUtils';
import { DownIcon } from '../../icons/DownIcon';
import { UpIcon } from '../../icons/UpIcon';
import { type CommentEntry, streamEventsStore } from '../../realtime/streamEventsStore';
import { streamConfigStore } from '../../streamConfigStore';
import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { body4_medium, body4_regular } from '../../theme/fonts';
import { AppText } from '../AppText';
import { RowBoundary } from '../common/RowBoundary';
import { AppPressable } from '../touch/AppPressable';
import { AppTouchable } from '../touch/AppTouchable';
import { CommentItem, type CommentItemProps } from './CommentItem';
import { canReply, isCurrentUserMentioned, isOwnComment } from './commentRules';
import { SoldEventsFeed } from './SoldEventsFeed';

/** Store changes after the first are held this long and drawn together. */
export const BATCH_WINDOW_MS = 2000;
/** Scrolled further than this towards older comments, the shopper is reading, not following. */
export const SCROLLED_AWAY_OFFSET = 50;
/**
 * Ceiling for the system font scale on the Hide/Show label: at a setting of 2 it is still drawn at
 * 1.5 times.
 */
const SWITCH_CAP = 1.5;
/** New rows put into the list per frame; a burst beyond it follows in order over the next frames. */
export const ROWS_PER_FRAME = 100;

export type CommentsListProps = {
  style?: StyleProp<ViewStyle>;
  flatlistRef?: RefObject<FlatList<CommentEntry> | null>;
  /**
   * Called for a press that canReply allows and that is not on the shopper's own comment; the list
   * then jumps to the newest.
   */
  handleCommentsReply?: (comment: CommentEntry) => void;
  isReplyActive?: boolean;
  /**
   * Has an effect just while isReplyActive is true, and is then cast to a CommentEntry, so the
   * caller must pass one.
   */
  commentData?: unknown;
  onScreenTap?: () => void;
  showTimeStamp?: boolean;
};

/** Works the mention out inside the row's boundary: it reads the sender's fields too. */
function MentionAwareComment(props: Omit<CommentItemProps, 'isCurrentUserMentioned'>) {
  const mentioned = isCurrentUserMentioned(props.item, streamConfigStore.user, streamConfigStore);
  return <CommentItem {...props} isCurrentUserMentioned={mentioned} />;
}

/**
 * Copies before reversing, because reverse works in place and a valtio snapshot is frozen.
 */
const newestFirst = (list: readonly CommentEntry[]) => [...list].reverse();

/**
 * How many entries at the end of `next` are new since `previous`, found by the previous newest entry
 * (the store keeps its entries as they came); undefined when `next` is not `previous` with entries
 * added, such as after a reset or a seek.
 */
function addedSince(previous: readonly CommentEntry[], next: readonly CommentEntry[]): number | undefined {
  const newest = previous.at(-1);
  // With nothing seen before, the whole list is new. Empty after empty gives undefined, which the
  // caller treats as a replacement.
  if (newest === undefined) return next.length > 0 ? next.length : undefined;
  // Matches by object identity from the end, so entries dropped off the front do not matter: from
  // [a, b] to [b, c, d], b is found at index 0 and the result is 3 - 1 - 0 = 2.
  for (let i = next.length - 1; i >= 0; i--) if (next[i] === newest) return next.length - 1 - i;
  return undefined;
}

type ListState = ReturnType<typeof newListState>;

/**
 * The undrawn entries are the last ones in seen. received and baseline count comments, not list
 * positions, so their difference stays right when the store drops old entries and the list's
 * length stands still.
 */
const newListState = () => ({
  drawn: [] as readonly CommentEntry[],
  scrolledAway: false,
  dragging: false,
  batchOpen: false,
  /** The store's list as last seen, and how many of its newest are not drawn yet. */
  seen: [] as readonly CommentEntry[],
  undrawn: 0,
  /** Of those, how many the drawing under way still puts in over the next frames. */
  toDraw: 0,
  /** The store's list was replaced (a reset, a seek) since the last drawing. */
  replaced: false,
  heldAfterScroll: false,
  /** Comments received so far, and that count when the shopper last saw the newest. */
  received: 0,
  baseline: 0,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  frame: undefined as ReturnType<typeof requestAnimationFrame> | undefined,
});

/**
 * Brings the drawn list (newest first) up to the store's as it is now: new comments go in front, at
 * most ROWS_PER_FRAME at once and the rest, in order, over the next frames; comments that arrive
 * meanwhile wait for the next drawing. A replaced list is drawn whole.
 */
function drawNext(state: ListState, setDrawn: (list: CommentEntry[]) => void, continuing = false): void {
  // A frame may still be waiting from an earlier burst. Cancelling it keeps a single chain of
  // drawings; its leftover rows are still counted in undrawn, so this call takes them over.
  if (state.frame !== undefined) cancelAnimationFrame(state.frame);
  state.frame = undefined;
  const seen = state.seen;
  // A fresh drawing takes on all that is undrawn now. A continuing one keeps its old target, so
  // later arrivals raise undrawn but not toDraw.
  if (!continuing) state.toDraw = state.undrawn;
  let next: CommentEntry[];
  // Also covers the first drawing and a list renewed from end to end since the last one; if
  // undrawn exceeded the list's length, from below would be negative.
  if (state.replaced || state.undrawn >= seen.length) {
    next = newestFirst(seen);
    state.undrawn = 0;
    state.toDraw = 0;
    state.replaced = false;
  } else {
    const count = Math.min(state.toDraw, ROWS_PER_FRAME);
    // Index of the oldest undrawn entry, taken before undrawn is lowered. With 251 seen and 250
    // undrawn, from is 1 and count 100: entries 1 to 100 go in front of the one drawn row, giving
    // 101 rows, then 201 and 251 on the next two frames.
    const from = seen.length - state.undrawn;
    state.undrawn -= count;
    state.toDraw -= count;
    // The cut drops rows at the old end whose entries the store no longer holds: 5 new rows before
    // 200 drawn ones, with 200 seen, are cut from 205 back to 200.
    next = [...newestFirst(seen.slice(from, from + count)), ...state.drawn].slice(
      0,
      seen.length - state.undrawn,
    );
    if (state.toDraw > 0) state.frame = requestAnimationFrame(() => drawNext(state, setDrawn, true));
  }
  state.drawn = next;
  setDrawn(next);
}

/** The chat over the lower left of the video, with the sold feed beside it and a Hide/Show switch. */
export function CommentsList({
  style,
  flatlistRef,
  handleCommentsReply = () => undefined,
  isReplyActive = false,
  commentData,
  onScreenTap,
  showTimeStamp = false,
}: CommentsListProps) {
  const { user, guestCommentEnabled, commentReplyEnabled } = useSnapshot(streamConfigStore);
  const { streamMode } = useSnapshot(streamStore);
  const repliesAllowed = canReply(user, { guestCommentEnabled, commentReplyEnabled }, streamMode);
  useReducedMotion();

  const [drawn, setDrawn] = useState<CommentEntry[]>([]);
  const [hidden, setHidden] = useState(false);
  const [unseen, setUnseen] = useState(0);
  const [pillVisible, setPillVisible] = useState(false);

  const ownListRef = useRef<FlatList<CommentEntry> | null>(null);
  const list = useRef<ListState>(newListState());
  // Callbacks with fixed dependencies read the props through this ref, so they keep their identity
  // and still reach the newest handlers.
  const latest = useRef({ handleCommentsReply, onScreenTap, flatlistRef });
  useLayoutEffect(() => {
    latest.current = { handleCommentsReply, onScreenTap, flatlistRef };
  });

  const draw = useCallback(() => drawNext(list.current, setDrawn), []);

  const jumpToLatest = useCallback(() => {
    const state = list.current;
    const ref = latest.current.flatlistRef ?? ownListRef;
    if (state.drawn.length > 0) ref.current?.scrollToOffset({ offset: 0, animated: !isMotionReduced() });
    // Drawn comments count as seen, undrawn ones do not: 13 received with 3 undrawn gives a
    // baseline of 10.
    state.baseline = state.received - state.undrawn;
    setPillVisible(false);
  }, []);

  // draw and jumpToLatest keep their identity, so this subscribes once per mount. A changing
  // dependency would run the cleanup and cut short an open window or a burst under way.
  useEffect(() => {
    const state = list.current;
    const onStoreChange = (comments: readonly CommentEntry[]) => {
      const added = addedSince(state.seen, comments);
      state.seen = comments;
      // A replacement leaves received alone, so its entries do not show up as new in the pill.
      if (added === undefined) {
        state.replaced = true;
        state.undrawn = 0;
      } else {
        state.undrawn += added;
        state.received += added;
      }
      const pending = state.replaced || state.undrawn > 0;
      // A change arriving now is counted but not drawn here, so it does not move rows under the
      // shopper's finger; heldAfterScroll tells onMomentumEnd to draw it.
      if (state.dragging || state.scrolledAway) {
        state.heldAfterScroll = state.heldAfterScroll || pending;
      } else if (!state.batchOpen && pending) {
        // The first change after a quiet spell is drawn at once and starts the window. The drawing
        // at the window's end starts none, so the next change is immediate again.
        draw();
        if (added) {
          state.batchOpen = true;
          state.timer = setTimeout(() => {
            state.batchOpen = false;
            if (state.replaced || state.undrawn > 0) draw();
          }, BATCH_WINDOW_MS);
        }
      }
      if (state.scrolledAway && state.received > state.baseline) {
        setUnseen(state.received - state.baseline);
        setPillVisible(true);
      }
    };
    // Takes in comments that were in the store before mounting.
    onStoreChange(snapshot(streamEventsStore).comments);
    const stopComments = watchPath(streamEventsStore, 'comments', onStoreChange);
    const onRequest = (requested: boolean) => {
      if (!requested) return;
      jumpToLatest();
      // Cleared so that the next request is a change to true again; the value false ends at the
      // check above.
      streamEventsStore.scrollToLatestComment = false;
    };
    onRequest(streamEventsStore.scrollToLatestComment);
    const stopRequests = watchPath(streamEventsStore, 'scrollToLatestComment', onRequest);
    return () => {
      stopComments();
      stopRequests();
      clearTimeout(state.timer);
      if (state.frame !== undefined) cancelAnimationFrame(state.frame);
    };
  }, [draw, jumpToLatest]);

  // Leaving and returning have different limits: away starts above 50 and ends at 0 or below, so
  // an offset of 30 keeps whichever state was in force. Coming back hides the pill but does not
  // itself draw.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent?.contentOffset?.y;
    if (typeof offset !== 'number') return;
    const state = list.current;
    if (offset > SCROLLED_AWAY_OFFSET) {
      if (state.scrolledAway) return;
      state.scrolledAway = true;
      state.baseline = state.received - state.undrawn;
      if (unseenRef.current > 0) setPillVisible(true);
    } else if (offset <= 0 && state.scrolledAway) {
      state.scrolledAway = false;
      state.baseline = state.received - state.undrawn;
      setUnseen(0);
      setPillVisible(false);
    }
  };
  const unseenRef = useRef(0);
  useLayoutEffect(() => {
    unseenRef.current = unseen;
  });

  const onDragBegin = () => {
    list.current.dragging = true;
  };
  const onMomentumEnd = () => {
    const state = list.current;
    state.dragging = false;
    // Held changes stay held if the momentum ends among older comments, and are drawn once it ends
    // back at the newest.
    if (!state.scrolledAway && state.heldAfterScroll) {
      state.heldAfterScroll = false;
      if (state.replaced || state.undrawn > 0) draw();
    }
  };

  const onCommentPress = useCallback(
    (comment: CommentEntry) => {
      // Decided at the moment of the press, whatever the row's drawing was made with.
      const settings = streamConfigStore;
      const allowed = canReply(settings.user, settings, streamStore.streamMode);
      // A refused press neither starts a reply nor moves the list.
      if (!allowed || isOwnComment(comment, settings.user, settings)) return;
      latest.current.handleCommentsReply(comment);
      jumpToLatest();
    },
    [jumpToLatest],
  );

  const tapScreen = useCallback(() => latest.current.onScreenTap?.(), []);

  // A new identity makes FlatList draw its rows again, which is how a change in repliesAllowed
  // reaches rows whose items are the same.
  const renderItem: ListRenderItem<CommentEntry> = useCallback(
    ({ item }) => (
      <RowBoundary>
        <MentionAwareComment
          item={item}
          onCommentPress={onCommentPress}
          showTimeStamp={showTimeStamp}
          onScreenTap={tapScreen}
          commentDisabled={!repliesAllowed}
        />
      </RowBoundary>
    ),
    [repliesAllowed, showTimeStamp, onCommentPress, tapScreen],
  );

  // Hiding unmounts the list and the sold feed, but the comment subscription belongs to this
  // component and keeps running.
  const toggleHidden = () => {
    viewerAccessibilityUtils.accessibilityAnnounceDelayed(hidden ? 'Comments displayed' : 'Comments hidden');
    setHidden(!hidden);
  };

  // drawn goes on being updated behind an active reply, so ending the reply shows the current
  // chat.
  const data = isReplyActive && commentData ? [commentData as CommentEntry] : drawn;

  // Being inverted, the list has data[0] and offset 0 at the bottom, which is why drawn is newest
  // first and jumpToLatest scrolls to 0.
  return (
    <View style={[styles.root, style]}>
      <View style={styles.row}>
        {hidden ? null : (
          <>
            <View style={styles.column}>
              {data.length > 0 ? (
                <FlatList
                  ref={flatlistRef ?? ownListRef}
                  data={data}
                  inverted
                  keyExtractor={(item, index) =>
                    item.id === undefined || item.id === null ? String(index) : String(item.id)
                  }
                  renderItem={renderItem}
                  initialNumToRender={20}
                  maxToRenderPerBatch={20}
                  showsVerticalScrollIndicator={false}
                  keyboardShouldPersistTaps="always"
                  onScroll={handleScroll}
                  scrollEventThrottle={16}
                  onScrollBeginDrag={onDragBegin}
                  onMomentumScrollEnd={onMomentumEnd}
                  testID="comments-list"
                />
              ) : null}
              {pillVisible && unseen >= 1 ? (
                <AppTouchable
                  style={[styles.pill, { backgroundColor: streamConfigStore.apiColors?.tint }]}
                  onPress={jumpToLatest}
                  {...viewerAccessibilityProps.scrollToNewCommentsButton}
                >
                  <AppText style={[body4_medium, styles.white, styles.centred]}>
                    {`${unseen} New ${unseen === 1 ? 'Comment' : 'Comments'}`}
                  </AppText>
                </AppTouchable>
              ) : null}
            </View>
            <View style={styles.sold}>
              <SoldEventsFeed />
            </View>
          </>
        )}
      </View>
      <AppPressable
        style={styles.switch}
        onPress={toggleHidden}
        {...viewerAccessibilityProps.toggleCommentsButton(hidden)}
      >
        {hidden ? <UpIcon size={16} color={colors.white} /> : <DownIcon size={16} color={colors.white} />}
        <AppText style={[body4_regular, styles.white]} maxFontSizeMultiplier={SWITCH_CAP}>
          {hidden ? 'Show Comments' : 'Hide Comments'}
        </AppText>
      </AppPressable>
    </View>
  );
}

/**
 * The comments take 70% and the sold feed the rest: 210 and 90 of a row 300 wide. The pill is
 * positioned absolutely, so it does not push the comments as it comes and goes.
 */
const styles = StyleSheet.create({
  root: { width: '100%', justifyContent: 'flex-end' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  column: { width: '70%', height: '100%', justifyContent: 'flex-end' },
  sold: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  pill: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 99,
  },
  white: { color: colors.white },
  centred: { textAlign: 'center' },
  switch: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 99,
    backgroundColor: colors.black_transparent_200,
  },
});
