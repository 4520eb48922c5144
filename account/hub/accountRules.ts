/** Longest display name shown whole; a longer one is cut and gets "...". */
export const DISPLAY_NAME_MAX = 27;

/** First and last name joined by a blank, cut to 27 UTF-16 units plus "...", then trimmed. */
export function displayName(firstName: string, lastName: string): string {
  const joined = `${firstName} ${lastName}`;
  const cut = joined.length > DISPLAY_NAME_MAX ? `${joined.slice(0, DISPLAY_NAME_MAX)}...` : joined;
  return cut.trim();
}

/** The balance, a number or decimal text, with exactly two decimals; undefined when it is no number. */
export function storeCreditText(balance: unknown): string | undefined {
  const value = typeof balance === 'number' ? balance : Number.parseFloat(String(balance ?? ''));
  return Number.isFinite(value) ? value.toFixed(2) : undefined;
}

/** What the referral row shares: message and link joined by a blank, trimmed. */
export function referralText(sharing: { shareMessage?: string; shareUrl?: string }): string {
  return `${sharing.shareMessage ?? ''} ${sharing.shareUrl ?? ''}`.trim();
}
