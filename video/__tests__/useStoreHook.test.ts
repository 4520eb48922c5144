/*
 * Drives the stream-info and user listeners by assigning to the stores they watch, then checks the
 * viewer flags and the reload or refresh calls that follow. The subscriptions are made once for
 * the whole file, while the spies are renewed for each test. Since the listeners run synchronously
 * on assignment, the expectations can follow directly without waiting.
 */
import { freshLaunch } from '@/shell/__tests__/support/shellTestSupport';
import { userStore } from '@/core/session/userStore';
import { streamStore } from '@/livedeck/src';
import { replaysStore } from '@/core/shows/replaysStore';
import { type StreamInfo, streamInfoStore } from '@/core/shows/streamInfoStore';
import { userListenerState, useStoreHook } from '@/video/useStoreHook';

let reloadReplays: jest.SpyInstance;
let refreshStreamInfo: jest.SpyInstance;

beforeAll(() => useStoreHook().initStoreListeners());

beforeEach(async () => {
  await freshLaunch();
  // Spied on after the launch, so calls made during it are not counted. The listeners look the
  // method up on the store at call time, so the earlier subscription still reaches the spy.
  reloadReplays = jest.spyOn(replaysStore, 'reloadReplays').mockResolvedValue([]);
  refreshStreamInfo = jest.spyOn(streamInfoStore, 'refreshStreamInfo').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const report = (info: StreamInfo | null) => {
  streamInfoStore.streamInfo = info;
};
/**
 * Builds a new object on each call, so reporting the same show twice is still a change of value
 * and wakes the listener; reusing one object would not.
 */
const live = (id: number): StreamInfo => ({ is_streaming_now: true, live_sale_id: id });
const off = (id: number): StreamInfo => ({ is_streaming_now: false, live_sale_id: id });
const banner = () => streamStore.isLive && streamStore.isLiveBannerVisible;

describe('the stream-info listener', () => {
  it('the first live report reloads the list waiting for the live entry and shows the banner', () => {
    report(live(3121));
    expect(reloadReplays.mock.calls).toEqual([[true]]);
    expect([streamStore.isLive, streamStore.liveSaleId]).toEqual([true, 3121]);
    expect(banner()).toBe(true);
  });

  it('the same show again reloads nothing while the list starts live, and again while it does not', () => {
    report(live(3121));
    // The mocked reload leaves the list alone, so the test supplies the live entry itself.
    // Changing the list does not run the listener; only the next report does.
    replaysStore.replays = [{ id: 3121, isLive: true }];
    report(live(3121));
    report(live(3121));
    expect(reloadReplays).toHaveBeenCalledTimes(1);

    replaysStore.replays = [{ id: 3107, isLive: false }];
    report(live(3121));
    expect(reloadReplays.mock.calls).toEqual([[true], [true]]);
  });

  it('a show that ends keeps its id as expired, reloads once and hides the banner', () => {
    report(live(3121));
    replaysStore.replays = [{ id: 3121, isLive: true }];
    // The id is unchanged, so the listener leaves the banner's visibility flag as it was; banner()
    // turns false because isLive does.
    report(off(3121));
    expect(reloadReplays.mock.calls).toEqual([[true], [false]]);
    expect(streamStore.expiredLiveSaleId).toBe(3121);
    expect(streamStore.isLive).toBe(false);
    expect(banner()).toBe(false);
  });

  it('nothing on the air and a list without a live entry: nothing to reload', () => {
    replaysStore.replays = [{ id: 3107, isLive: false }];
    report(off(3107));
    report(null);
    expect(reloadReplays).not.toHaveBeenCalled();
    expect(streamStore.liveSaleId).toBeUndefined();
  });

  // The dismissed flag is rewritten only when the id changes, and then takes the streaming value:
  // 3121 to 3121 keeps false, 3130 live gives true, 3130 off the air gives false.
  it.each([
    ['the same live sale', live(3121), false],
    ['a new live sale while streaming', live(3130), true],
    ['a new id while not streaming', off(3130), false],
  ])('a dismissed banner, then %s: banner shown %p', (_case, next, shown) => {
    report(live(3121));
    streamStore.setLiveBannerVisible(false);
    report(next);
    expect(streamStore.isLiveBannerVisible).toBe(shown);
  });
});

describe('the user listener', () => {
  const session = (isGuest: boolean | undefined) => {
    userStore.user = isGuest === undefined ? undefined : { jwt: `jwt-${String(isGuest)}`, isGuest };
  };

  it('refreshes the stream info at the first guest session, at sign-in and at sign-out, not for the same flag', () => {
    // A run past its launch load (a guest session that came late, after a failed guest-token call).
    userStore.isLoadUserCompleted = true;
    session(true);
    expect(refreshStreamInfo).toHaveBeenCalledTimes(1);
    userStore.user = { jwt: 'another guest', isGuest: true };
    expect(refreshStreamInfo).toHaveBeenCalledTimes(1);
    session(false);
    expect(refreshStreamInfo).toHaveBeenCalledTimes(2);
    // Signing out from a customer session refreshes nothing by itself, as the previous flag was
    // false. The guest session after it makes the third call.
    session(undefined);
    session(true);
    expect(refreshStreamInfo).toHaveBeenCalledTimes(3);
    expect(userListenerState.prevIsGuest).toBe(true);
  });

  it('the session the launch load opens refreshes nothing: the launch loads the stream info itself', () => {
    session(true);
    expect(refreshStreamInfo).not.toHaveBeenCalled();
    expect(userListenerState.prevIsGuest).toBe(true);
    // The launch session was skipped but still recorded as a guest, so this sign-in counts as a
    // change.
    session(false);
    expect(refreshStreamInfo).toHaveBeenCalledTimes(1);
  });

  it('a restored signed-in session refreshes nothing', () => {
    session(false);
    expect(refreshStreamInfo).not.toHaveBeenCalled();
    expect(userListenerState.prevIsGuest).toBe(false);
  });
});
