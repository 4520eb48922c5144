/*
 * Feeds raw channel events to pusherEventHandler and reads the result from the stream, event and
 * product stores. The helpers build the event envelopes, so a case states little more than a type
 * and a payload. The stores are shared module objects and the reaction limits depend on the time,
 * so both the stores and a fake clock are set before each case. The last group mixes malformed
 * events with valid ones to show that a bad event is dropped without harming its neighbours.
 */
import { configureViewer } from './support/liveTestSupport';
import { streamProductStore } from '../products/streamProductStore';
import { pusherEventHandler } from '../realtime/pusherEventHandler';
import { initialStreamEventsState, streamEventsStore } from '../realtime/streamEventsStore';
import { initialStreamState, StreamMode, streamStore } from '../streamStore';
import { viewerStreamInfoStore } from '../viewerStreamInfoStore';
import { setConsoleLevel } from '@/livedeck/src/utils/log';

const LIVE = 'App\\Events\\NewLiveEvent';
const CLIENT_LIVE = 'client-App\\Events\\NewLiveEvent';
const REACTION = 'client-App\\Events\\LiveReaction';

/**
 * A string goes through untouched, which lets a case send text that is not JSON; other data is
 * serialised first.
 */
const send = (eventName: string, data: unknown) =>
  pusherEventHandler({
    channelName: 'private-live-sale-3107',
    eventName,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });
/**
 * JSON.stringify leaves out an undefined payload, so live('confetti') sends an event with no
 * payload key at all.
 */
const live = (eventType: string, payload?: unknown, name = LIVE) => send(name, { eventType, payload });
const comment = (fields: Record<string, unknown>, name = LIVE) =>
  live('app_comment', { commentPayload: { username: 'Mia', comment: 'hi', ...fields } }, name);
const heart = () => send(REACTION, { reactionType: 'heart', user: { username: 'Bo', user_id: 3 } });
const addToCart = () =>
  send(REACTION, { reactionType: 'product_add_to_cart', products: { variantString: 'M' } });

let warn: jest.SpyInstance;
/**
 * Kept outside beforeEach so that it grows from case to case; starting again from the real time
 * could land in a rate window an earlier case had filled.
 */
let clock = Date.now();
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Each case starts in a fresh rate window: further than any window from the last case.
  clock += 60_000;
  jest.setSystemTime(clock);
  // Object.assign writes the fresh values into the existing store objects, so modules that
  // imported them see the reset.
  Object.assign(streamStore, initialStreamState());
  Object.assign(streamEventsStore, initialStreamEventsState());
  streamProductStore.reset();
  viewerStreamInfoStore.setStreamInfoStore({ overlay_text: ['#A1#', 'Sizes: S, M'] });
  configureViewer();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  log.mockRestore();
});

describe('comments', () => {
  // A comment needs a user_id unless guests may comment. Zero, null and numeric text pass as an
  // id, while a missing or negative one does not.
  it.each([
    ['another viewer without user_id', {}, false, 0],
    ['user_id 0', { user_id: 0 }, false, 1],
    ['a null user_id', { user_id: null }, false, 1],
    ['a numeric text id', { user_id: '12' }, false, 1],
    ['a negative id', { user_id: -1 }, false, 0],
    ['no user_id where guests may comment', {}, true, 1],
  ])('%s is shown: %p', (_case, fields, guestCommentEnabled, shown) => {
    configureViewer({ guestCommentEnabled });
    comment(fields);
    expect(streamEventsStore.comments).toHaveLength(shown);
  });

  it('files a sold comment with the sold notices whatever its user_id', () => {
    // This comment has no user_id, which would keep an ordinary one off the screen; the sold type
    // sends it to the other list before that matters.
    comment({ type: 'sold', comment: 'Ada bought the dress' });
    expect(streamEventsStore.comments).toEqual([]);
    expect(streamEventsStore.soldReactions).toEqual([
      expect.objectContaining({ reactionType: 'sold', comment: 'Ada bought the dress', type: 'sold' }),
    ]);
  });

  it('takes comments under the client event name too, keeping an id they carry', () => {
    comment({ user_id: 1, id: 'own-id' }, CLIENT_LIVE);
    comment({ user_id: 1 }, 'App\\Events\\NewLiveEvent');
    // The second comment carried no id, so it must be given one of its own.
    expect(streamEventsStore.comments.map((c) => c.id)).toEqual(['own-id', expect.any(String)]);
    expect(streamEventsStore.comments[1].id).not.toBe('own-id');
  });
});

describe('reaction rate windows', () => {
  it('stores five of six hearts in one second and opens a new window 1000 ms after it began', () => {
    // The fake clock stands still during the loop, so the six hearts fall at the same instant and
    // the sixth is dropped.
    for (let i = 0; i < 6; i++) heart();
    expect(streamEventsStore.heartReactions).toHaveLength(5);
    expect(streamEventsStore.heartReactions[0]).toMatchObject({
      reactionType: 'heart',
      username: 'Bo',
      user_id: 3,
    });
    // The window is measured from its first heart: at 999 ms a heart is still refused, and 1 ms
    // later it is stored.
    jest.advanceTimersByTime(999);
    heart();
    expect(streamEventsStore.heartReactions).toHaveLength(5);
    jest.advanceTimersByTime(1);
    heart();
    expect(streamEventsStore.heartReactions).toHaveLength(6);
  });

  it('keeps hearts and add-to-cart notices in windows of their own', () => {
    // Five hearts fill the heart window, yet two add-to-cart notices still get in. The third
    // notice and the sixth heart are refused, each by its own limit.
    for (let i = 0; i < 5; i++) heart();
    addToCart();
    addToCart();
    addToCart();
    heart();
    expect(streamEventsStore.soldReactions).toHaveLength(2);
    expect(streamEventsStore.soldReactions[0]).toMatchObject({
      reactionType: 'product_add_to_cart',
      variantString: 'M',
    });
    expect(streamEventsStore.heartReactions).toHaveLength(5);
    // After 3000 ms a notice is accepted again, which brings the sold list from 2 to 3.
    jest.advanceTimersByTime(3000);
    addToCart();
    expect(streamEventsStore.soldReactions).toHaveLength(3);
  });

  it('takes "HEART" and ignores a reaction without a type or of another type', () => {
    send(REACTION, { reactionType: 'HEART' });
    send(REACTION, {});
    send(REACTION, { reactionType: 'confetti' });
    // The type is matched without regard to case but stored as it was sent.
    expect(streamEventsStore.heartReactions.map((h) => h.reactionType)).toEqual(['HEART']);
  });
});

describe('show events', () => {
  it('counts viewers from user_count and member events, ignoring counts that are not numbers of 0 or more', () => {
    live('user_count', { userCount: 12 });
    expect(streamStore.viewerCount).toBe(12);
    // Member events have no eventType; the count sits under payload and may be numeric text, so
    // '13' becomes the number 13.
    send('pusher_internal:member_added', { payload: { userCount: '13' } });
    expect(streamStore.viewerCount).toBe(13);
    // Neither -2 nor 'many' is a usable count, so the last good value, 13, stays.
    send('pusher_internal:member_removed', { payload: { userCount: -2 } });
    live('user_count', { userCount: 'many' });
    expect(streamStore.viewerCount).toBe(13);
  });

  it('applies the information banner', () => {
    live('info_banner', { visible: true, title: 'Free shipping', description: 'Today' });
    expect(streamStore.infoBanner).toEqual({
      visible: true,
      isClosed: false,
      title: 'Free shipping',
      description: 'Today',
    });
  });

  it('ends the live', () => {
    // The live must be started first, because the ended event carries no id and the expired id
    // comes from the running show.
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 3107 });
    send('App\\Events\\LiveSaleEnded', {});
    expect(streamStore).toMatchObject({ isLiveEnded: true, expiredLiveSaleId: 3107 });
  });

  it('makes the event product current and hides the overlay on request', () => {
    const product = {
      product_details: { product_id: 1001, product_name: 'Linen Wrap Dress', price_label: '$68.00' },
      product_identifier: '#A1',
      overlay_text: ['#A1#', 'Sizes: XS, S, M', 'Colors: Sage'],
    };
    // With no payload there is nothing to add, and the list must stay empty rather than gain a
    // blank product.
    live('current_product');
    expect(streamProductStore.productList).toEqual([]);
    live('current_product', product);
    expect(streamProductStore.currentProductId).toBe('1001');
    // The three sizes come from the event's own overlay text; the text set in beforeEach lists
    // two. The label loses its # signs, and the numeric product id was stored as the text '1001'.
    expect(streamProductStore.overlayProduct).toMatchObject({
      overlayText: 'A1',
      sizeCount: 3,
      colorsCount: 1,
    });
    live('clear_product_overlay');
    expect(streamProductStore.hideOverlay).toBe(true);
    // New overlay text replaces the variant lines of the current product; the '#A1#' line is not
    // among them.
    live('product_overlay', { overlay_text: ['#A1#', 'Only 2 left'] });
    expect(streamProductStore.overlayProduct?.variantLabel).toEqual(['Only 2 left']);
  });

  // The kick must carry this viewer's id, 5, as a number. The text '5' is ignored, although a
  // comment accepts numeric text as an id.
  it.each([
    ['another user', { user_id: 6 }],
    ['no user id', {}],
    ['the own id as text', { user_id: '5' }],
  ])('ignores a troll kick for %s', (_case, payload) => {
    const config = configureViewer();
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 });
    live('troll_kick', payload);
    expect(streamStore.isActive).toBe(true);
    expect(config.onTrollKick).not.toHaveBeenCalled();
  });

  it('removes this user on a troll kick from the show, but not from another viewer', async () => {
    const config = configureViewer();
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 });
    // The payload is the same as in the kick below and just the event name differs. Names that
    // start with client- are sent by other viewers, so a kick under one has no effect.
    live('troll_kick', { user_id: 5 }, CLIENT_LIVE);
    expect(config.onTrollKick).not.toHaveBeenCalled();
    live('troll_kick', { user_id: 5 });
    expect(config.onTrollKick).toHaveBeenCalledTimes(1);
    // The host callback runs during the event itself, but the stream becomes inactive some promise
    // steps later, so the microtask queue gets two turns first.
    await Promise.resolve();
    await Promise.resolve();
    expect(streamStore.isActive).toBe(false);
  });

  it('warns of unknown event names and types', () => {
    send('App\\Events\\Other', {});
    live('confetti');
    expect(warn.mock.calls).toEqual([
      ['Unhandled eventName:', 'App\\Events\\Other'],
      ['Unhandled eventType:', 'confetti'],
    ]);
  });
});

describe('malformed events', () => {
  // The rows cover failures at different depths: text that is not JSON, JSON that is not an
  // object, and payloads that are missing or of the wrong type.
  const broken: [string, unknown][] = [
    [LIVE, 'not json {'],
    [LIVE, 'null'],
    [LIVE, '[1,2]'],
    [LIVE, '"text"'],
    [LIVE, { eventType: 'app_comment' }],
    [LIVE, { eventType: 'app_comment', payload: { commentPayload: 'hi' } }],
    [LIVE, { eventType: 'info_banner', payload: { visible: 'yes', title: 3 } }],
    [LIVE, { eventType: 'info_banner' }],
    [LIVE, { eventType: 'current_product', payload: 'P1' }],
    [LIVE, { eventType: 'current_product', payload: { product_details: 7 } }],
    [LIVE, { eventType: 'product_overlay', payload: 5 }],
    [LIVE, { eventType: 'user_count', payload: null }],
    [LIVE, { eventType: 'troll_kick', payload: 'all' }],
    [REACTION, { reactionType: 'heart', user: 'Bo' }],
    [REACTION, { reactionType: 'product_add_to_cart', products: [1] }],
    [REACTION, 'null'],
    ['pusher_internal:member_added', '{"payload":"x"}'],
  ];

  it('drops 1,000 malformed events without throwing and loses no valid event among them', () => {
    // Set before the loop because the last assertion looks for the dropped-event line on
    // console.log.
    setConsoleLevel('debug');
    configureViewer();
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 1 });
    const banner = { visible: true, title: 'Kept', description: '' };
    // A good banner is stored first, so a malformed info_banner that got through would overwrite
    // it and be noticed.
    live('info_banner', banner);
    for (let i = 0; i < 1000; i++) {
      const [name, data] = broken[i % broken.length];
      expect(() => send(name, data)).not.toThrow();
      // Runs at i = 0, 100, up to 900, which gives 'valid 0' to 'valid 9'. The ten share one
      // instant of the fake clock, so comments are not held to the five per second that hearts
      // are.
      if (i % 100 === 0) comment({ user_id: 1, comment: `valid ${i / 100}` });
    }
    expect(streamEventsStore.comments.map((c) => c.comment)).toEqual(
      Array.from({ length: 10 }, (_v, i) => `valid ${i}`),
    );
    expect(streamStore.infoBanner).toMatchObject(banner);
    expect(streamStore.isActive).toBe(true);
    expect(streamStore.viewerCount).toBe(0);
    expect(log).toHaveBeenCalledWith('[pusher] dropped event', LIVE, 'data that is not JSON');
  });
});
