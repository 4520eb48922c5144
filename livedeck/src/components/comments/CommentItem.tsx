/*
 * Draws one chat comment: a picture or initials beside a bubble with the name, an optional time
 * and the text. A press on the bubble hands the comment to onCommentPress, while a press elsewhere
 * on the row goes to onScreenTap. Besides its props the row depends on a failed picture, which it
 * remembers itself, and on the shared list of unsent comment ids, to which it subscribes. Those
 * two redraw it even when the memo comparison at the end holds it back.
 */
import { memo, useState, useSyncExternalStore } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { pusherState, subscribeUnsent } from '../../realtime/pusherState';
import type { CommentEntry } from '../../realtime/streamEventsStore';
import { streamConfigStore } from '../../streamConfigStore';
import { colors } from '../../theme/colors';
import { body4_medium, buttonSmall } from '../../theme/fonts';
import { responsive_body3_regular, responsive_h7_bold } from '../../theme/viewerResponsiveFonts';
import { secondsToTimestampTextWithoutPrefixes } from '../../utils/timeText';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';
import { AppTouchable } from '../touch/AppTouchable';
import { getInitialsFromFullname, validateUserImageUrl } from './avatar';
import { mentionColor } from './commentRules';

// Worked out once per run.
const ROW_WIDTH = (Dimensions.get('window').width - 16) * 0.7;
/**
 * The tighter cap is for text with little room to grow: the initials inside a 30-wide circle, the
 * time and the unsent mark. Name and comment may grow further.
 */
const SMALL_CAP = 1.1;
const TEXT_CAP = 1.5;
/** The shopper's own comment, held while the channel is down: shown, but not as posted. */
export const NOT_SENT_YET = 'Not sent yet · sends when reconnected';

/**
 * A row keeps the handlers and flags of its last draw, because a new handler, mention flag or
 * showTimeStamp alone does not redraw it. The handlers therefore have to stay usable for as long
 * as the row is mounted.
 */
export type CommentItemProps = {
  item: CommentEntry;
  isCurrentUserMentioned: boolean;
  onCommentPress: (comment: CommentEntry) => void;
  showTimeStamp?: boolean;
  onScreenTap?: () => void;
  commentDisabled: boolean;
};

function CommentItemView({
  item,
  isCurrentUserMentioned,
  onCommentPress,
  showTimeStamp = false,
  onScreenTap,
  commentDisabled,
}: CommentItemProps) {
  // A picture that fails to load gives way to the initials, as a missing one does.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // This row's own mark only: a comment held or sent elsewhere in the list draws no other row again.
  const isUnsent = () => pusherState.unsentCommentIds.includes(item.id);
  // The snapshot is a boolean, so a change in the list redraws this row only when its own answer
  // flips.
  const unsent = useSyncExternalStore(subscribeUnsent, isUnsent, isUnsent);
  const url = validateUserImageUrl(item.user_image_url);
  // What is remembered is the address that failed, not a mere flag, so a row given a comment with
  // another picture tries that one. A missing address leaves picture undefined as well.
  const picture = url !== failed ? url : undefined;
  // A shownAt of 0 counts as no time, so such a comment shows none.
  const timed = showTimeStamp && !!item.shownAt;
  // A mention takes the host's tint, falling back to the usual bubble colour when mentionColor
  // yields none. The tint is read during the draw, so a later change shows at the next one.
  const bubbleColor = isCurrentUserMentioned
    ? (mentionColor(streamConfigStore.apiColors?.tint) ?? colors.black_transparent_200)
    : colors.black_transparent_200;

  return (
    // The row's tap is the screen's; the comment is one stop, its bubble.
    <AppPressable
      style={styles.row}
      onPress={onScreenTap}
      accessible={false}
      tabIndex={-1}
      accessibilityRole="none"
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.avatar}
          testID="comment-avatar"
          accessible={false}
          accessibilityLabel=""
          onError={() => setFailed(picture)}
        />
      ) : (
        <View
          style={[styles.avatar, styles.initials]}
          testID="comment-initials"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText style={[body4_medium, styles.white]} maxFontSizeMultiplier={SMALL_CAP}>
            {getInitialsFromFullname(item.username)}
          </AppText>
        </View>
      )}
      <AppTouchable
        style={[styles.bubble, { backgroundColor: bubbleColor }]}
        disabled={commentDisabled}
        onPress={() => onCommentPress(item)}
      >
        <View style={styles.header}>
          <AppText
            style={[
              responsive_h7_bold,
              styles.white,
              styles.name,
              { maxWidth: timed ? ROW_WIDTH - 100 : ROW_WIDTH },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={TEXT_CAP}
          >
            {item.username ?? ''}
          </AppText>
          {timed ? (
            <AppText style={[buttonSmall, styles.time]} maxFontSizeMultiplier={SMALL_CAP}>
              {secondsToTimestampTextWithoutPrefixes(item.shownAt!)}
            </AppText>
          ) : null}
        </View>
        <AppText style={[responsive_body3_regular, styles.white]} maxFontSizeMultiplier={TEXT_CAP}>
          {item.comment}
        </AppText>
        {unsent ? (
          <AppText
            style={[buttonSmall, styles.time]}
            maxFontSizeMultiplier={SMALL_CAP}
            testID="comment-unsent"
          >
            {NOT_SENT_YET}
          </AppText>
        ) : null}
      </AppTouchable>
    </AppPressable>
  );
}

/** One comment row; redrawn only when its comment's id or whether it takes presses changes. */
export const CommentItem = memo(
  CommentItemView,
  (before, after) => before.item.id === after.item.id && before.commentDisabled === after.commentDisabled,
);

/**
 * In a window 376 wide, ROW_WIDTH is (376 - 16) * 0.7 = 252. The bubble is then at most 252 - 38 =
 * 214, which leaves room for the 30-wide avatar and the gap of 6; a name beside a time is held to
 * 252 - 100 = 152. The avatar's radius is half its side, which makes it a circle, so the two have
 * to change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingVertical: 3 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  initials: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey_500 },
  white: { color: colors.white },
  bubble: {
    maxWidth: ROW_WIDTH - 38,
    flexShrink: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { minWidth: '40%' },
  time: { color: colors.grey_200 },
});
