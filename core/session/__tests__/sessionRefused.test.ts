/*
 * Checks how userStore holds the detail of a refused session until takeRefusedSession consumes it,
 * and that refusals of a session no longer held have no effect.
 */
import { initialUserState, sessionRefused, takeRefusedSession, userStore } from '@/core/session/userStore';

const SIGNED_IN = { jwt: 'tok_signed_in', isGuest: false } as typeof userStore.user;

beforeEach(() => {
  Object.assign(userStore, initialUserState());
});

describe('a refused session', () => {
  it('is held once, with the first detail, however many calls are refused together', () => {
    userStore.user = SIGNED_IN;
    sessionRefused('tok_signed_in', 'Session ended');
    sessionRefused('tok_signed_in', 'Token expired');
    // A refusal without a token does not replace the held detail either, so the first text stays.
    sessionRefused(undefined, 'Stream info refused');
    expect(userStore.refusedSessionDetail).toBe('Session ended');
  });

  it('of a session already replaced changes nothing', () => {
    userStore.user = SIGNED_IN;
    sessionRefused('tok_before', 'Session ended');
    expect(userStore.refusedSessionDetail).toBeUndefined();
  });

  it('is ended only while it is still the session held', () => {
    userStore.user = SIGNED_IN;
    sessionRefused('tok_signed_in', 'Session ended');
    expect(takeRefusedSession()).toBe(true);
    // Taking the refusal also clears the detail, which is why the same token can be refused afresh
    // below.
    expect(userStore.refusedSessionDetail).toBeUndefined();

    sessionRefused('tok_signed_in', 'Session ended');
    // Another path signed the shopper out meanwhile: the new session is not the one to end.
    userStore.user = { jwt: 'tok_guest', isGuest: true } as typeof userStore.user;
    // The answer is false because the held token is now 'tok_guest', while the refusal was
    // recorded for 'tok_signed_in'.
    expect(takeRefusedSession()).toBe(false);
  });
});
