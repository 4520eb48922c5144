/*
 * Lays out the viewer's bottom controls and owns the comment draft. In replay mode the wide slot
 * holds a seek slider, otherwise a text field whose focus is reported to the parent. The parent
 * holds the reply target: a new one prefills the draft and focuses the field, sending reads it to
 * tag the comment, and emptying the draft clears it. The stores supply the user, connection and
 * stream state that decide who may comment, when the send button works and whether hearts are
 * offered.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';
import { useSnapshot } from 'valtio';

import { AnalyticEvents } from '../AnalyticEvents';
import { viewerAccessibilityProps } from '../accessibility/viewerAccessibilityProps';
import { AppText } from '../components/AppText';
import { AppTextInput } from '../components/AppTextInput';
import { Spinner } from '../components/common/Spinner';
import { ProgressSlider } from '../components/replay/ProgressSlider';
import { AppPressable } from '../components/touch/AppPressable';
import { AppTouchable } from '../components/touch/AppTouchable';
import { keepFieldFocus } from '../components/touch/keepFieldFocus';
import { MOBILE_APP_CUSTOMER } from '../constants';
import { HandbagIcon } from '../icons/HandbagIcon';
import { PaperPlaneTiltIcon } from '../icons/PaperPlaneTiltIcon';
import { ShareIcon } from '../icons/ShareIcon';
import { SpeakerIcon } from '../icons/SpeakerIcon';
import { SpeakerMuteIcon } from '../icons/SpeakerMuteIcon';
import { pusherStore } from '../realtime/pusherStore';
import { streamConfigStore } from '../streamConfigStore';
import { StreamMode, streamStore } from '../streamStore';
import { colors } from '../theme/colors';
import { body3_medium, body4_medium } from '../theme/fonts';
import { getIconSize } from '../theme/viewerDisplayMetrics';
import type { Id } from '../types';
import { createLogger } from '../utils/log';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';
import { AnimatedHeart } from './AnimatedHeart';
import { shareToAny } from './shareToAny';

const log = createLogger('InteractionBar');

export const REPLY_FOCUS_DELAY_MS = 100;
export const BAR_HEIGHT = 40;

/** The comment being answered; an empty list when there is none. */
export type ReplyTarget =
  { username?: string | null; user_id?: Id | null; guest_user_id?: string | null } | never[];

/**
 * The parent owns the mode, mute state and reply target, and hears of changes through the
 * callbacks. An undefined `mode` is laid out like a live one.
 */
export type InteractionBarProps = {
  mode: StreamMode | undefined;
  isReady: boolean;
  style?: StyleProp<ViewStyle>;
  onSlide: () => void;
  seekBy: (seconds: number) => unknown;
  onOpenShopAll?: () => void;
  setInputFocus?: (focused: boolean) => void;
  commentData: ReplyTarget;
  setCommentData: (target: ReplyTarget) => void;
  setIsReplyActive: (active: boolean) => void;
  onShare?: (sharing: boolean) => void;
  onPressLogin?: () => void;
  muteEnabled?: boolean;
  isMuted?: boolean;
  toggleMute?: () => void;
};

/**
 * An empty array means no reply. Arrays are truthy, so the array check is what tells it from a
 * real target.
 */
const isRecord = (target: ReplyTarget): target is Exclude<ReplyTarget, never[]> =>
  !!target && !Array.isArray(target);

/**
 * Joins the stream's share title, message and URL with spaces when a message is set. Without a
 * message the title and URL are ignored, and the configured link for the current stream id is
 * used. The result is undefined if that is not available either.
 */
function shareText(): string | undefined {
  const sharing = streamStore.sharing;
  if (sharing?.shareMessage) return [sharing.shareTitle, sharing.shareMessage, sharing.shareUrl].join(' ');
  const { getLiveSharingUrl } = streamConfigStore;
  return getLiveSharingUrl && streamStore.streamId !== undefined
    ? getLiveSharingUrl(streamStore.streamId)
    : undefined;
}

/** The bottom bar: comment box or seek bar, Shop, mute, share and hearts. */
export function InteractionBar({
  mode,
  isReady,
  style,
  onSlide,
  seekBy,
  onOpenShopAll,
  setInputFocus = () => undefined,
  commentData,
  setCommentData,
  setIsReplyActive,
  onShare = () => undefined,
  onPressLogin = () => undefined,
  muteEnabled = false,
  isMuted = false,
  toggleMute,
}: InteractionBarProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // A ref instead of state: a second press must see the new value at once, and nothing on screen
  // depends on it.
  const shareBusy = useRef(false);
  const inputRef = useRef<TextInput>(null);
  // The snapshots re-render the bar when a store changes. The handlers below read mostly from the
  // stores themselves, to get the values at the time of the press.
  const { user, guestCommentEnabled, apiColors } = useSnapshot(streamConfigStore);
  const { isInitialized } = useSnapshot(pusherStore);
  const { isReplay } = useSnapshot(streamStore);
  const { streamInfo } = useSnapshot(viewerStreamInfoStore);
  const tint = apiColors?.tint ?? colors.black;
  // There are two ways to qualify: guest comments are enabled and the name is not
  // MOBILE_APP_CUSTOMER, or `isGuest` is exactly false. While no user is known, the guest setting
  // alone decides.
  const canComment = (!!guestCommentEnabled && user?.name !== MOBILE_APP_CUSTOMER) || user?.isGuest === false;
  // Serves the accessibility props, which need a definite mode; the layout below tests `mode`
  // itself.
  const modeText = mode ?? StreamMode.LIVE;

  // Keeps the local flag and the parent's in step, so focus changes should go through here and not
  // through `setFocused`.
  const focus = (value: boolean) => {
    setFocused(value);
    setInputFocus(value);
  };
  // An effect event sees the latest `setInputFocus`, so the keyboard listeners can be added once
  // and still call the current prop.
  const onKeyboard = useEffectEvent((shown: boolean) => focus(shown));

  useEffect(() => {
    // The keyboard can close while the field keeps its focus, as with the Android back button.
    // Listening to it as well as to blur lets the bar leave its typing state then.
    const shown = Keyboard.addListener('keyboardDidShow', () => onKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A new reply target fills the box with its name; the box takes focus a moment later.
  const [target, setTarget] = useState(commentData);
  if (commentData !== target) {
    setTarget(commentData);
    if (isRecord(commentData) && commentData.username) setText(`@${commentData.username} `);
  }
  useEffect(() => {
    // Clearing the reply must not bring up the keyboard. The timer looks up the field when it
    // fires, so a field that is gone by then is skipped.
    if (!isRecord(commentData) || !commentData.username) return;
    // Not cancelled: the keyboard comes up even if the bar changes meanwhile.
    setTimeout(() => inputRef.current?.focus(), REPLY_FOCUS_DELAY_MS);
  }, [commentData]);

  // Deleting the whole draft by hand ends the reply just as sending does. The effect also runs on
  // mount, when the draft is empty, so the parent starts with no reply.
  useEffect(() => {
    if (text !== '') return;
    setIsReplyActive(false);
    setCommentData([]);
    // Ends the reply only when the text becomes empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const send = () => {
    // The button is disabled for an empty string but not for spaces, and the keyboard's send key
    // does not go through the button, so blank drafts are stopped here.
    if (text.trim() === '') return;
    let tagged: Id | undefined;
    // Tests for null and undefined instead of truthiness, so an id of 0 still counts. The guest id
    // is used when there is no user id and guest comments are enabled; otherwise the comment goes
    // out untagged.
    if (isRecord(commentData) && commentData.user_id !== undefined && commentData.user_id !== null) {
      tagged = commentData.user_id;
    } else if (streamConfigStore.guestCommentEnabled && isRecord(commentData) && commentData.guest_user_id) {
      tagged = commentData.guest_user_id;
    }
    // Not awaited: the field clears and the keyboard closes without waiting for the result, and a
    // failure goes to the log.
    void pusherStore
      .sendComment(text, tagged)
      .catch((error) => log.info('[livedeck] comment not sent', error));
    // Emptying the text also ends the reply, through the effect on `text` above.
    setText('');
    focus(false);
    Keyboard.dismiss();
    // The event is raised while a live sale is set, without waiting for the comment to go through.
    // A sale id of 0 counts as set.
    if (streamStore.liveSaleId !== undefined && streamStore.liveSaleId !== null) {
      streamConfigStore.eventHandler?.({ eventType: AnalyticEvents.NEW_COMMENT });
    }
  };

  // The parent is told about each press, even one that arrives while an earlier share is still
  // open; the busy flag guards just the share call itself.
  const onPressShare = async () => {
    onShare(true);
    if (shareBusy.current) return;
    shareBusy.current = true;
    try {
      await shareToAny(shareText());
    } finally {
      // Released in `finally`, so a share that throws does not block later presses.
      shareBusy.current = false;
    }
  };

  // Until the realtime store is initialised, a viewer who may comment sees a spinner in place of
  // this button.
  const sendDisabled = text === '' || !isInitialized;
  // Stream info that has not arrived yet counts as reactions being off, so the heart button
  // appears once the info enables it.
  const showHeart = !isReplay && !!streamInfo?.reactions_enabled;

  return (
    <View style={[styles.bar, style]}>
      {mode === StreamMode.REPLAY ? (
        // Rebuilt, losing its drag state, whenever the overlay shows or hides.
        <View key={String(isReady)} style={styles.grow}>
          <ProgressSlider seekBy={seekBy} onSlide={onSlide} />
        </View>
      ) : (
        <View style={[styles.grow, styles.field]}>
          <AppTextInput
            inputRef={inputRef}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={canComment ? 'Add a comment' : 'Join the conversation'}
            placeholderTextColor={colors.white}
            returnKeyType="send"
            autoCorrect={false}
            autoComplete="off"
            autoFocus={false}
            editable={canComment}
            maxFontSizeMultiplier={1.2}
            onSubmitEditing={send}
            onFocus={() => focus(true)}
            onBlur={() => focus(false)}
          />
          {focused && canComment && !isInitialized ? (
            <Spinner color={colors.white} style={styles.sendSlot} />
          ) : null}
          {focused && !(canComment && !isInitialized) ? (
            <AppPressable
              style={styles.sendSlot}
              disabled={sendDisabled}
              onPress={send}
              {...keepFieldFocus}
              {...viewerAccessibilityProps.sendCommentButton}
            >
              <PaperPlaneTiltIcon size={18} color={sendDisabled ? colors.grey_300 : colors.white} />
            </AppPressable>
          ) : null}
          {!canComment ? (
            <AppPressable
              style={StyleSheet.absoluteFill}
              onPress={onPressLogin}
              {...viewerAccessibilityProps.joinConversationButton}
            />
          ) : null}
        </View>
      )}
      {/* Shop, share and hearts stay while the field has focus, so the keyboard still reaches them. */}
      <AppTouchable
        style={styles.shop}
        onPress={() => onOpenShopAll?.()}
        {...viewerAccessibilityProps.shopAllButton(modeText)}
      >
        <HandbagIcon size={getIconSize(50)} color={tint} />
        <AppText style={[body4_medium, { color: tint }]} allowFontScaling={false}>
          Shop
        </AppText>
      </AppTouchable>
      <View style={[styles.right, { gap: canComment ? 6 : 2 }]}>
        {muteEnabled ? (
          <AppTouchable
            style={styles.round}
            onPress={toggleMute}
            {...viewerAccessibilityProps.muteButton(isMuted)}
          >
            {isMuted ? (
              <SpeakerMuteIcon size={16} color={colors.white} />
            ) : (
              <SpeakerIcon size={16} color={colors.white} />
            )}
          </AppTouchable>
        ) : null}
        <AppTouchable
          style={styles.round}
          onPress={() => void onPressShare()}
          {...viewerAccessibilityProps.shareButton(modeText)}
        >
          <ShareIcon color={colors.white} />
        </AppTouchable>
        {showHeart ? <AnimatedHeart style={styles.round} toggleLogin={onPressLogin} /> : null}
      </View>
    </View>
  );
}

/**
 * `BAR_HEIGHT` sizes both the bar and its round buttons: a height of 40, an aspect ratio of 1 and
 * a radius of 20 make circles, which stay circles if the constant changes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, height: BAR_HEIGHT },
  grow: { flex: 1, height: '100%', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey_300,
    backgroundColor: colors.black_transparent_100,
    paddingHorizontal: 12,
  },
  // No narrower than its text by default: on the web an input keeps its own width unless let go.
  input: {
    ...body3_medium,
    lineHeight: 10,
    flex: 1,
    minWidth: 0,
    color: colors.white,
    textAlign: 'left',
    height: '100%',
  },
  sendSlot: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  shop: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  right: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  round: {
    height: BAR_HEIGHT,
    aspectRatio: 1,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.black_transparent_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
