import { type RefObject, useEffect } from 'react';
import { FlatList, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { type CommentEntry, streamEventsStore } from '../../realtime/streamEventsStore';
import { streamConfigStore } from '../../streamConfigStore';
import { streamStore } from '../../streamStore';
import { colors } from '../../theme/colors';
import { secondsToTimestampTextWithoutPrefixes } from '../../utils/timeText';
import { AppText } from '../AppText';
import { AppPressable } from '../touch/AppPressable';

export type CommentsListProps = {
  style?: StyleProp<ViewStyle>;
  flatlistRef: RefObject<FlatList<CommentEntry> | null>;
  handleCommentsReply: (comment: CommentEntry) => void;
  isReplyActive: boolean;
  commentData: unknown;
  showTimeStamp: boolean;
  onScreenTap: () => void;
};

/** Stand-in of the chat over the video until the full list lands: newest at the bottom, tap to reply. */
export function CommentsList({
  style,
  flatlistRef,
  handleCommentsReply,
  isReplyActive,
  commentData,
  showTimeStamp,
}: CommentsListProps) {
  const { comments, scrollToLatestComment } = useSnapshot(streamEventsStore);
  const { isReplay } = useSnapshot(streamStore);
  const { commentReplyEnabled, user } = useSnapshot(streamConfigStore);
  const shown = (isReplyActive && commentData ? [commentData] : comments) as CommentEntry[];

  useEffect(() => {
    if (!scrollToLatestComment) return;
    flatlistRef.current?.scrollToEnd({ animated: true });
    streamEventsStore.scrollToLatestComment = false;
  }, [scrollToLatestComment, flatlistRef]);

  const canReply = !isReplay && !!commentReplyEnabled && user?.isGuest === false;
  return (
    <FlatList
      ref={flatlistRef}
      style={style}
      data={shown}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <AppPressable
          disabled={!canReply || item.user_id === user?.id}
          onPress={() => {
            handleCommentsReply({ ...item });
            flatlistRef.current?.scrollToEnd({ animated: true });
          }}
        >
          <AppText style={styles.row}>
            <AppText style={styles.author}>{item.username} </AppText>
            {item.comment}
            {showTimeStamp && item.shownAt !== undefined
              ? `  ${secondsToTimestampTextWithoutPrefixes(item.shownAt)}`
              : ''}
          </AppText>
        </AppPressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { color: colors.white, fontSize: 14, paddingVertical: 2 },
  author: { color: colors.white, fontWeight: '600' },
});
