/*
 * Drives the waitlist screen against the development platform, from loading and removal to
 * pre-authorisation. Entries are created by real requests before the screen opens, and faults set
 * on the platform make chosen reads or removals fail. Results are checked on the screen, in the
 * waitlist store, in the analytics spy and in the platform's request log, where a second read of
 * the list is the sign of a reload. Tests that depend on a delay switch to fake timers but leave
 * the queues that promises and network replies need.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { RemoveFromWaitlist } from '@/analytics/events/RemoveFromWaitlist';
import { coreClient } from '@/core/api/coreClient';
import { appConfigStore } from '@/core/config/appConfigStore';
import settings from '@/devplatform/settings.json';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { initialWaitlistState, waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { showToast } from '@/platform/toast';
import { PREAUTH_OPEN_DELAY_MS, REMOVED_ANNOUNCE_DELAY_MS, Waitlist } from '@/catalog/waitlist/Waitlist';

// Replaced for the whole module, so a test can read the text of a toast without one being drawn.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const API = '/api/2.0/shopvelmoras';
const LOAD_FAILED = "We couldn't load this. Check your connection and try again.";
const MAYA = 'maya.lindqvist@example.com';
// Linen Wrap Dress, XS in Sand: sold out, so an add puts it on the waitlist.
const DRESS = { product_id: 1001, inventory_id: 10015 };

const routes = {
  index: () => <Text>Home</Text>,
  'waitlist/index': Waitlist,
  // A place to go when a test needs the waitlist screen to be left.
  elsewhere: () => <Text>Elsewhere</Text>,
};

/**
 * Adds the sold-out variant to the cart for the token's owner and returns the id of the waitlist
 * entry this creates. The token is a parameter so that an entry can be made for an account that is
 * not signed in yet.
 */
async function waitlistFor(token: string) {
  const reply = await fetch(`${devPlatform.url}${API}/user/cart/products`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-app-token': settings.appToken,
      authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(DRESS),
  });
  return (await reply.json()).waitlist_id as number;
}

/**
 * Counts list reads only: a removal uses another method and a longer path.
 */
const reads = async () =>
  (await devPlatform.requests({ method: 'GET', path: `${API}/user/waitlist` })).length;

/** The shopper's waitlist on screen, its confirmation open, and the platform set to refuse the removal. */
async function confirmingARefusedRemoval() {
  await waitlistFor(coreClient.jwt!);
  renderRouter(routes, { initialUrl: '/waitlist' });
  fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  // Set once the list is on screen, and only for DELETE, so the reads before and after the removal
  // still work.
  await devPlatform.fault({
    method: 'DELETE',
    path: `${API}/user/waitlist/*`,
    status: 500,
    body: { detail: 'no' },
  });
}

let sendEvent: jest.SpyInstance;
let announce: jest.SpyInstance;

beforeEach(async () => {
  // The platform is reset before a token is issued, so the token belongs to the fresh state.
  await devPlatform.reset();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  Object.assign(waitlistStore, initialWaitlistState());
  // Set for every test, since one of the route cases turns it off.
  appConfigStore.waitlistAuthEnabled = true;
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: MAYA });
  userStore.user = { isGuest: false, jwt: coreClient.jwt } as typeof userStore.user;
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back even when a test fails halfway, so the next setup can make its requests
// normally.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Waitlist', () => {
  it("shows the shopper's waitlisted variants and records their product ids", async () => {
    await waitlistFor(coreClient.jwt!);
    renderRouter(routes, { initialUrl: '/waitlist' });
    expect(await screen.findByText('Linen Wrap Dress')).toBeTruthy();
    expect(screen.getByTestId('renderProduct.1')).toBeTruthy();
    // The variant text is hidden from accessibility, and the query would skip it without this
    // option.
    expect(screen.getByText('XS / Sand', { includeHiddenElements: true })).toBeTruthy();
    // The day has two digits, so the pattern accepts "Mar 05, 2024" but not "Mar 5, 2024".
    expect(screen.getByText(/^Added on [A-Z][a-z]{2} \d{2}, \d{4}$/)).toBeTruthy();
    expect(waitlistStore.productIds).toEqual(['1001']);
  });

  it('a guest sees "Get Started", which opens the login sheet, and no request is made', async () => {
    coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
    userStore.user = { isGuest: true, jwt: coreClient.jwt } as typeof userStore.user;
    renderRouter(routes, { initialUrl: '/waitlist' });
    expect(screen.getByText('There’s nothing in your waitlist.')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    // The button opens the sheet with a context naming the waitlist, which the next check reads.
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('waitlist');
    expect(await reads()).toBe(0);
  });

  it('after signing in the list loads at once while the tab has focus', async () => {
    const guest = await devPlatform.issueToken({ isGuest: true });
    coreClient.jwt = guest;
    userStore.user = { isGuest: true, jwt: guest } as typeof userStore.user;
    renderRouter(routes, { initialUrl: '/waitlist' });
    // Maya's entry is created while the guest is still on the screen, so it is ready when the
    // session changes.
    const maya = await devPlatform.issueToken({ isGuest: false, email: MAYA });
    await waitlistFor(maya);
    // The token and the user change inside one act, token first, so the load started by the new
    // user is sent as Maya.
    await act(async () => {
      coreClient.jwt = maya;
      userStore.user = { isGuest: false, jwt: maya } as typeof userStore.user;
    });
    expect(await screen.findByText('Linen Wrap Dress')).toBeTruthy();
  });

  it('"Remove" deletes the entry, reports it, updates the store, speaks and reloads', async () => {
    const id = await waitlistFor(coreClient.jwt!);
    renderRouter(routes, { initialUrl: '/waitlist' });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // The product name is nested in the sentence, so part of the text locates the element and its
    // full content is then compared.
    expect(screen.getByText('from your waitlist?', { exact: false })).toHaveTextContent(
      'Are you sure you want to remove Linen Wrap Dress from your waitlist?',
    );
    // Switched on after the list has loaded, so that only the delayed announcement is under the
    // test's control. The excluded functions stay real, or the removal's request and its promises
    // would stall.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    // The read on opening and the reload after the removal make two.
    await waitFor(async () => expect(await reads()).toBe(2));
    const [removal] = await devPlatform.requests({ method: 'DELETE' });
    expect(removal.path).toBe(`${API}/user/waitlist/${id}`);
    const [event] = sendEvent.mock.calls.map(([e]) => e).filter((e) => e instanceof RemoveFromWaitlist);
    expect(event).toMatchObject({ productId: '1001', waitlistId: id, success: true });
    // The store is updated too, so other parts that read it no longer count the product as
    // waitlisted.
    expect(waitlistStore.productIds).toEqual([]);
    expect(await screen.findByText('There’s nothing in your waitlist.')).toBeTruthy();
    // Not spoken yet: the announcement waits for its own delay after the removal, which the next
    // step runs out.
    expect(announce).not.toHaveBeenCalledWith('Item removed from waitlist.');
    await act(async () => jest.advanceTimersByTime(REMOVED_ANNOUNCE_DELAY_MS));
    expect(announce).toHaveBeenCalledWith('Item removed from waitlist.');
  });

  it('a list that could not be read says so, not "nothing in your waitlist", and fills on Try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await waitlistFor(coreClient.jwt!);
    // Limited to one request, so the retry succeeds.
    await devPlatform.fault({ method: 'GET', path: `${API}/user/waitlist`, status: 500, times: 1 });
    renderRouter(routes, { initialUrl: '/waitlist' });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('There’s nothing in your waitlist.')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Linen Wrap Dress')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(await reads()).toBe(2);
    expect(error).toHaveBeenCalled();
  });

  it('a reload that fails after a removal keeps the cards shown, with the failure above them', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await confirmingARefusedRemoval();
    // Set after the first list read has succeeded, so the single failure falls on the reload that
    // follows the removal.
    await devPlatform.fault({ method: 'GET', path: `${API}/user/waitlist`, status: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    // The cards from the earlier read remain: a failed reload must not empty a list already on
    // screen.
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
    expect(error).toHaveBeenCalled();
  });

  it('a refused removal reports no success, tells the shopper, keeps the card and reloads', async () => {
    await confirmingARefusedRemoval();
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    // Even a refused removal reloads the list, so the screen again matches what the platform
    // holds.
    await waitFor(async () => expect(await reads()).toBe(2));
    const [event] = sendEvent.mock.calls.map(([e]) => e).filter((e) => e instanceof RemoveFromWaitlist);
    expect(event.success).toBe(false);
    // The toast carries the detail text from the platform's reply, which the fault set to "no".
    expect(showToast).toHaveBeenCalledWith('no');
    expect(waitlistStore.productIds).toEqual(['1001']);
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
  });

  it('"Keep Item" hides the confirmation and removes nothing', async () => {
    await waitlistFor(coreClient.jwt!);
    renderRouter(routes, { initialUrl: '/waitlist' });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByText('Keep Item'));
    expect(screen.queryByText('Keep Item')).toBeNull();
    // The request log shows that nothing was sent, which the closed dialog alone does not prove.
    expect(await devPlatform.requests({ method: 'DELETE' })).toHaveLength(0);
  });

  it('a completed pre-authorisation reloads the list, and the card shows "Preauthorized"', async () => {
    const id = await waitlistFor(coreClient.jwt!);
    renderRouter(routes, { initialUrl: '/waitlist' });
    expect(await screen.findByText('Preauthorize Now')).toBeTruthy();
    // Changes the platform's own record, so the new label can only appear if the screen reads the
    // list again. Index 0 is the one entry just added.
    devPlatform.state.shopping.shelves[`account:${MAYA}`].waitlist[0].preauthorized = true;
    // Publishing the id in the store is the signal the screen listens for; it makes the second
    // read.
    await act(async () => waitlistStore.setPreAuthSuccessWaitlistId(id));
    expect(await screen.findByText('Preauthorized')).toBeTruthy();
    expect(await reads()).toBe(2);
  });
});

describe('Waitlist: pre-authorisation from the route', () => {
  // Runs after the outer setup, whose requests therefore use real timers, and before the render,
  // so the delay started on mount is a fake one.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  it('opens the sheet for the named entry 1000 ms after the screen mounts', async () => {
    renderRouter(routes, { initialUrl: '/waitlist?waitlistId=801' });
    // One millisecond short of the delay the sheet is still closed, and one more opens it, which
    // pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(PREAUTH_OPEN_DELAY_MS - 1));
    expect(waitlistStore.showPreauthModal).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    // The id stays a string, as it came from the query, and no entry with it has to exist for the
    // sheet to open.
    expect(waitlistStore).toMatchObject({ showPreauthModal: true, preAuthWaitlistId: '801' });
  });

  // Each row gives a change made before the render and one made halfway through the delay; the
  // unused one does nothing.
  it.each([
    ['pre-authorisation is off', () => (appConfigStore.waitlistAuthEnabled = false), () => {}],
    ['the screen is left first', () => {}, () => act(() => router.replace('/elsewhere'))],
  ])('opens nothing when %s', async (_case, arrange, meanwhile) => {
    arrange();
    renderRouter(routes, { initialUrl: '/waitlist?waitlistId=801' });
    await act(async () => jest.advanceTimersByTime(PREAUTH_OPEN_DELAY_MS / 2));
    await meanwhile();
    // Half the delay has already passed, so this reaches 1500 ms against a delay of 1000 and a
    // timer still alive would have fired.
    await act(async () => jest.advanceTimersByTime(PREAUTH_OPEN_DELAY_MS));
    expect(waitlistStore.showPreauthModal).toBe(false);
  });
});
