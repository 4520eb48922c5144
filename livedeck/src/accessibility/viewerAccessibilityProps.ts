/*
 * Holds the spoken wording of the viewer's controls in one record of plain props objects. Most
 * entries go through a helper that fixes the role to button; the viewer count takes a role that
 * differs between the web and native builds, and the seek bar adds a range with its current
 * position. No state is kept here, so a function's outcome depends on its arguments alone.
 */
import type { AccessibilityRole, AccessibilityValue } from 'react-native';

import { secondsToTimestampTextWithoutPrefixes as clock } from '../utils/timeText';
import { LABEL_ROLE } from './labelRole';

export type AccessibilitySet = {
  accessibilityLabel: string;
  /**
   * Optional because the viewer count is a label to be read, not pressed, and leaves the key out.
   */
  accessibilityHint?: string;
  accessibilityRole: AccessibilityRole;
};

const button = (accessibilityLabel: string, accessibilityHint: string): AccessibilitySet => ({
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole: 'button',
});

/**
 * The range is carried twice, once as accessibilityValue and once as aria fields, and both have to
 * hold the same numbers.
 */
export type SeekBarSet = AccessibilitySet & {
  accessibilityValue: AccessibilityValue;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
};

// What each viewer control speaks to a screen reader. Fixed sets are shared constants; the
// functions build a fresh record per call. Flags are tested for truth, as callers pass loose values.
export const viewerAccessibilityProps = {
  backButton: button('Back', 'Navigates to the previous screen'),
  // Only exactly 1 takes the singular, so 0 reads "0 items in cart". The default stands in for a
  // count that is undefined.
  cartButton: (count: number = 0): AccessibilitySet =>
    button(`cart,${count === 1 ? '1 item in cart' : `${count} items in cart`}`, 'Opens your shopping cart'),
  // The flag is the present state, while the label names what a press does next: true, already in
  // the mini player, offers the way out. The other flag functions below that choose between two
  // buttons work the same way.
  pipButton: (isPip: unknown): AccessibilitySet =>
    isPip
      ? button('Exit Picture-in-Picture mode', 'Restores the video to normal view')
      : button('Enter Picture-in-Picture mode', 'Minimizes the video into Picture-in-Picture mode'),
  infoButton: button('Info', 'Displays live information'),
  // The mode goes into the sentence unchanged, so it has to be a word fit to be spoken: 'replay'
  // gives "Shares replay details".
  shareButton: (mode: string): AccessibilitySet => button('Share', `Shares ${mode} details`),
  sendCommentButton: button('Send Comment', 'Sends your comment to the live chat'),
  shopAllButton: (mode: string): AccessibilitySet =>
    button('Shop All Products', `Lists all products in the ${mode}`),
  joinConversationButton: button(
    'Join the Conversation',
    'Tap to log in and participate in the conversation',
  ),
  skipBackwardButton: button('Seek Backward', 'Skips backward 10 seconds in the video'),
  skipForwardButton: button('Seek Forward', 'Skips forward 10 seconds in the video'),
  pipCloseButton: button(
    'Close Picture in Picture',
    'Closes the mini player and returns to full screen view',
  ),
  heartReactionButton: button('Send Heart Reaction', 'Sends a heart reaction to the live'),
  scrollToNewCommentsButton: button(
    'Scroll to latest comments',
    'Navigates to the latest comments in the thread',
  ),
  toggleCommentsButton: (hidden: unknown): AccessibilitySet =>
    hidden
      ? button('Show Comments', 'Reveals the hidden comments list')
      : button('Hide Comments', 'Hides the visible comments list'),
  checkoutNowButton: button('Checkout Now', 'Navigates to the checkout page to complete your order'),
  closeInfoBannerButton: button('Close Info Banner', 'Closes the current information banner'),
  closeModalButton: button('Close', 'Dismisses this pop-up'),
  addToCartButton: button('Add to Cart', 'Adds the item to your cart. You can continue shopping.'),
  muteButton: (muted: unknown): AccessibilitySet =>
    muted ? button('Unmute', 'Unmutes the audio') : button('Mute', 'Mutes the audio'),
  playPauseButton: (playing: unknown): AccessibilitySet =>
    playing
      ? button('Pause Video', 'Pauses the currently playing video')
      : button('Play Video', 'Plays the video'),
  maximizeMinimizeButton: (maximized: unknown): AccessibilitySet =>
    maximized
      ? button('Minimize Video', 'Minimizes the video to a smaller view')
      : button('Maximize Video', 'Expands the video to full screen'),
  infoBannerToggleButton: (expanded: unknown): AccessibilitySet =>
    expanded
      ? button('Minimize Info Banner', 'Minimizes the banner to hide details')
      : button('Expand Info Banner', 'Expands the banner to show more details'),
  modalBackdrop: (popup: string): AccessibilitySet =>
    button('Popup background', `Tapping here will dismiss the ${popup} popup`),
  pipArrowButton: (side?: string): AccessibilitySet =>
    button(
      side === 'left' ? 'Show PiP from left' : 'Show PiP from right',
      'Brings back the picture-in-picture video to view',
    ),
  /** The replay's seek bar, its value the elapsed and the total time. */
  seekBar: (elapsed: number, total: number): SeekBarSet => {
    const max = Math.round(total);
    // Rounding comes before the limits, so the position never passes the rounded length: 205.4 of
    // 200 becomes 205, then 200. While the length is still 0 the position stays 0 too, and the
    // outer limit keeps a negative one at 0.
    const now = Math.max(0, Math.min(Math.round(elapsed), max));
    const text = `${clock(now)} of ${clock(total)}`;
    return {
      accessibilityLabel: 'Seek bar',
      accessibilityHint: 'Moves the replay to another moment',
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 0, max, now, text },
      // react-native-web reads the value only from these.
      'aria-valuemin': 0,
      'aria-valuemax': max,
      'aria-valuenow': now,
      'aria-valuetext': text,
    };
  },

  viewerCountLabel: (count: number, isReplay: unknown): AccessibilitySet => {
    // Zero takes the plural, as in "0 people watched this replay".
    const one = count === 1;
    const words = isReplay
      ? one
        ? 'person watched this replay'
        : 'people watched this replay'
      : one
        ? 'person is watching this live'
        : 'people are watching this live';
    return { accessibilityLabel: `${count} ${words}`, accessibilityRole: LABEL_ROLE };
  },
};
