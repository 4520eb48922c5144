import { MOBILE_APP_CUSTOMER } from '../../constants';
import type { Id, ViewerUser } from '../../types';

type Settings = { guestCommentEnabled?: boolean; commentReplyEnabled?: boolean };
type Comment = {
  user_id?: Id | null;
  guest_user_id?: string | null;
  taggedUserId?: Id | null;
  to_user_id?: Id | null;
};

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** A guest who has not chosen a name may not comment, even with guest comments on. */
export function canComment(user: ViewerUser | undefined, { guestCommentEnabled }: Settings): boolean {
  return (!!guestCommentEnabled && user?.name !== MOBILE_APP_CUSTOMER) || user?.isGuest === false;
}

export function canReply(
  user: ViewerUser | undefined,
  settings: Settings,
  streamMode: string | undefined,
): boolean {
  return (
    canComment(user, settings) &&
    streamMode === 'live' &&
    !!settings.commentReplyEnabled &&
    (user?.isGuest === false || !!settings.guestCommentEnabled)
  );
}

/** Ids are compared exactly: a number and a text of the same digits are different authors. */
export function isOwnComment(
  comment: Comment,
  user: ViewerUser | undefined,
  { guestCommentEnabled }: Settings,
) {
  if (present(user?.id) && present(comment.user_id) && user.id === comment.user_id) return true;
  return (
    !!guestCommentEnabled && present(comment.guest_user_id) && comment.guest_user_id === user?.guestUserId
  );
}

export function isCurrentUserMentioned(
  comment: Comment,
  user: ViewerUser | undefined,
  settings: Settings,
): boolean {
  if (!settings.commentReplyEnabled || (!present(user?.id) && !present(user?.guestUserId))) return false;
  const target = present(comment.taggedUserId) ? comment.taggedUserId : comment.to_user_id;
  if (present(user?.id) && user.id === target) return true;
  return !!settings.guestCommentEnabled && present(user?.guestUserId) && user.guestUserId === target;
}

const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;

/**
 * The bubble of a comment that names the shopper: the brand colour at about 56 % opacity. Only a
 * six-digit colour can take the two alpha digits; other forms are used as they are.
 */
export function mentionColor(tint: string | undefined): string | undefined {
  if (!tint) return undefined;
  if (tint.toLowerCase() === '#000000') return '#000000';
  return SIX_DIGIT_HEX.test(tint) ? `${tint}90` : tint;
}
