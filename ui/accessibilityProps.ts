// The app's one table of screen-reader texts. Constant entries are shared records; builders
// return a new record on every call.
import type { AccessibilityRole, AccessibilityState } from 'react-native';

import { LABEL_ROLE } from '@/platform/labelRole';

/**
 * Only the label is required. The keys are React Native's own prop names, so a record can be
 * spread straight onto a component.
 */
export type A11yProps = {
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

/**
 * Sets the role for most entries here, so a control that is not a button has to write out its own
 * record instead.
 */
const button = (label: string, hint: string): A11yProps => ({
  accessibilityLabel: label,
  accessibilityHint: hint,
  accessibilityRole: 'button',
});

/**
 * The constants built this way are made once at load and shared by whoever uses them, so a caller
 * that needs a change should spread into a new object rather than write to one.
 */
export const accountButton = button('Account', 'Opens the account screen');
export const notificationsButton = button('Notifications', 'Opens your notifications');
export const searchButton = button('Search', 'Opens the search interface');

/**
 * Only exactly 1 takes the singular: 1 gives "cart,1 item in cart", while 0, also the default,
 * gives "cart,0 items in cart". The header's tablet test finds the button by the leading "cart,",
 * so that start must stay.
 */
export const cartButton = (count = 0): A11yProps =>
  button(`cart,${count === 1 ? '1 item in cart' : `${count} items in cart`}`, 'Opens your shopping cart');

export const backButton = button('Back', 'Navigates to the previous screen');
export const closeModalButton = button('Close', 'Dismisses this pop-up');
export const closePageButton = button('Close', 'Dismisses this page');

/**
 * The popup's name is heard only in the hint; the label is the same for every popup.
 */
export const modalBackdrop = (popupName: string): A11yProps =>
  button('Popup background', `Tapping here will dismiss the ${popupName} popup`);

/**
 * Returns a navigator option instead of A11yProps, so it belongs in a tab's options and not on a
 * component. The id is spoken as given: "Shop" becomes "Shop, tab".
 */
export const tabsAccessibility = (tabId: string): { tabBarAccessibilityLabel: string } => ({
  tabBarAccessibilityLabel: `${tabId}, tab`,
});

export const instagramStoryButton = button('Instagram Stories', 'Opens Instagram Stories');
export const filterButton = button('Filter', 'Opens a menu to refine the current list');

export const filterChipRemoveButton = (value: string): A11yProps =>
  button(`Remove filter: ${value}`, 'Removes this filter from your criteria');

export const showInStockCheckbox: A11yProps = {
  accessibilityLabel: 'Show In Stock Only',
  accessibilityHint: 'Filters the list to show available items',
  accessibilityRole: 'checkbox',
};

export const productCardPlayButton = button(
  'Play video',
  'Opens the product details page and plays the product video',
);

export const productCardAddToFavoritesButton = (
  favorite: boolean,
  confirmRemoval = false,
  productName?: string,
): A11yProps => {
  // A missing and an empty name both give no suffix. With "Linen Wrap Dress" the label for a
  // product not yet a favourite reads "Add to favorites for Linen Wrap Dress".
  const suffix = productName ? ` for ${productName}` : '';
  // Tested before favorite, because a product awaiting confirmation may still be a favourite; in
  // the other order the prompt to confirm would not be spoken for it.
  if (confirmRemoval) {
    return button(
      `Confirm removal from favorites${suffix}`,
      `Double tap to confirm removing${suffix} from your favorites list.`,
    );
  }
  if (favorite) {
    return button(`Remove from favorites${suffix}`, `Removes${suffix} from your favorites list.`);
  }
  return button(`Add to favorites${suffix}`, `Adds${suffix} to your favorites list for later.`);
};

/**
 * The same text serves as label and inside the hint, and the role comes from the platform module
 * because this is a label, not a control.
 */
export const waitlistBadge = (text: string): A11yProps => ({
  accessibilityLabel: text,
  accessibilityHint: `This item is currently labelled as ${text}`,
  accessibilityRole: LABEL_ROLE,
});

export const deleteButton = button('Delete', 'Removes this item from your waitlist');

/**
 * Makes the same choice in the same order as productCardAddToFavoritesButton, but takes no name
 * and says "this item". A change to the order of cases belongs in both.
 */
export const addToFavoritesButton = (favorite: boolean, confirmRemoval = false): A11yProps => {
  if (confirmRemoval) {
    return button(
      'Confirm removal from favorites',
      'Double tap to confirm removing this item from your favorites list',
    );
  }
  if (favorite) return button('Remove from favorites', 'Removes this item from your favorites list');
  return button('Add to favorites', 'Saves this item to your favorites list for later');
};

/**
 * The quantity text is the caller's own wording and is read right after the colour; the hint
 * leaves it out. sizeOption follows the same pattern.
 */
export const colorOption = (color: string, quantityLabel: string): A11yProps =>
  button(`${color}, ${quantityLabel}`, `Selects color ${color} for the product`);

export const sizeOption = (size: string, quantityLabel: string): A11yProps =>
  button(`${size}, ${quantityLabel}`, `Selects size ${size} for the product`);

/**
 * A page of the media pager, named by the product and its place among the pages ("Linen Wrap
 * Dress, picture 2 of 4"); without the count or the name, by what is known.
 */
export const productImage = (position: number, total?: number, productName?: string): A11yProps => {
  // The position counts from zero and is spoken from one: position 1 with total 4 gives "picture 2
  // of 4". A total of 0 is treated like an unknown one, giving "picture 2".
  const place = total ? `picture ${position + 1} of ${total}` : `picture ${position + 1}`;
  // Without a name the place opens the label, so its first letter is raised: "Picture 2 of 4". An
  // empty name counts as no name.
  return {
    accessibilityLabel: productName
      ? `${productName}, ${place}`
      : place.charAt(0).toUpperCase() + place.slice(1),
    accessibilityRole: 'image',
  };
};

/**
 * The argument is the present state and the label names what a tap will do, so true gives
 * "Unmute". The play and maximize builders below work the same way round.
 */
export const muteButton = (muted: boolean): A11yProps =>
  muted ? button('Unmute', 'Unmutes the audio') : button('Mute', 'Mutes the audio');

export const playPauseButton = (playing: boolean): A11yProps =>
  playing
    ? button('Pause Video', 'Pauses the currently playing video')
    : button('Play Video', 'Plays the video');

export const maximizeMinimizeButton = (maximized: boolean): A11yProps =>
  maximized
    ? button('Minimize Video', 'Minimizes the video to a smaller view')
    : button('Maximize Video', 'Expands the video to full screen');

export const playVideosButton = button(
  'Play Videos',
  'Swipes to the video section and starts playing the video',
);

export const shareButton = (subject: string): A11yProps => button('Share', `Shares ${subject} details`);

/**
 * The number is spoken as passed, without the step from zero to one that productImage makes, so
 * the caller must count from one to have the first product read as 1.
 */
export const shopTheLookProduct = (productName: string, number: number): A11yProps => ({
  accessibilityLabel: `Shop the look product ${number}, ${productName}`,
  accessibilityHint: 'Double tap to select product',
  accessibilityRole: 'menuitem',
});

export const pdpReelBitMiniPlayer: A11yProps = {
  accessibilityLabel: 'Reelbit video',
  accessibilityHint: 'tap to open reel bit.',
  accessibilityRole: 'none',
};

/**
 * Here the label stays the same in both states and only the hint changes: true gives "tap to turn
 * on sound", false "tap to mute sound".
 */
export const reelbitVideo = (muted: boolean): A11yProps =>
  button('Reelbit video', `tap to ${muted ? 'turn on' : 'mute'} sound, swipe up to view the next video.`);

export const dismissLiveBannerButton = button('Close', 'Closes the live join banner');
export const storyOptionsButton = button('Story options', 'Opens more options for this story');
export const copyStoryLinkButton = button('Copy story link', 'Copies the link of this story to clipboard');
export const prevStoryButton = button('Previous story', 'Goes to the previous story');
export const nextStoryButton = button('Next story', 'Goes to the next story');
export const instagramStoryWantButton = button('I want it', 'Opens the product details page');
export const signupSkipButton = button('Skip Signup', 'Skips the signup process and continues');

/**
 * Takes whether the password is hidden now, so true offers to show it; passing a "visible" flag
 * would turn the label round.
 */
export const passwordToggleButton = (hidden: boolean): A11yProps =>
  hidden
    ? button('Show Password', 'Reveals the password text')
    : button('Hide Password', 'Hides the password text');

export const appVersionText = (version: string): A11yProps => ({
  accessibilityLabel: `App version ${version}`,
  accessibilityHint: 'Displays the current app version',
  accessibilityRole: LABEL_ROLE,
});

/**
 * The label does not change with the state; accessibilityState carries it, so the screen reader
 * can say on or off itself. The hint tells what the next flip does: when checked, it speaks of
 * turning notifications off.
 */
export const notificationToggle = (checked: boolean): A11yProps => ({
  accessibilityLabel: 'Notifications toggle',
  accessibilityHint: checked
    ? 'Disables app notifications when turned off'
    : 'Enables app notifications when turned on',
  accessibilityRole: 'switch',
  accessibilityState: { checked },
});

/**
 * Whole sentences to be spoken after an action, not props for a component. The three sets below
 * share this shape, so code that announces a result can take any of them.
 */
export type SpokenConfirmations = { addSuccess: string; removeSuccess: string };

export const favoritesMessages: SpokenConfirmations = {
  addSuccess: 'Item added to favorites.',
  removeSuccess: 'Item removed from favorites.',
};

/** Spoken when a favourite add or removal was refused and the star went back. */
export const favoritesFailureMessage = 'Favorites could not be updated.';

export const waitlistMessages: SpokenConfirmations = {
  addSuccess: 'Item added to waitlist.',
  removeSuccess: 'Item removed from waitlist.',
};

export const cartMessages: SpokenConfirmations = {
  addSuccess: 'Item added to cart.',
  removeSuccess: 'Item removed from cart.',
};
