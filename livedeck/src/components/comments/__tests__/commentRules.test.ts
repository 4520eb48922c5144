/*
 * Pins down the rules for who may comment or reply, which comments count as the shopper's own or
 * name them, and how avatars fall back. Each table row feeds one pure function and compares its
 * result, so rows share nothing but the three sample users. The rows pair each permission with the
 * setting that switches it off, since guests depend on more settings than members do.
 */
import type { ViewerUser } from '../../../types';
import { getInitials, getInitialsFromFullname, validateUserImageUrl } from '../avatar';
import { canComment, canReply, isCurrentUserMentioned, isOwnComment, mentionColor } from '../commentRules';

/**
 * The id is a number, which matters for the rows that compare it with the text '5'.
 */
const member: ViewerUser = { isGuest: false, id: 5, name: 'Ada' };
const guest: ViewerUser = { isGuest: true, guestUserId: 'g-1', name: 'Bee' };
/**
 * This name has to equal MOBILE_APP_CUSTOMER, the name canComment refuses for guests; otherwise
 * the unnamed guest row would come out true.
 */
const unnamedGuest: ViewerUser = { isGuest: true, guestUserId: 'g-2', name: 'Mobile App Customer' };

describe('who may comment and reply', () => {
  it.each([
    ['a member, guest comments off', member, false, true],
    ['a guest, guest comments off', guest, false, false],
    ['a named guest, guest comments on', guest, true, true],
    ['an unnamed guest, guest comments on', unnamedGuest, true, false],
    ['a guest without a name, guest comments on', { isGuest: true }, true, true],
  ])('%s may comment: %s', (_case, user, guestCommentEnabled, expected) => {
    // A guest with no name at all passes, because undefined differs from the refused name; only
    // that exact name is turned down.
    expect(canComment(user, { guestCommentEnabled })).toBe(expected);
  });

  it.each([
    ['a member in a live show with replies on', member, 'live', { commentReplyEnabled: true }, true],
    ['a member in a replay', member, 'replay', { commentReplyEnabled: true }, false],
    ['a member with replies off', member, 'live', { commentReplyEnabled: false }, false],
    ['a guest with guest comments off', guest, 'live', { commentReplyEnabled: true }, false],
    [
      'a guest with guest comments on',
      guest,
      'live',
      { commentReplyEnabled: true, guestCommentEnabled: true },
      true,
    ],
  ])('%s may reply: %s', (_case, user, mode, settings, expected) => {
    // canReply asks canComment first, so a guest with guest comments off is stopped there, even in
    // a live show with replies on.
    expect(canReply(user, settings, mode)).toBe(expected);
  });
});

describe('own comments and mentions', () => {
  it.each([
    ['the same user id', { user_id: 5 }, member, {}, true],
    ['a user id of another type', { user_id: '5' }, member, {}, false],
    ['another user id', { user_id: 6 }, member, {}, false],
    [
      'the guest id with guest comments on',
      { guest_user_id: 'g-1' },
      guest,
      { guestCommentEnabled: true },
      true,
    ],
    ['the guest id with guest comments off', { guest_user_id: 'g-1' }, guest, {}, false],
  ])('%s is own: %s', (_case, comment, user, settings, expected) => {
    // Comparison is strict, so '5' is not 5. The guest id counts only while guest comments are on,
    // though the ids match in both guest rows.
    expect(isOwnComment(comment, user, settings)).toBe(expected);
  });

  it.each([
    ['tagged with the user id', { taggedUserId: 5 }, member, { commentReplyEnabled: true }, true],
    ['addressed by to_user_id', { to_user_id: 5 }, member, { commentReplyEnabled: true }, true],
    [
      'tagged over to_user_id',
      { taggedUserId: 7, to_user_id: 5 },
      member,
      { commentReplyEnabled: true },
      false,
    ],
    ['replies off', { taggedUserId: 5 }, member, { commentReplyEnabled: false }, false],
    [
      'a guest id, guest comments on',
      { taggedUserId: 'g-1' },
      guest,
      { commentReplyEnabled: true, guestCommentEnabled: true },
      true,
    ],
    ['a guest id, guest comments off', { taggedUserId: 'g-1' }, guest, { commentReplyEnabled: true }, false],
    [
      'a user without ids',
      { taggedUserId: undefined },
      { isGuest: true },
      { commentReplyEnabled: true },
      false,
    ],
  ])('%s: mentioned %s', (_case, comment, user, settings, expected) => {
    // A present taggedUserId hides to_user_id: with 7 and 5 the target is 7, so member 5 is not
    // mentioned. A user with neither id is turned away before anything is compared, so a missing
    // id can't match a missing target.
    expect(isCurrentUserMentioned(comment, user, settings)).toBe(expected);
  });

  it.each([
    ['#AA3366', '#AA336690'],
    ['#000000', '#000000'],
    ['#000000'.toUpperCase(), '#000000'],
    ['#abc', '#abc'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    [undefined, undefined],
  ])('a brand colour of %s gives mention bubbles of %s', (tint, expected) => {
    // Only a six-digit colour other than black gains the two alpha digits: '#AA3366' becomes
    // '#AA336690', while '#abc' would no longer be a valid colour with them and stays as it is.
    expect(mentionColor(tint)).toBe(expected);
  });
});

describe('avatar helpers', () => {
  it.each([
    [undefined, '?'],
    ['', '?'],
    ['bob', 'B'],
    ['anna  bell', 'AB'],
    ['anna maria bell', 'AM'],
    ['   ', ''],
  ])('initials of %j are %j', (name, initials) => {
    // A double space yields an empty piece that adds no letter, so 'anna  bell' gives 'AB'. Three
    // names give 'AMB', cut to 'AM'. Blanks alone are not an empty string, so they pass the '?'
    // guard and end as ''.
    expect(getInitialsFromFullname(name)).toBe(initials);
  });

  it.each([
    [undefined, undefined, 'User'],
    ['', '', 'User'],
    ['ada', 'lovelace', 'AL'],
    ['ada', undefined, 'A'],
    [undefined, 'lovelace', 'L'],
  ])('getInitials(%j, %j) is %j', (first, last, expected) => {
    // The whole word 'User' is returned only when both names are missing or empty; one name alone
    // gives a single letter.
    expect(getInitials(first, last)).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['https://cdn.test/personPlaceholder.png?x=1', undefined],
    ['https://cdn.test/ada.jpg', 'https://cdn.test/ada.jpg'],
  ])('picture %j is taken as %j', (url, expected) => {
    // The placeholder is found anywhere in the URL, so a query string after the file name does not
    // hide it. An accepted URL comes back unchanged.
    expect(validateUserImageUrl(url)).toBe(expected);
  });
});
