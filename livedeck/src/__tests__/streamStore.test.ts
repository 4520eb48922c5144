/*
 * Covers the state of a viewing session: opening it as a live or a replay, filling it with stream
 * data, ending and resetting it, and the collapsed state of the information banner.
 * setLiveStreamData reads viewerStreamInfoStore, so a test fills that store first, while
 * setReplayStreamData is handed its record. A replay has to be started before its data is set,
 * because the stream id is taken from the replay id of the session. reset clears only part of the
 * state, so the full initial state is assigned before each test.
 */
import { snapshot } from 'valtio';

import { initialStreamState, StreamMode, streamStore, WindowMode } from '../streamStore';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';

beforeEach(() => {
  Object.assign(streamStore, initialStreamState());
  viewerStreamInfoStore.setStreamInfoStore(null);
});

describe('starting and ending a session', () => {
  it('opens full screen with the given ids, clearing an omitted one and the expired id', () => {
    // Leaves ids and a picture-in-picture window behind as if from an earlier session, so the
    // checks below prove that starting overwrites them.
    Object.assign(streamStore, { replayId: 9, expiredLiveSaleId: 3, window: WindowMode.IN_APP_PIP });
    streamStore.setStreamStart({
      mode: StreamMode.LIVE,
      liveSaleId: 3107,
      streamContext: { screen: 'home' },
    });
    expect(streamStore).toMatchObject({
      isActive: true,
      window: 'screen',
      streamMode: 'live',
      isReplay: false,
      liveSaleId: 3107,
      replayId: undefined,
      expiredLiveSaleId: undefined,
      streamContext: { screen: 'home' },
    });
    // There is no reset in between: the start itself must clear live sale id 3107, which this call
    // omits.
    streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 'r1' });
    expect(streamStore).toMatchObject({ isReplay: true, replayId: 'r1', liveSaleId: undefined });
  });

  it('leaves the ended flags for the end screen to clear', () => {
    Object.assign(streamStore, { isLiveEnded: true, isReplayEnded: true });
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 });
    expect(streamStore.isLiveEnded).toBe(true);
    expect(streamStore.isReplayEnded).toBe(true);
  });

  it('marks the live ended, remembering its id and hiding the home banner', () => {
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 44 });
    // Id 44 is copied to expiredLiveSaleId, where it stays until the next setStreamStart clears
    // it.
    streamStore.setLiveHasEnded();
    expect(streamStore).toMatchObject({
      isLiveEnded: true,
      expiredLiveSaleId: 44,
      isLiveBannerVisible: false,
    });
  });

  it('reset clears the session but keeps the host-owned fields, isReplay and sharing', () => {
    const sharing = { shareTitle: 't', shareMessage: 'm', shareUrl: 'u' };
    streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 5, liveSaleId: 6, streamContext: {} });
    // Gives the fields values a running session could have, so that a field reset forgets to clear
    // shows up against the initial state.
    Object.assign(streamStore, {
      isLive: true,
      isLiveBannerVisible: false,
      expiredLiveSaleId: 2,
      sharing,
      isLiveEnded: true,
      isReplayEnded: true,
      window: WindowMode.IN_APP_PIP,
      streamId: 5,
      sourceUrl: 'https://v/x.mp4',
      viewerCount: 12,
      secondsLive: 30,
      secondsDuration: 90,
      elapsedSecondsSinceLiveStarted: 8,
      seekToSecondsDuration: 11,
      infoBanner: { visible: true, isClosed: true, title: 'a', description: 'b' },
    });
    streamStore.reset();
    // The initial state is spread first and the fields that survive a reset follow, overriding it.
    // isReplay is true because the session was started as a replay.
    expect(streamStore).toMatchObject({
      ...initialStreamState(),
      isLive: true,
      isLiveBannerVisible: false,
      expiredLiveSaleId: 2,
      isReplay: true,
      sharing,
    });
    // Checked by itself because toMatchObject compares only the keys present in the expected
    // object.
    expect(streamStore.liveSaleId).toBeUndefined();
  });
});

describe('stream data', () => {
  it('takes a live session from the stream info', () => {
    viewerStreamInfoStore.setStreamInfoStore({
      stream_url: 'https://v/live.m3u8',
      user_count: 17,
      live_sale_id: 3107,
      sharing: { shareTitle: 'Live' },
      informationBanner: { visible: true, title: 'Sale', description: 'Today only' },
      secondsLive: 120,
    });
    // Leftover clock values that must all be overwritten: secondsLive becomes the 120 of the
    // stream info, secondsDuration 0 and the pending seek undefined.
    Object.assign(streamStore, { secondsLive: 9, secondsDuration: 4, seekToSecondsDuration: 3 });
    streamStore.setLiveStreamData();
    expect(streamStore).toMatchObject({
      sourceUrl: 'https://v/live.m3u8',
      viewerCount: 17,
      streamId: 3107,
      sharing: { shareTitle: 'Live' },
      infoBanner: { visible: true, isClosed: false, title: 'Sale', description: 'Today only' },
      elapsedSecondsSinceLiveStarted: 120,
      // The clock starts at the time on the air, before the video's first report.
      secondsLive: 120,
      secondsDuration: 0,
      seekToSecondsDuration: undefined,
    });
  });

  it('keeps the session banner when the record has none, and empties what is missing', () => {
    const banner = { visible: true, isClosed: true, title: 'Kept', description: '' };
    Object.assign(streamStore, { infoBanner: banner, sourceUrl: 'old', viewerCount: 3 });
    // A record without fields still replaces the old source and the count of 3, but the banner
    // stays as it was, collapsed state included.
    viewerStreamInfoStore.setStreamInfoStore({});
    streamStore.setLiveStreamData();
    expect(streamStore).toMatchObject({ infoBanner: banner, sourceUrl: '', viewerCount: 0 });
  });

  it('takes a replay from its record, with the replay id as stream id', () => {
    // The record below carries no id, so the 'r9' expected as streamId can only come from this
    // call.
    streamStore.setStreamStart({ mode: StreamMode.REPLAY, replayId: 'r9' });
    // A replay has no time on the air, so the 50 left here must go back to 0.
    Object.assign(streamStore, { elapsedSecondsSinceLiveStarted: 50 });
    streamStore.setReplayStreamData({
      sourceUrl: 'https://v/r9.mp4',
      peakViewers: 250,
      informationBanner: { visible: false, title: 'T', description: 'D' },
    });
    expect(streamStore).toMatchObject({
      sourceUrl: 'https://v/r9.mp4',
      viewerCount: 250,
      streamId: 'r9',
      elapsedSecondsSinceLiveStarted: 0,
      infoBanner: { visible: false, isClosed: false, title: 'T', description: 'D' },
    });
  });

  it('computes the elapsed-time text from the position', () => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, each padded to two digits.
    streamStore.secondsLive = 3725;
    expect(streamStore.liveStartedText).toBe('01:02:05');
    streamStore.secondsLive = 65;
    // Read through a valtio snapshot, the text must follow the new position too: 65 seconds are 1
    // minute and 5 seconds.
    expect(snapshot(streamStore).liveStartedText).toBe('00:01:05');
  });
});

describe('information banner', () => {
  const shown = { visible: true, title: 'Free shipping', description: 'On every order' };

  it('keeps the collapsed state when the same banner comes again', () => {
    streamStore.setInfoBanner(shown);
    streamStore.setInfoBannerClose(true);
    // The spread makes a new object with equal contents, so the banner has to be recognised by its
    // fields and not by identity.
    streamStore.setInfoBanner({ ...shown });
    expect(streamStore.infoBanner).toEqual({ ...shown, isClosed: true });
  });

  // One changed field is enough to count as another banner, and so is having none. For null,
  // next?.title makes the expected title undefined.
  it.each([
    ['a changed description', { ...shown, description: 'Today only' }],
    ['a hidden banner', { ...shown, visible: false }],
    ['nothing at all', null],
  ])('reopens for %s', (_case, next) => {
    streamStore.setInfoBanner(shown);
    streamStore.setInfoBannerClose(true);
    streamStore.setInfoBanner(next);
    expect(streamStore.infoBanner.isClosed).toBe(false);
    expect(streamStore.infoBanner.title).toBe(next?.title);
  });
});
