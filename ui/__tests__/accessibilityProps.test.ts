/*
 * Fixes the exact words, hints and roles that the app gives to screen readers. The builders are
 * called directly and nothing is rendered. Whole objects are compared, so an additional property
 * with a value fails just as a missing one does. Builders turn counts, names and states into text,
 * while the constant entries are ready-made objects or sets of messages. Changing any wording
 * means changing the matching row here, and for the cart, back and password controls also the
 * component tests that look them up by name.
 */
import * as a11y from '@/ui/accessibilityProps';

describe('builders with counts, names and states', () => {
  it.each([
    [undefined, 'cart,0 items in cart'],
    [0, 'cart,0 items in cart'],
    [1, 'cart,1 item in cart'],
    [2, 'cart,2 items in cart'],
    [11, 'cart,11 items in cart'],
  ])('cartButton(%p) says "%s"', (count, label) => {
    // A missing count reads as 0, and only 1 takes the singular: 0, 2 and 11 all say "items". The
    // comma without a space is part of the expected text, and the header tests find the control by
    // that 'cart,' prefix.
    expect(a11y.cartButton(count)).toEqual({
      accessibilityLabel: label,
      accessibilityHint: 'Opens your shopping cart',
      accessibilityRole: 'button',
    });
  });

  it.each([
    // favourite, confirm removal, name, label, hint
    [
      false,
      false,
      'Silk Scarf',
      'Add to favorites for Silk Scarf',
      'Adds for Silk Scarf to your favorites list for later.',
    ],
    [
      true,
      false,
      'Silk Scarf',
      'Remove from favorites for Silk Scarf',
      'Removes for Silk Scarf from your favorites list.',
    ],
    [
      true,
      true,
      'Silk Scarf',
      'Confirm removal from favorites for Silk Scarf',
      'Double tap to confirm removing for Silk Scarf from your favorites list.',
    ],
    [
      false,
      true,
      undefined,
      'Confirm removal from favorites',
      'Double tap to confirm removing from your favorites list.',
    ],
    [false, false, '', 'Add to favorites', 'Adds to your favorites list for later.'],
    [true, false, undefined, 'Remove from favorites', 'Removes from your favorites list.'],
  ])('productCardAddToFavoritesButton(%p, %p, %p)', (favorite, confirm, name, label, hint) => {
    // Confirmation outranks the favourite state: (false, true) still asks to confirm removal. A
    // name adds the same " for Silk Scarf" to label and hint, and without one the phrase drops out
    // whole, leaving "Removes from your favorites list." with no gap.
    expect(a11y.productCardAddToFavoritesButton(favorite, confirm, name)).toEqual({
      accessibilityLabel: label,
      accessibilityHint: hint,
      accessibilityRole: 'button',
    });
  });

  it.each([
    [false, false, 'Add to favorites', 'Saves this item to your favorites list for later'],
    [true, false, 'Remove from favorites', 'Removes this item from your favorites list'],
    [
      true,
      true,
      'Confirm removal from favorites',
      'Double tap to confirm removing this item from your favorites list',
    ],
    [
      false,
      true,
      'Confirm removal from favorites',
      'Double tap to confirm removing this item from your favorites list',
    ],
  ])('addToFavoritesButton(%p, %p)', (favorite, confirm, label, hint) => {
    // Confirmation wins here too, so both rows with a true second argument expect identical text.
    // There is no name to insert; the hints say "this item" and, unlike those of the product card,
    // end without a full stop.
    expect(a11y.addToFavoritesButton(favorite, confirm)).toEqual({
      accessibilityLabel: label,
      accessibilityHint: hint,
      accessibilityRole: 'button',
    });
  });

  it('addToFavoritesButton with the favourite state alone never confirms', () => {
    // Leaving out the second argument must count as not confirming, so callers without a
    // confirmation step can pass the state alone.
    expect(a11y.addToFavoritesButton(true).accessibilityLabel).toBe('Remove from favorites');
  });

  it.each([
    [1, 4, 'Linen Wrap Dress', 'Linen Wrap Dress, picture 2 of 4'],
    [0, undefined, 'Linen Wrap Dress', 'Linen Wrap Dress, picture 1'],
    [2, 3, undefined, 'Picture 3 of 3'],
  ])(
    'productImage(%s, %s, %s) names the product and the place, with no hint',
    (position, total, name, label) => {
      // The position counts from 0 and is spoken from 1, so (1, 4) becomes "picture 2 of 4".
      // Without a total the "of" part is dropped, and without a name the sentence starts with a
      // capital "Picture".
      expect(a11y.productImage(position, total, name)).toEqual({
        accessibilityLabel: label,
        accessibilityRole: 'image',
      });
    },
  );

  it('tabsAccessibility gives only the tab-bar label', () => {
    // The key is the one React Navigation reads for a tab's spoken label. The word "tab" is part
    // of the text itself, as no role is returned.
    expect(a11y.tabsAccessibility('reelbits')).toEqual({ tabBarAccessibilityLabel: 'reelbits, tab' });
  });

  it.each([
    [true, 'Disables app notifications when turned off'],
    [false, 'Enables app notifications when turned on'],
  ])('notificationToggle(%p) is a switch with that checked state', (checked, hint) => {
    // The hint describes what the next flip does, so a switch that is on says "Disables". The
    // label never changes; the present state is carried by `accessibilityState`.
    expect(a11y.notificationToggle(checked)).toEqual({
      accessibilityLabel: 'Notifications toggle',
      accessibilityHint: hint,
      accessibilityRole: 'switch',
      accessibilityState: { checked },
    });
  });

  it.each([
    ['muteButton', a11y.muteButton(true), 'Unmute', 'Unmutes the audio'],
    ['muteButton', a11y.muteButton(false), 'Mute', 'Mutes the audio'],
    ['playPauseButton', a11y.playPauseButton(true), 'Pause Video', 'Pauses the currently playing video'],
    ['playPauseButton', a11y.playPauseButton(false), 'Play Video', 'Plays the video'],
    [
      'maximizeMinimizeButton',
      a11y.maximizeMinimizeButton(true),
      'Minimize Video',
      'Minimizes the video to a smaller view',
    ],
    [
      'maximizeMinimizeButton',
      a11y.maximizeMinimizeButton(false),
      'Maximize Video',
      'Expands the video to full screen',
    ],
    ['passwordToggleButton', a11y.passwordToggleButton(true), 'Show Password', 'Reveals the password text'],
    ['passwordToggleButton', a11y.passwordToggleButton(false), 'Hide Password', 'Hides the password text'],
    [
      'reelbitVideo',
      a11y.reelbitVideo(true),
      'Reelbit video',
      'tap to turn on sound, swipe up to view the next video.',
    ],
    [
      'reelbitVideo',
      a11y.reelbitVideo(false),
      'Reelbit video',
      'tap to mute sound, swipe up to view the next video.',
    ],
    [
      'modalBackdrop',
      a11y.modalBackdrop('product details'),
      'Popup background',
      'Tapping here will dismiss the product details popup',
    ],
    [
      'filterChipRemoveButton',
      a11y.filterChipRemoveButton('Red'),
      'Remove filter: Red',
      'Removes this filter from your criteria',
    ],
    ['colorOption', a11y.colorOption('Navy', '3 Left'), 'Navy, 3 Left', 'Selects color Navy for the product'],
    ['sizeOption', a11y.sizeOption('M', 'Waitlist'), 'M, Waitlist', 'Selects size M for the product'],
    ['shareButton', a11y.shareButton('product'), 'Share', 'Shares product details'],
  ])('%s folds its argument into "%s"', (_, props, label, hint) => {
    // The builders have already run while the table was being built, so the first column only
    // names the case. The flags describe the present state and the label the action:
    // `muteButton(true)` is muted and says "Unmute", `passwordToggleButton(true)` is hidden and
    // says "Show Password". Options join their two parts with a comma, "Navy, 3 Left", but the
    // hint repeats only the colour or size.
    expect(props).toEqual({
      accessibilityLabel: label,
      accessibilityHint: hint,
      accessibilityRole: 'button',
    });
  });

  it.each([
    [
      'waitlistBadge',
      a11y.waitlistBadge('Preauthorized'),
      'Preauthorized',
      'This item is currently labelled as Preauthorized',
      'text',
    ],
    [
      'appVersionText',
      a11y.appVersionText('4.5.0-4.5.0'),
      'App version 4.5.0-4.5.0',
      'Displays the current app version',
      'text',
    ],
    [
      'shopTheLookProduct',
      a11y.shopTheLookProduct('Linen Shirt', 2),
      'Shop the look product 2, Linen Shirt',
      'Double tap to select product',
      'menuitem',
    ],
  ])('%s gives its own role', (_, props, label, hint, role) => {
    // These differ from the group above in role, so it is a column of its own.
    // `shopTheLookProduct` takes the name first but speaks the number first, and says it as given:
    // 2 stays "product 2", whereas `productImage` adds one.
    expect(props).toEqual({ accessibilityLabel: label, accessibilityHint: hint, accessibilityRole: role });
  });
});

describe('constant entries', () => {
  it.each([
    ['backButton', a11y.backButton, 'Back', 'Navigates to the previous screen', 'button'],
    ['closeModalButton', a11y.closeModalButton, 'Close', 'Dismisses this pop-up', 'button'],
    ['closePageButton', a11y.closePageButton, 'Close', 'Dismisses this page', 'button'],
    [
      'showInStockCheckbox',
      a11y.showInStockCheckbox,
      'Show In Stock Only',
      'Filters the list to show available items',
      'checkbox',
    ],
    ['pdpReelBitMiniPlayer', a11y.pdpReelBitMiniPlayer, 'Reelbit video', 'tap to open reel bit.', 'none'],
    [
      'signupSkipButton',
      a11y.signupSkipButton,
      'Skip Signup',
      'Skips the signup process and continues',
      'button',
    ],
    [
      'dismissLiveBannerButton',
      a11y.dismissLiveBannerButton,
      'Close',
      'Closes the live join banner',
      'button',
    ],
  ])('%s', (_, props, label, hint, role) => {
    // These take no arguments and are plain objects, passed without a call. Three entries share
    // the label "Close", so only the hint tells a listener whether a pop-up, a page or the banner
    // will go away.
    expect(props).toEqual({ accessibilityLabel: label, accessibilityHint: hint, accessibilityRole: role });
  });

  it('spoken confirmation sets', () => {
    // Not props but whole sentences to be spoken after an action. The three sets share the keys
    // `addSuccess` and `removeSuccess`, so code that announces a result can treat them alike.
    expect(a11y.favoritesMessages).toEqual({
      addSuccess: 'Item added to favorites.',
      removeSuccess: 'Item removed from favorites.',
    });
    expect(a11y.waitlistMessages).toEqual({
      addSuccess: 'Item added to waitlist.',
      removeSuccess: 'Item removed from waitlist.',
    });
    expect(a11y.cartMessages).toEqual({
      addSuccess: 'Item added to cart.',
      removeSuccess: 'Item removed from cart.',
    });
  });
});
