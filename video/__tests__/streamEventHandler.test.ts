/*
 * Exercises product availability against the development platform and the translation of viewer
 * events into analytics events. Each test starts from a fresh launch with sendEvent replaced by a
 * spy, so an event can be inspected as the handler built it. The availability tests change the
 * catalogue and then ask through the real lookup; the event tests call the handler and read the
 * spy's recorded arguments. Restoring the mocks after each test keeps a rejecting or silenced spy
 * out of the next one.
 */
import { analyticStore } from '@/analytics/analyticStore';
import { CommentLive } from '@/analytics/events/CommentLive';
import { ViewStreamEnd } from '@/analytics/events/ViewStreamEnd';
import { API, freshLaunch } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';
import { AnalyticEvents, streamStore } from '@/livedeck/src';
import { getProductAvailability, streamEventHandler } from '@/video/streamEventHandler';

let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  await freshLaunch();
  // The spy has to return a promise because the handler chains catch on the result; returning
  // plain undefined would throw there.
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getProductAvailability answers true when the product can not be bought', () => {
  const withProduct = (fields: Record<string, unknown>) => {
    // The shopping area serves the details from its own working copy of the catalogue.
    const catalogue = devPlatform.state.shopping?.products ?? devPlatform.state.catalogue.products;
    const product = catalogue.find((p: { product_id: number }) => p.product_id === 1001);
    // A key set to undefined is copied too, which is how the "no quantity" case overwrites the
    // product's own value.
    Object.assign(product, fields);
  };
  const variant = (quantity: number) => ({
    inventory_id: 1,
    size: 'S',
    color: 'Sage',
    quantity,
    price: 1,
    position: 1,
  });

  // Variant stock counts only once the product's own quantity is positive: quantity 0 with a
  // variant of 3 left is still unavailable.
  it.each([
    ['in stock with a variant left', { quantity: 5, inventory: [variant(0), variant(2)] }, false],
    ['in stock without variants', { quantity: 5, inventory: [] }, false],
    ['every variant sold out', { quantity: 5, inventory: [variant(0), variant(0)] }, true],
    ['no quantity', { quantity: undefined, inventory: [variant(3)] }, true],
    ['quantity 0', { quantity: 0, inventory: [variant(3)] }, true],
    ['a negative quantity', { quantity: -1, inventory: [] }, true],
  ])('%s: %p', async (_case, fields, notAvailable) => {
    withProduct(fields);
    expect(await getProductAvailability('1001')).toBe(notAvailable);
  });

  it('answers true for a product the platform does not know, asked as one path segment', async () => {
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await getProductAvailability('1001/../../user/profile')).toBe(true);
    const [entry] = await devPlatform.requests();
    // The slashes arrive as %2F, so the id stays a single segment below /products and cannot climb
    // to another path.
    expect(entry.path).toBe(`${API}/products/1001%2F..%2F..%2Fuser%2Fprofile`);
    expect(refused).toHaveBeenCalledWith(
      'Error reading product details with key: 1001/../../user/profile',
      expect.anything(),
    );
  });
});

describe('streamEventHandler', () => {
  const MINUTE = 60000;
  const START = 1767225600000;
  const sentEnd = () => sendEvent.mock.calls.map(([event]) => event as ViewStreamEnd);

  it.each([
    ['replay', 3107, [0, MINUTE, MINUTE]],
    ['live', 3121, [START, START + MINUTE, MINUTE]],
  ])('a %s watched for one minute ends with start, end and duration %p', async (mode, id, times) => {
    await streamEventHandler({
      eventType: AnalyticEvents.LIVE_STREAM_END,
      startTime: START,
      endTime: START + MINUTE,
      streamId: id,
      streamMode: mode,
    });
    const [event] = sentEnd();
    expect(event).toBeInstanceOf(ViewStreamEnd);
    expect([event.start, event.end, event.duration]).toEqual(times);
    expect([event.entryUrl, event.mode, event.streamContext.location, event.streamContext.streamId]).toEqual([
      '/',
      mode,
      'live',
      String(id),
    ]);
  });

  it('a comment becomes the live comment event of the held live sale', async () => {
    // The comment event carries no id, so the handler takes it from this store. It stays a number,
    // unlike the string id of a stream end.
    streamStore.liveSaleId = 3121;
    await streamEventHandler({ eventType: AnalyticEvents.NEW_COMMENT });
    const [[event]] = sendEvent.mock.calls as [[CommentLive]];
    expect(event).toBeInstanceOf(CommentLive);
    expect([event.entryUrl, event.context.location, event.streamId]).toEqual(['/live', 'live', 3121]);
  });

  it('ignores the events the viewer never sends, and a failing dispatch never reaches the viewer', async () => {
    await streamEventHandler({ eventType: AnalyticEvents.NEW_REACTION });
    await streamEventHandler({ eventType: AnalyticEvents.LIVE_STREAM_START });
    // Has to be asserted before the stream-end event below, which does reach the spy.
    expect(sendEvent).not.toHaveBeenCalled();
    const failure = new Error('sink down');
    sendEvent.mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      streamEventHandler({
        eventType: AnalyticEvents.LIVE_STREAM_END,
        startTime: 0,
        endTime: 1,
        streamId: 1,
        streamMode: 'replay',
      }),
    ).resolves.toBeUndefined();
    // The handler does not await the dispatch, so its resolving does not prove the rejection was
    // logged. setImmediate fires after the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Analytics event failed', failure);
  });
});
