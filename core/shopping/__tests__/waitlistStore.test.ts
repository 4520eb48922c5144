/*
 * Pins how the waitlist store holds product ids as unique text with the newest first, and how its
 * pre-authorisation fields move when the sheet opens and closes. The cases share one module-level
 * store and write state straight onto it, so the reset before each case is what keeps them
 * independent.
 */
import { initialWaitlistState, PreAuthStatus, waitlistStore } from '@/core/shopping/waitlistStore';

beforeEach(() => {
  Object.assign(waitlistStore, initialWaitlistState());
  // Object.assign removes no keys, so an optional id that the initial state leaves out would
  // otherwise survive into the next case.
  delete waitlistStore.preAuthWaitlistId;
  delete waitlistStore.preAuthSuccessWaitlistId;
});

describe('waitlisted product ids', () => {
  // Each row holds the case name, the ids held, the ids added and the expected list. With 7 and 5
  // held, adding 5 and 8 puts only 8 in front.
  it.each([
    ['5, 5 and 6 on an empty list', [], [5, 5, 6], ['6', '5']],
    ['ids already held', ['7', '5'], ['5', 8], ['8', '7', '5']],
    ['number and text forms of one id', [], [12, '12'], ['12']],
    ['an absent list', ['7'], undefined, ['7']],
  ])('addItems with %s keeps each id once, newest first', (_, held, added, expected) => {
    waitlistStore.productIds = held as string[];
    waitlistStore.addItems(added as (number | string)[] | undefined);
    expect(waitlistStore.productIds).toEqual(expected);
  });

  it('removeItem drops every entry equal to the id as text', () => {
    waitlistStore.productIds = ['4', '9', '4'];
    waitlistStore.removeItem(4);
    expect(waitlistStore.productIds).toEqual(['9']);
  });

  it('clear empties the ids and nothing else', () => {
    // The success id is set so that a clear that reset more than the ids would fail here.
    Object.assign(waitlistStore, { productIds: ['4'], preAuthSuccessWaitlistId: 801 });
    waitlistStore.clear();
    expect(waitlistStore).toMatchObject({ productIds: [], preAuthSuccessWaitlistId: 801 });
  });
});

describe('pre-authorisation sheet', () => {
  it('opens for an entry and, closed without an id, ends completed with no entry', () => {
    waitlistStore.togglePreauthModal({ show: true, waitlistId: 801 });
    expect(waitlistStore).toMatchObject({
      showPreauthModal: true,
      preAuthWaitlistId: 801,
      preAuthStatus: PreAuthStatus.STARTED,
    });

    waitlistStore.togglePreauthModal({ show: false });
    expect(waitlistStore.showPreauthModal).toBe(false);
    expect(waitlistStore.preAuthWaitlistId).toBeUndefined();
    expect(waitlistStore.preAuthStatus).toBe('completed');
  });

  it('remembers the last completed pre-authorisation', () => {
    waitlistStore.setPreAuthSuccessWaitlistId(802);
    expect(waitlistStore.preAuthSuccessWaitlistId).toBe(802);
  });
});
