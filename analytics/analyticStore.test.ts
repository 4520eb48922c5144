import { createHash } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { buildConfig } from '@/core/api/buildConfig';
import { APP_INSTALL_SENT } from '@/core/config/constants';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { userStore } from '@/core/session/userStore';
import appConfigFixture from '@/devplatform/fixtures/app-config.json';
import { devPlatform } from '@/devplatform/testing';
import * as facebook from '@/platform/facebook';
import * as fraud from '@/platform/fraud';
import * as tracking from '@/platform/trackingConsent';

import { AnalyticContext, StreamContext } from './AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent, type RiskifiedEvent } from './AnalyticEvent';
import { APP_OPEN_DEBOUNCE_MS, SESSION_TIMEOUT_MS, analyticStore, sendAppOpen } from './analyticStore';
import {
  COMMON_DATA_LAKE_CONTEXT_KEYS,
  COMMON_DATA_LAKE_KEYS,
  COMMON_WAREHOUSE_KEYS,
  delivered,
  freshRun,
  settle,
  trackFetches,
} from './__tests__/support/analyticsTestSupport';
import { AppOpen } from './events/AppOpen';
import { OrderPlaced } from './events/OrderPlaced';
import { SignIn } from './events/SignIn';
import { ViewFeedTab } from './events/ViewFeedTab';
import { ViewPdp } from './events/ViewPdp';
import { ViewStreamStart } from './events/ViewStreamStart';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so the store already receives
// the mocked modules when it loads.
jest.mock('@/platform/facebook');
jest.mock('@/platform/fraud');
// Consent granted, so every destination is in play.
jest.mock('@/platform/trackingConsent', () => ({
  getTrackingStatus: jest.fn(async () => 'granted'),
  requestTrackingPermission: jest.fn(async () => 'granted'),
}));
// A real API level, so the records show it goes out as a number.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), platformApiLevel: 34 }));
// Spreads the project's own mock and replaces the two permission calls, so the rest of the
// notifications API keeps behaving as it does in other tests.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

/**
 * Computes the expected hash independently with Node's crypto, as lower-case hex, so the device id
 * checks don't rely on the app's own hashing.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Epoch milliseconds. Tests move the clock by adding to this value, and the records'
 * `event_timestamp` and `time` are compared with it directly.
 */
const NOW = new Date('2027-03-01T10:00:00Z').getTime();
/**
 * Requests to this path are counted to tell how often the profile was read.
 */
const PROFILE_PATH = '/api/2.0/shopvelmoras/user/profile';

/** An event with a record for every destination, to see what each one got. */
class ProbeEvent extends AnalyticEvent {
  /**
   * The tag ends up in the data-lake action, the warehouse query and the fraud URL, so one string
   * identifies the event at all three. The Facebook and Klaviyo methods are inherited and return
   * nothing.
   */
  constructor(private readonly tag = 'probe') {
    super('/probe', new AnalyticContext('home'));
  }
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: this.tag,
      element_category: 'test',
      entry_url: this.entryUrl,
      event_context: { location: 'home' },
    };
  }
  override toRedshiftEvent(): RedshiftEvent {
    return { type: 'search', data: { query: this.tag } };
  }
  override toRiskifiedEvent(): RiskifiedEvent {
    return { url: `probe/${this.tag}` };
  }
}

/** An event for the warehouse alone. */
class WarehouseOnly extends AnalyticEvent {
  constructor() {
    super('/live', new AnalyticContext('banner'));
  }
  override toRedshiftEvent(): RedshiftEvent {
    return { type: 'start_live', data: { 'stream id': 'str-shopvelmoras-812' } };
  }
}

/**
 * Two values matter later: `productId` 1001 appears in the fraud path, and `minPrice` 48 comes
 * back as the Facebook value to sum.
 */
const product = {
  productId: 1001,
  productName: 'Linen Wrap Dress',
  minPrice: 48,
  inventory: [],
  photoCount: 0,
  videoCount: 0,
  isOutOfStock: false,
};

/**
 * Lists the data-lake actions in the order the app handed the records over. Call it after
 * `settle()`, or records still on their way are missing.
 */
const actions = async () => (await delivered()).dataLake.map((record) => record.element_action);

// Must run before the first request: `delivered()` sorts by the requests this wrapper has noted,
// and `settle()` waits on the promises it has collected.
beforeAll(() => trackFetches());

beforeEach(async () => {
  // `settle()` takes its turns with `setImmediate`; if that were faked, it would wait for a
  // callback that no one fires. Date and the ordinary timers are faked, so session and debounce
  // times can be stepped by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  // Clears recorded calls but keeps implementations. That is why the consent answer is set again
  // on the next line: a 'denied' or a rejection from an earlier test would otherwise carry over.
  jest.clearAllMocks();
  (tracking.getTrackingStatus as jest.Mock).mockResolvedValue('granted');
  // The install flag lives here. Left over from one test, it would stop the install event in the
  // next.
  await AsyncStorage.clear();
  // Leaves an open analytics session named 'session-under-test', so a test's first event brings no
  // session-start records. Tests about opening a session call `freshRun` again with `openSession:
  // false`.
  await freshRun();
});

afterEach(async () => {
  // Drains requests that are still in flight; one arriving later could land in the next test's
  // log.
  await settle();
  jest.useRealTimers();
});

describe('sessions', () => {
  it('opens a session with the first event; its records go first and the batch shares its id', async () => {
    await freshRun({ openSession: false });
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();

    const { dataLake, warehouse } = await delivered();
    const sessionId = analyticStore.sessionId;
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Both records carry the same id, so the session is opened before the triggering event gets
    // its common fields. The order is reliable because `delivered()` sorts by hand-over, not by
    // arrival.
    expect(dataLake.map((r) => [r.element_action, r.session_id])).toEqual([
      ['login_session_started', sessionId],
      ['probe', sessionId],
    ]);
    expect(dataLake[0]).toMatchObject({
      element_primary_id: sessionId,
      entry_url: '/start',
      element_category: 'login',
    });
    expect(warehouse.map((r) => [r.type, r.data['session id']])).toEqual([
      ['start_session', sessionId],
      ['search', sessionId],
    ]);
  });

  it('opens one session when several events start together', async () => {
    await freshRun({ openSession: false });
    // Both sends start before either has been awaited, so the second arrives while the first may
    // still be opening the session. Opening one per event would show up as two
    // 'login_session_started' records.
    await Promise.all([
      analyticStore.sendEvent(new ProbeEvent('a')),
      analyticStore.sendEvent(new ProbeEvent('b')),
    ]);
    await settle();

    const started = (await delivered()).dataLake.filter((r) => r.element_action === 'login_session_started');
    expect(started).toHaveLength(1);
    // The set folds equal ids together. One entry equal to the store's id means that no record
    // went out under a discarded session.
    expect(new Set((await delivered()).dataLake.map((r) => r.session_id))).toEqual(
      new Set([analyticStore.sessionId]),
    );
  });

  it('keeps the session when the app returns within 30 minutes', async () => {
    await analyticStore.sendEvent(new ProbeEvent());
    // 29 × 60,000 = 1,740,000 ms after the probe, just inside the 1,800,000 ms limit. Setting the
    // system time moves the date without firing timers.
    jest.setSystemTime(NOW + 29 * 60_000);
    const token = analyticStore.riskifiedToken;

    // The result tells whether a new session was started; false goes with an unchanged session id
    // and fraud token.
    await expect(analyticStore.appResumed()).resolves.toBe(false);
    await settle();
    expect(analyticStore.sessionId).toBe('session-under-test');
    expect(analyticStore.riskifiedToken).toBe(token);
    expect(fraud.updateSessionToken).not.toHaveBeenCalled();
    expect(await actions()).toEqual(['probe']);
  });

  it('starts a new session and fraud token when the app returns after more than 30 minutes', async () => {
    await analyticStore.sendEvent(new ProbeEvent());
    // 31 × 60,000 = 1,860,000 ms, one minute past the limit.
    jest.setSystemTime(NOW + 31 * 60_000);
    const token = analyticStore.riskifiedToken;

    await expect(analyticStore.appResumed()).resolves.toBe(true);
    await settle();
    expect(analyticStore.sessionId).not.toBe('session-under-test');
    expect(analyticStore.riskifiedToken).not.toBe(token);
    // The fraud SDK must be handed the same token the store now holds; otherwise later orders
    // would be tied to a different fraud session.
    expect(fraud.updateSessionToken).toHaveBeenCalledWith(analyticStore.riskifiedToken);
    const { dataLake } = await delivered();
    // The newest record announces the new session, and its common `session_id` is already the new
    // id, so the id is replaced before the record is filled in.
    expect(dataLake.at(-1)).toMatchObject({
      element_action: 'login_session_started',
      element_primary_id: analyticStore.sessionId,
      session_id: analyticStore.sessionId,
    });
  });

  it('measures the 30 minutes from the last event, and a run without events never resumes', async () => {
    // No event has been sent in this run, so there is no time to measure from and the answer is
    // false.
    await expect(analyticStore.appResumed()).resolves.toBe(false);
    await analyticStore.sendEvent(new ProbeEvent());
    // A gap of exactly the timeout still counts as the same session; it has to be exceeded.
    jest.setSystemTime(NOW + SESSION_TIMEOUT_MS);
    await expect(analyticStore.appResumed()).resolves.toBe(false);
    await analyticStore.sendEvent(new ProbeEvent());
    // The second event went out at NOW + 1 timeout, so the gap here is again exactly one timeout.
    // Measured from the first event it would be two, and the answer would be true.
    jest.setSystemTime(NOW + 2 * SESSION_TIMEOUT_MS);
    await expect(analyticStore.appResumed()).resolves.toBe(false);
  });

  it('ends the fraud session after every placed order, failed ones too', async () => {
    const token = analyticStore.riskifiedToken;
    const page: DataLakeEvent = { element_action: 'checkout_attempt_failure', event_context: { total: 20 } };
    await analyticStore.sendEvent(new OrderPlaced('/checkout', new AnalyticContext('checkout'), page, false));
    expect(analyticStore.riskifiedToken).not.toBe(token);
    // No `settle()` is needed: the token has already been replaced, and passed on once, when
    // `sendEvent` resolves.
    expect(fraud.updateSessionToken).toHaveBeenCalledTimes(1);
    expect(fraud.updateSessionToken).toHaveBeenCalledWith(analyticStore.riskifiedToken);
  });
});

describe('sendAppOpen', () => {
  // Calls come at 0, 3000, 6000 and 10001 ms. The first passes. The second is 3000 ms after it and
  // is dropped, but restarts the wait. The third is 6000 ms after the one sent, yet only 3000
  // after the last request, so it is dropped too. The fourth follows a gap of 4001 ms and passes.
  it('lets an app-open through only after 4000 ms without any request', async () => {
    const open = (entry: string) => sendAppOpen(new AppOpen(entry, new AnalyticContext('organic')));
    open('/at-0');
    jest.advanceTimersByTime(3000);
    open('/at-3000');
    jest.advanceTimersByTime(3000);
    open('/at-6000');
    jest.advanceTimersByTime(4001);
    open('/at-10001');
    await settle();

    const opens = (await delivered()).dataLake.filter((r) => r.element_action === 'login_app_opened');
    expect(opens.map((r) => r.entry_url)).toEqual(['/at-0', '/at-10001']);
  });

  it('sends nothing at the end of a burst', async () => {
    sendAppOpen(new AppOpen('/open', new AnalyticContext('organic')));
    sendAppOpen(new AppOpen('/later', new AnalyticContext('push')));
    // Three full waiting periods go by without '/later' appearing, so a dropped app-open is
    // discarded, not held back for the end of the burst.
    jest.advanceTimersByTime(APP_OPEN_DEBOUNCE_MS * 3);
    await settle();
    expect(await actions()).toEqual(['login_app_opened']);
  });
});

describe('common fields', () => {
  it('adds the data-lake fields after the event’s own, in order', async () => {
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();

    const [record] = (await delivered()).dataLake;
    // `Object.keys` gives string keys in insertion order, and the JSON text keeps that order, so
    // the comparison covers position as well as presence.
    expect(Object.keys(record)).toEqual([
      'element_action',
      'element_category',
      'entry_url',
      'event_context',
      ...COMMON_DATA_LAKE_KEYS,
    ]);
    // The user id follows the `shopPrefixedId` form, shop and id joined by an underscore. The
    // fingerprint is the hash of the push token, not the token itself.
    expect(record).toMatchObject({
      event_timestamp: NOW,
      fingerprint_id: sha256(userStore.deviceId),
      session_id: 'session-under-test',
      shop_id: 'shopvelmoras',
      signed_in: true,
      event_platform: 'core_android',
      event_platform_version: '4.5.0',
      platform_user_id: 'shopvelmoras_48213',
    });
    const context = record.event_context;
    // Undefined members vanish from the JSON text, so the expected list is cut down to keys that
    // arrived. A key in the wrong place or one not listed still fails; a missing one does not,
    // which is why the important ones are matched by value below.
    expect(Object.keys(context)).toEqual(
      ['location', ...COMMON_DATA_LAKE_CONTEXT_KEYS].filter((key) => key in context),
    );
    expect(context).toMatchObject({
      location: 'home',
      app_tracking_enabled: true,
      operating_system: 'android',
      dynamic_fonts_enabled: false,
      voice_over_enabled: false,
    });
    expect(typeof context.notifications_enabled).toBe('boolean');
  });

  it('reports the device facts the OS gives, on both records', async () => {
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    const { dataLake, warehouse } = await delivered();
    // The jest-expo stand-ins report "mock" for the device and app facts and an en-US locale.
    expect(dataLake[0].event_context).toMatchObject({
      device_manufacturer: 'mock',
      device_model: 'mock',
      language: 'en',
      locale: 'en-US',
      os_version: 34,
      external_app_version: 'mock',
    });
    // The same facts under the warehouse's key spelling, with blanks in place of underscores. The
    // API level stays the number 34 here too.
    expect(warehouse[0].data).toMatchObject({
      'device manufacturer': 'mock',
      'device model': 'mock',
      language: 'en',
      locale: 'en-US',
      'os version': 34,
    });
  });

  it('adds the warehouse keys after the event’s own, in order', async () => {
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();

    const [record] = (await delivered()).warehouse;
    // Filtered for the same reason as the data-lake context: absent facts leave no key, but the
    // order of those present still counts.
    expect(Object.keys(record.data)).toEqual(
      ['query', ...COMMON_WAREHOUSE_KEYS].filter((key) => key in record.data),
    );
    // The user id here is joined with a hyphen, as `redshiftUserId` builds it, while the data lake
    // uses an underscore for the same shopper. The two forms are not interchangeable.
    expect(record.data).toMatchObject({
      query: 'probe',
      'event name': 'search',
      'app tracking enabled': true,
      'app version': '4.5.0',
      'device id': sha256(userStore.deviceId),
      'operating system': 'android',
      'session id': 'session-under-test',
      'shop id': 'shopvelmoras',
      'signed in': true,
      'user id': 'shopvelmoras-48213',
      time: NOW,
    });
  });

  it('tells a guest from a signed-in shopper', async () => {
    // `freshRun` fills in the profile for a guest as well, so the false below can't come from a
    // missing profile; the signed-in state has to be taken from the user.
    await freshRun({ signedIn: false });
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    const { dataLake, warehouse } = await delivered();
    expect(dataLake[0].signed_in).toBe(false);
    expect(warehouse[0].data['signed in']).toBe(false);
  });

  it('spells the warehouse event name with blanks', async () => {
    // The second argument is the shopper's answer; the third asks for it to be reported, without
    // which there would be no record to look at.
    await analyticStore.updateATTPermission('/', true, true);
    await settle();
    const record = (await delivered()).warehouse.find((r) => r.type === 'enable_app_tracking_permissions');
    // The record is found by its type with underscores, while the 'event name' inside the data has
    // each underscore turned into a blank.
    expect(record?.data).toMatchObject({ selection: true, 'event name': 'enable app tracking permissions' });
  });

  it('sends the analytics services JSON headers only, and the warehouse type as the query', async () => {
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    const [lake] = await devPlatform.requests({ path: '/datalake/ingest/analytics' });
    const [warehouse] = await devPlatform.requests({ path: '/warehouse/mobile-analytics' });
    for (const entry of [lake, warehouse]) {
      expect(entry.headers['content-type']).toBe('application/json');
      expect(entry.headers.accept).toBe('application/json');
      // The platform's own routes do get credentials: the Klaviyo call further down carries
      // `authorization` and `x-app-token`. The analytics services must not receive them.
      for (const header of ['x-app-token', 'authorization', 'x-authorization', 'x-app-version']) {
        expect(entry.headers[header]).toBeUndefined();
      }
    }
    expect(lake.method).toBe('PUT');
    expect(lake.query).toEqual({});
    expect(warehouse.method).toBe('POST');
    // The type is the whole query, whereas the data lake gets none.
    expect(warehouse.query).toEqual({ eventType: 'search' });
  });

  it('joins a base URL that ends in "/" with one "/"', async () => {
    // Plain joining would give '/datalake//ingest/analytics', a path that `delivered()` does not
    // look for.
    appConfigStore.dataLakeBaseUrl = `${devPlatform.url}/datalake/`;
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    expect((await devPlatform.requests({ method: 'PUT' })).map((e) => e.path)).toEqual([
      '/datalake/ingest/analytics',
    ]);
  });

  it('skips a destination without a base URL, and still reads the profile first', async () => {
    appConfigStore.dataLakeBaseUrl = undefined;
    appConfigStore.redshiftBaseUrl = '';
    userStore.userProfile = undefined;
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    const log = await devPlatform.requests();
    expect(log.filter((e) => /datalake|warehouse/.test(e.path))).toEqual([]);
    // The profile is read once even though the data-lake record then has nowhere to go, so the
    // read does not depend on the base URL.
    expect(log.filter((e) => e.path === PROFILE_PATH)).toHaveLength(1);
    // The fraud SDK is called directly and needs neither base URL.
    expect(fraud.logRequest).toHaveBeenCalledWith('probe/probe');
  });
});

describe('profile read before a data-lake record', () => {
  it('reads a missing profile once and sends its id', async () => {
    userStore.userProfile = undefined;
    await analyticStore.sendEvent(new ProbeEvent('first'));
    // Letting the first read finish matters: the second event then finds the profile in the store,
    // and the request count stays at one.
    await settle();
    await analyticStore.sendEvent(new ProbeEvent('second'));
    await settle();
    const { dataLake } = await delivered();
    expect(dataLake.map((r) => r.platform_user_id)).toEqual(['shopvelmoras_48213', 'shopvelmoras_48213']);
    expect(await devPlatform.requests({ path: PROFILE_PATH })).toHaveLength(1);
  });

  it('shares one read between the records waiting together, which keep their order', async () => {
    // Without an open session, one event produces two data-lake records, the session start and the
    // probe. Both need the profile at the same moment, which is the case this test is after.
    await freshRun({ openSession: false });
    userStore.userProfile = undefined;
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    expect(await actions()).toEqual(['login_session_started', 'probe']);
    expect(await devPlatform.requests({ path: PROFILE_PATH })).toHaveLength(1);
  });

  it('sends the record without profile fields when the read fails, instead of waiting for ever', async () => {
    userStore.userProfile = undefined;
    await devPlatform.fault({
      path: PROFILE_PATH,
      status: 500,
      body: { detail: 'Profile service unavailable' },
    });
    await analyticStore.sendEvent(new ProbeEvent('first'));
    // Waits until the first read has failed, so the second event can't join it and has to try
    // again by itself.
    await settle();
    await analyticStore.sendEvent(new ProbeEvent('second'));
    await settle();

    const { dataLake, warehouse } = await delivered();
    expect(dataLake.map((r) => r.element_action)).toEqual(['first', 'second']);
    // The data lake leaves the field out when the shopper is unknown.
    for (const record of dataLake) expect(record).not.toHaveProperty('platform_user_id');
    // One read per record, no more.
    expect(await devPlatform.requests({ path: PROFILE_PATH })).toHaveLength(2);
    // The warehouse keeps its key and falls back to id 0, so a 0 here stands for an unknown
    // shopper, unlike the data lake's missing field.
    expect(warehouse.map((r) => r.data['user id'])).toEqual(['shopvelmoras-0', 'shopvelmoras-0']);
  });

  it('does not read the profile while there is no session, and sends the record without it', async () => {
    userStore.userProfile = undefined;
    // This removes the signed-in user; the analytics session from `freshRun` stays open, so no
    // session-start record joins the one expected below.
    userStore.user = undefined;
    await analyticStore.sendEvent(new ProbeEvent('between sessions'));
    await settle();
    expect(await devPlatform.requests({ path: PROFILE_PATH })).toHaveLength(0);
    const { dataLake } = await delivered();
    expect(dataLake.map((r) => r.element_action)).toEqual(['between sessions']);
  });

  it('does not read the profile for events without a data-lake record', async () => {
    userStore.userProfile = undefined;
    // The read belongs to building a data-lake record. This event has none, so the missing profile
    // goes unnoticed.
    await analyticStore.sendEvent(new WarehouseOnly());
    await settle();
    expect(await devPlatform.requests({ path: PROFILE_PATH })).toHaveLength(0);
  });
});

describe('hashed device id', () => {
  it('stays empty while the push token is unknown and is taken once it is known', async () => {
    userStore.deviceId = '';
    await analyticStore.sendEvent(new ProbeEvent('before'));
    await settle();
    userStore.deviceId = 'ExponentPushToken[late-token]';
    await analyticStore.sendEvent(new ProbeEvent('after'));
    await settle();
    // The push token changes once more after a hash has been taken. The third record still carries
    // the hash of 'late-token': the first known token is kept for the run, so its records stay
    // linked to one device.
    userStore.deviceId = 'ExponentPushToken[newer-token]';
    await analyticStore.sendEvent(new ProbeEvent('later'));
    await settle();

    const { dataLake, warehouse } = await delivered();
    expect(dataLake[0]).not.toHaveProperty('fingerprint_id');
    expect(warehouse[0].data).not.toHaveProperty('device id');
    expect(dataLake.slice(1).map((r) => r.fingerprint_id)).toEqual([
      sha256('ExponentPushToken[late-token]'),
      sha256('ExponentPushToken[late-token]'),
    ]);
    // Index 2 is the third event; the warehouse shares the kept hash with the data lake.
    expect(warehouse[2].data['device id']).toBe(sha256('ExponentPushToken[late-token]'));
  });
});

describe('links', () => {
  // `utm_source` appears twice, a and then b, to tell apart the two rules for repeated names: the
  // data lake takes the last value and the app-open's warehouse record the first.
  const link =
    'https://velmoras.test/products/blue-dress?utm_source=a&utm_campaign=spring&utm_source=b&gclid=g-1&fbclid=f-1';

  it('stamps every later data-lake record with the last link and its campaign fields', async () => {
    deepLinkStore.linkedUrl = link;
    await analyticStore.sendEvent(new ViewFeedTab('/'));
    await settle();

    const [record] = (await delivered()).dataLake;
    // The event was built with '/', so the stored link replaces the event's own entry path.
    expect(record.entry_url).toBe(link);
    expect(record).toMatchObject({ utm_source: 'b', utm_campaign: 'spring' });
    for (const absent of ['utm_content', 'utm_medium', 'utm_term']) expect(record).not.toHaveProperty(absent);
    // Campaign fields come after the common ones and in a fixed order: `utm_campaign` precedes
    // `utm_source` although the link names the source first.
    expect(Object.keys(record).slice(-2)).toEqual(['utm_campaign', 'utm_source']);
    // Click ids go into `event_context`, while the utm fields sit at the top level of the record.
    expect(record.event_context).toMatchObject({ gclid: 'g-1', fbclid: 'f-1' });
    for (const absent of ['dclid', 'gbraid', 'wbraid', 'twclid', 'clid_src', 'msclkid', 'ttclid']) {
      expect(record.event_context).not.toHaveProperty(absent);
    }
  });

  it('puts the first value of a name on the warehouse record of an app-open', async () => {
    deepLinkStore.linkedUrl = link;
    await analyticStore.sendEvent(new AppOpen(link, new AnalyticContext('deep_link'), link));
    await settle();
    const { dataLake, warehouse } = await delivered();
    // One link, two results: b for the data lake, a for the warehouse. Merging the two ways of
    // reading parameters would break one of them.
    expect(dataLake[0].utm_source).toBe('b');
    expect(warehouse[0].data).toMatchObject({
      url: link,
      location: 'deep_link',
      utm_source: 'a',
      gclid: 'g-1',
      fbclid: 'f-1',
    });
  });

  it('keeps a link that is not a URL as the entry path, without campaign fields', async () => {
    // With no scheme this text does not parse as a URL, so its `utm_source` is not picked up
    // although it looks like a query. The text itself still replaces the entry path.
    deepLinkStore.linkedUrl = 'velmoras dress?utm_source=a';
    await analyticStore.sendEvent(new ViewFeedTab('/'));
    await settle();
    const [record] = (await delivered()).dataLake;
    expect(record.entry_url).toBe('velmoras dress?utm_source=a');
    expect(record).not.toHaveProperty('utm_source');
  });
});

describe('Facebook and Klaviyo', () => {
  const start = () => new ViewStreamStart('/replay', new StreamContext('replay', '812'), '812', 'replay');

  // Columns: Facebook switch, Klaviyo switch, consent, then the calls expected for each. Only the
  // boolean true switches a destination on; the text 'true' does not. Consent governs Facebook
  // alone, so 'denied' gives 0 Facebook calls and still 1 Klaviyo call.
  it.each([
    ['both switches the boolean true and consent granted', true, true, 'granted', 1, 1],
    ['the switches the text "true"', 'true', 'true', 'granted', 0, 0],
    ['consent not granted', true, true, 'denied', 0, 1],
    ['the switches absent', undefined, undefined, 'granted', 0, 0],
  ])('with %s', async (_case, fbSwitch, klaviyoSwitch, consent, facebookCalls, klaviyoCalls) => {
    Object.assign(appConfigStore, { facebookTrackingEnabled: fbSwitch, klaviyoEnabled: klaviyoSwitch });
    (tracking.getTrackingStatus as jest.Mock).mockResolvedValue(consent);
    await analyticStore.sendEvent(start());
    await settle();

    // An event may go through the native bridge or the SDK logger, depending on the app id, so the
    // two counts are added.
    const calls =
      (facebook.nativeLogEvent as jest.Mock).mock.calls.length +
      (facebook.logEvent as jest.Mock).mock.calls.length;
    expect(calls).toBe(facebookCalls);
    expect((await delivered()).klaviyo).toHaveLength(klaviyoCalls);
    // The data lake and the warehouse do not depend on either switch.
    expect(await actions()).toEqual(['replay_start_stream']);
  });

  it('takes switches that the configuration reply spells as text for off', async () => {
    const config = JSON.parse(JSON.stringify(appConfigFixture).replaceAll('{origin}', devPlatform.url));
    // Used here to replace a reply, not to fail it: status 200 with two switches changed to text.
    await devPlatform.fault({
      method: 'GET',
      path: '/api/2.0/shopvelmoras/app-config',
      status: 200,
      body: { ...config, klaviyo_enabled: 'true', facebook_advertiser_tracking_enabled: 'true' },
    });
    // `freshRun` has already loaded the normal configuration, so the store is reset and loaded
    // again to pick up the changed reply.
    Object.assign(appConfigStore, initialAppConfigState());
    await appConfigStore.loadAppConfig();
    // The store keeps the text as received; the switch is judged when an event is sent, not while
    // loading.
    expect(appConfigStore.klaviyoEnabled).toBe('true');

    await analyticStore.sendEvent(start());
    await settle();
    expect(facebook.nativeLogEvent).not.toHaveBeenCalled();
    expect(facebook.logEvent).not.toHaveBeenCalled();
    expect((await delivered()).klaviyo).toEqual([]);
    expect(await actions()).toEqual(['replay_start_stream']);
  });

  it('calls the Klaviyo tracking route of the platform with the session', async () => {
    await analyticStore.sendEvent(start());
    await settle();
    const [call] = await devPlatform.requests({ path: '/api/2.0/shopvelmoras/tracking/viewed-live/812' });
    expect(call.method).toBe('GET');
    // This route belongs to the platform, so it takes the shopper's token and the app token.
    expect(call.headers.authorization).toBe(`Bearer ${userStore.user?.jwt}`);
    expect(call.headers['x-app-token']).toBe(devPlatform.appToken);
  });

  it.each([
    ['the store’s own app id', 'bridge', '200000000000007'],
    ['no app id', 'sdk', ''],
    ['the platform’s default app id', 'sdk', buildConfig.platformFacebookAppId],
  ])('logs with %s through the %s', async (_case, route, appId) => {
    appConfigStore.facebookAppId = appId;
    await analyticStore.sendEvent(new SignIn('/account', new AnalyticContext('account'), 'email', true));
    // Facebook parameters may hold only strings and numbers, hence success as the text 'true'.
    const params = {
      ParameterMethod: 'email',
      fb_success: 'true',
      ParameterDevice: 'android',
      ParameterShop: 'shopvelmoras',
    };
    if (route === 'bridge') {
      // The two loggers order their arguments differently: the bridge takes app id, name,
      // parameters, value; the SDK takes name, value, parameters. A mix-up would put the value
      // where the parameters belong.
      expect(facebook.nativeLogEvent).toHaveBeenCalledWith(appId, 'EventLogin', params, undefined);
      expect(facebook.logEvent).not.toHaveBeenCalled();
    } else {
      expect(facebook.logEvent).toHaveBeenCalledWith('EventLogin', undefined, params);
      expect(facebook.nativeLogEvent).not.toHaveBeenCalled();
    }
  });

  it('passes the value to sum to the SDK logger when there is one', async () => {
    appConfigStore.facebookAppId = '';
    await analyticStore.sendEvent(new ViewPdp('/product/1001', product, 0, new AnalyticContext('feed')));
    // One product view makes two Facebook events, and both carry the product's `minPrice` of 48.
    // Parameters are left out of the comparison.
    expect((facebook.logEvent as jest.Mock).mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['EventContentView', 48],
      ['fb_mobile_content_view', 48],
    ]);
  });
});

describe('tracking consent and the Facebook install', () => {
  it('records a granted answer, reports it, and sends the install once, 5000 ms later', async () => {
    await analyticStore.updateATTPermission('/', true, true);
    expect(analyticStore.appTrackingEnabled).toBe(true);
    expect(facebook.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(true);
    expect(facebook.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(true);
    expect(facebook.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    await settle();
    expect(await actions()).toEqual(['consents_grant_app_tracking']);

    // The bridge's first argument is the app id, so the event name is found at index 1.
    const installs = () =>
      (facebook.nativeLogEvent as jest.Mock).mock.calls.filter((call) => call[1] === 'EventAppInstall');
    // Stops 1 ms short of the 5000 ms delay; the single millisecond further down then reaches it.
    // Together they pin the exact delay.
    jest.advanceTimersByTime(4999);
    await settle();
    expect(installs()).toHaveLength(0);
    // The flag must not be stored ahead of the install: if the app closed during the delay, the
    // event would be lost for good.
    expect(await AsyncStorage.getItem(APP_INSTALL_SENT)).toBeNull();

    jest.advanceTimersByTime(1);
    await settle();
    expect(installs()).toEqual([
      [
        appConfigStore.facebookAppId,
        'EventAppInstall',
        { ParameterDevice: 'android', ParameterShop: 'shopvelmoras' },
        undefined,
      ],
    ]);
    expect(await AsyncStorage.getItem(APP_INSTALL_SENT)).toBe('true');
    // The install reaches Facebook only.
    expect(await actions()).toEqual(['consents_grant_app_tracking']);
  });

  it('sends no install and stores nothing for a denied answer', async () => {
    // The OS status is made to agree with the answer passed in.
    (tracking.getTrackingStatus as jest.Mock).mockResolvedValue('denied');
    await analyticStore.updateATTPermission('/', false, true);
    expect(analyticStore.appTrackingEnabled).toBe(false);
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(facebook.nativeLogEvent).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(APP_INSTALL_SENT)).toBeNull();
    // A refusal is still reported, as `selection: false`; only the install is withheld.
    expect((await delivered()).warehouse.map((r) => r.data.selection)).toEqual([false]);
  });

  it('a refused Facebook switch and a lost install flag are logged as warnings; the answer still counts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = new Error('sdk refused');
    const full = new Error('disk full');
    // Rejects a single call, so the mock works again afterwards without any cleanup.
    (facebook.setAdvertiserTrackingEnabled as jest.Mock).mockRejectedValueOnce(refused);
    // The storage mock's own implementation, put back once the install has run.
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    // Fails only the write of the install flag; other keys go through to the saved implementation.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === APP_INSTALL_SENT ? Promise.reject(full) : setItem(key, value),
      );
    await analyticStore.updateATTPermission('/', true, true);
    // The flag is written after the install goes out, so the delay has to pass before the storage
    // failure can occur.
    jest.advanceTimersByTime(5000);
    await settle();
    // Put back before the expectations: `clearAllMocks` keeps implementations, so a failed
    // expectation would otherwise leave later tests with the rejecting version.
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
    expect(analyticStore.appTrackingEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith('Could not pass the tracking consent to Facebook', refused);
    expect(warn).toHaveBeenCalledWith('Could not store that the install event was sent', full);
    warn.mockRestore();
  });

  it('sends no second install once the flag is stored, and reports nothing without the send flag', async () => {
    await AsyncStorage.setItem(APP_INSTALL_SENT, 'true');
    // Two separate conditions are at work: the stored flag holds back the install, and the false
    // third argument holds back the consent report.
    await analyticStore.updateATTPermission('/open', true, false);
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(facebook.nativeLogEvent).not.toHaveBeenCalled();
    expect(await actions()).toEqual([]);
  });
});

describe('isolation of the destinations', () => {
  it('sends nothing anywhere for a base event', async () => {
    // The base class returns undefined, or an empty list for Facebook, so no destination has
    // anything to send.
    await analyticStore.sendEvent(new AnalyticEvent('/', new AnalyticContext('home')));
    await settle();
    expect(await delivered()).toEqual({ dataLake: [], warehouse: [], klaviyo: [] });
    expect(facebook.nativeLogEvent).not.toHaveBeenCalled();
    expect(facebook.logEvent).not.toHaveBeenCalled();
    expect(fraud.logRequest).not.toHaveBeenCalled();
  });

  it('keeps the other destinations going when one record cannot be built', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    class Broken extends ProbeEvent {
      override toDataLakeEvent(): DataLakeEvent {
        // Thrown while the record is being built, before any request exists. The caller still sees
        // a normal resolve, and the warehouse and fraud records go out.
        throw new Error('no record');
      }
    }
    await expect(analyticStore.sendEvent(new Broken())).resolves.toBeUndefined();
    await settle();
    expect((await delivered()).warehouse).toHaveLength(1);
    expect(fraud.logRequest).toHaveBeenCalledWith('probe/probe');
    warn.mockRestore();
  });

  it('lets a slow profile read hold up the data-lake record only', async () => {
    userStore.userProfile = undefined;
    // Only a delay is set, so the profile reply is late but good, as the user id at the end of the
    // test shows.
    await devPlatform.fault({ method: 'GET', path: PROFILE_PATH, delayMs: 300 });
    appConfigStore.facebookAppId = '';
    await analyticStore.sendEvent(new ViewPdp('/product/1001', product, 0, new AnalyticContext('feed')));
    // Handed over already, while the profile is still on its way.
    expect(fraud.logRequest).toHaveBeenCalledWith('view product/productId/1001');
    // `ViewPdp` makes two Facebook events, and both have been logged by the time `sendEvent`
    // resolves.
    expect(facebook.logEvent).toHaveBeenCalledTimes(2);
    await settle();

    const paths = (await devPlatform.requests()).map((e) => e.path);
    // `indexOf` gives -1 for a missing path, which would pass the less-than check below, so
    // presence is settled first.
    expect(paths.indexOf('/warehouse/mobile-analytics')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/warehouse/mobile-analytics')).toBeLessThan(
      paths.indexOf('/datalake/ingest/analytics'),
    );
    expect((await delivered()).dataLake[0].platform_user_id).toBe('shopvelmoras_48213');
  });

  it('resolves without waiting for delivery, and a refused record affects no other', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 503 is met only after `sendEvent` has resolved, so the caller gets no error and the
    // warehouse request still ends with 200.
    await devPlatform.fault({ path: '/datalake/ingest/analytics', status: 503, body: 'Service Unavailable' });
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    const log = await devPlatform.requests();
    expect(log.find((e) => e.path === '/datalake/ingest/analytics')?.status).toBe(503);
    expect(log.find((e) => e.path === '/warehouse/mobile-analytics')?.status).toBe(200);
    error.mockRestore();
  });

  it('stays usable when the OS reads fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects on every call until `beforeEach` sets the granted answer again. A failed consent
    // read must not stop the data-lake record.
    (tracking.getTrackingStatus as jest.Mock).mockRejectedValue(new Error('no tracking service'));
    await analyticStore.sendEvent(new ProbeEvent());
    await settle();
    expect(await actions()).toEqual(['probe']);
    warn.mockRestore();
  });
});
