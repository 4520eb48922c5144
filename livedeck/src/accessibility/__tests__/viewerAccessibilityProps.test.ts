/*
 * Pins the exact words, roles and values that the viewer's controls hand to a screen reader. A
 * table pairs each set, already built by the module, with a record written out by hand, and one
 * generic case compares them. The seek bar has its own table because it carries a range as well as
 * a label. The last cases cover what a plain comparison cannot show: loose flags and whether a
 * call returns a new object.
 */
import { type AccessibilitySet, viewerAccessibilityProps as a11y } from '../viewerAccessibilityProps';

/**
 * The expected button record is spelled out here rather than borrowed from the module, whose own
 * helper has the same shape, so a change to that helper shows up as a failure.
 */
const button = (accessibilityLabel: string, accessibilityHint: string) => ({
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole: 'button',
});

describe('viewerAccessibilityProps', () => {
  // A row is a name for the report, the set from the module and the set expected. The functions
  // are called while the rows are being built, before the first case runs. Flag functions get one
  // row per outcome, and the counts 0, 1 and 12 exercise singular and plural. The 'top' and empty
  // pipArrowButton rows show that a side other than 'left' is announced as right. The viewer count
  // rows expect the role 'text', so labelRole has to resolve to its native variant here; the other
  // one gives 'image'.
  const rows: [string, AccessibilitySet, object][] = [
    ['backButton', a11y.backButton, button('Back', 'Navigates to the previous screen')],
    ['cartButton()', a11y.cartButton(), button('cart,0 items in cart', 'Opens your shopping cart')],
    ['cartButton(1)', a11y.cartButton(1), button('cart,1 item in cart', 'Opens your shopping cart')],
    ['cartButton(12)', a11y.cartButton(12), button('cart,12 items in cart', 'Opens your shopping cart')],
    [
      'pipButton(true)',
      a11y.pipButton(true),
      button('Exit Picture-in-Picture mode', 'Restores the video to normal view'),
    ],
    [
      'pipButton(false)',
      a11y.pipButton(false),
      button('Enter Picture-in-Picture mode', 'Minimizes the video into Picture-in-Picture mode'),
    ],
    ['infoButton', a11y.infoButton, button('Info', 'Displays live information')],
    ['shareButton(replay)', a11y.shareButton('replay'), button('Share', 'Shares replay details')],
    [
      'sendCommentButton',
      a11y.sendCommentButton,
      button('Send Comment', 'Sends your comment to the live chat'),
    ],
    [
      'shopAllButton(live)',
      a11y.shopAllButton('live'),
      button('Shop All Products', 'Lists all products in the live'),
    ],
    [
      'joinConversationButton',
      a11y.joinConversationButton,
      button('Join the Conversation', 'Tap to log in and participate in the conversation'),
    ],
    [
      'skipBackwardButton',
      a11y.skipBackwardButton,
      button('Seek Backward', 'Skips backward 10 seconds in the video'),
    ],
    [
      'skipForwardButton',
      a11y.skipForwardButton,
      button('Seek Forward', 'Skips forward 10 seconds in the video'),
    ],
    [
      'pipCloseButton',
      a11y.pipCloseButton,
      button('Close Picture in Picture', 'Closes the mini player and returns to full screen view'),
    ],
    [
      'heartReactionButton',
      a11y.heartReactionButton,
      button('Send Heart Reaction', 'Sends a heart reaction to the live'),
    ],
    [
      'scrollToNewCommentsButton',
      a11y.scrollToNewCommentsButton,
      button('Scroll to latest comments', 'Navigates to the latest comments in the thread'),
    ],
    [
      'toggleCommentsButton(true)',
      a11y.toggleCommentsButton(true),
      button('Show Comments', 'Reveals the hidden comments list'),
    ],
    [
      'toggleCommentsButton(false)',
      a11y.toggleCommentsButton(false),
      button('Hide Comments', 'Hides the visible comments list'),
    ],
    [
      'checkoutNowButton',
      a11y.checkoutNowButton,
      button('Checkout Now', 'Navigates to the checkout page to complete your order'),
    ],
    [
      'closeInfoBannerButton',
      a11y.closeInfoBannerButton,
      button('Close Info Banner', 'Closes the current information banner'),
    ],
    ['closeModalButton', a11y.closeModalButton, button('Close', 'Dismisses this pop-up')],
    [
      'addToCartButton',
      a11y.addToCartButton,
      button('Add to Cart', 'Adds the item to your cart. You can continue shopping.'),
    ],
    ['muteButton(true)', a11y.muteButton(true), button('Unmute', 'Unmutes the audio')],
    ['muteButton(false)', a11y.muteButton(false), button('Mute', 'Mutes the audio')],
    [
      'playPauseButton(true)',
      a11y.playPauseButton(true),
      button('Pause Video', 'Pauses the currently playing video'),
    ],
    ['playPauseButton(false)', a11y.playPauseButton(false), button('Play Video', 'Plays the video')],
    [
      'maximizeMinimizeButton(true)',
      a11y.maximizeMinimizeButton(true),
      button('Minimize Video', 'Minimizes the video to a smaller view'),
    ],
    [
      'maximizeMinimizeButton(false)',
      a11y.maximizeMinimizeButton(false),
      button('Maximize Video', 'Expands the video to full screen'),
    ],
    [
      'infoBannerToggleButton(true)',
      a11y.infoBannerToggleButton(true),
      button('Minimize Info Banner', 'Minimizes the banner to hide details'),
    ],
    [
      'infoBannerToggleButton(false)',
      a11y.infoBannerToggleButton(false),
      button('Expand Info Banner', 'Expands the banner to show more details'),
    ],
    [
      'modalBackdrop(Cart)',
      a11y.modalBackdrop('Cart'),
      button('Popup background', 'Tapping here will dismiss the Cart popup'),
    ],
    [
      'pipArrowButton(left)',
      a11y.pipArrowButton('left'),
      button('Show PiP from left', 'Brings back the picture-in-picture video to view'),
    ],
    [
      'pipArrowButton(right)',
      a11y.pipArrowButton('right'),
      button('Show PiP from right', 'Brings back the picture-in-picture video to view'),
    ],
    [
      'pipArrowButton(top)',
      a11y.pipArrowButton('top'),
      button('Show PiP from right', 'Brings back the picture-in-picture video to view'),
    ],
    [
      'pipArrowButton()',
      a11y.pipArrowButton(),
      button('Show PiP from right', 'Brings back the picture-in-picture video to view'),
    ],
    [
      'viewerCountLabel(1, live)',
      a11y.viewerCountLabel(1, false),
      { accessibilityLabel: '1 person is watching this live', accessibilityRole: 'text' },
    ],
    [
      'viewerCountLabel(2, live)',
      a11y.viewerCountLabel(2, false),
      { accessibilityLabel: '2 people are watching this live', accessibilityRole: 'text' },
    ],
    [
      'viewerCountLabel(1, replay)',
      a11y.viewerCountLabel(1, true),
      { accessibilityLabel: '1 person watched this replay', accessibilityRole: 'text' },
    ],
    [
      'viewerCountLabel(0, replay)',
      a11y.viewerCountLabel(0, true),
      { accessibilityLabel: '0 people watched this replay', accessibilityRole: 'text' },
    ],
  ];

  it.each(rows)('%s', (_name, set, expected) => {
    // The strict comparison also fails on a key that is present but undefined, so viewerCountLabel
    // has to leave accessibilityHint out altogether rather than set it to undefined.
    expect(set).toStrictEqual(expected);
  });

  it('covers all 25 controls and the seek bar', () => {
    // This counts the keys of the record, not the rows above. Adding a control fails here until
    // the number is raised, which is the moment to add its row too, since nothing else links a key
    // to a row.
    expect(Object.keys(a11y)).toHaveLength(26);
  });

  // Traced through: 205.4 rounds to 205 and is capped at 200, read as 03:20; 3 with a length of 0
  // is capped at 0; 70 lies inside the range and reads as 01:10.
  it.each([
    [70, 200, { min: 0, max: 200, now: 70, text: '01:10 of 03:20' }],
    // Before the length is known, and a position reported past the end, stay inside the range.
    [3, 0, { min: 0, max: 0, now: 0, text: '00:00 of 00:00' }],
    [205.4, 200, { min: 0, max: 200, now: 200, text: '03:20 of 03:20' }],
  ])('the seek bar at %s s of %s s is named and valued', (elapsed, total, value) => {
    // The aria fields are checked against the same value object as accessibilityValue, so the
    // native and the web form of the range have to agree.
    expect(a11y.seekBar(elapsed, total)).toStrictEqual({
      accessibilityLabel: 'Seek bar',
      accessibilityHint: 'Moves the replay to another moment',
      accessibilityRole: 'adjustable',
      accessibilityValue: value,
      'aria-valuemin': value.min,
      'aria-valuemax': value.max,
      'aria-valuenow': value.now,
      'aria-valuetext': value.text,
    });
  });

  // The flags are tested for truth alone, so 1 and 'yes' work like true. A non-empty string is
  // enough for viewerCountLabel as well: 'replay' selects the replay wording, and so would 'live'.
  it('treats any true-like flag as true', () => {
    expect(a11y.muteButton(1).accessibilityLabel).toBe('Unmute');
    expect(a11y.pipButton('yes').accessibilityLabel).toBe('Exit Picture-in-Picture mode');
    expect(a11y.viewerCountLabel(3, 'replay').accessibilityLabel).toBe('3 people watched this replay');
  });

  it('builds a fresh record for each call of a parameterised set', () => {
    // This compares identity, not content: two calls with the same count give equal but separate
    // objects. Fixed sets such as backButton are one object shared by their users.
    expect(a11y.cartButton(2)).not.toBe(a11y.cartButton(2));
  });
});
