// Test support for the analytics tests: runs events through the real dispatcher against this test
// file's platform stand-in and reads back what each destination received.
import { appConfigStore, initialAppConfigState } from '@/core/config/appConfigStore';
import { coreClient } from '@/core/api/coreClient';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';

import { analyticStore, resetAnalyticStore } from '../../analyticStore';

/** Keys the dispatcher adds to every data-lake record. */
export const COMMON_DATA_LAKE_KEYS = [
  'event_timestamp',
  'fingerprint_id',
  'session_id',
  'shop_id',
  'signed_in',
  'event_platform',
  'event_platform_version',
  'platform_user_id',
];
export const COMMON_DATA_LAKE_CONTEXT_KEYS = [
  'app_tracking_enabled',
  'notifications_enabled',
  'device_manufacturer',
  'device_model',
  'language',
  'locale',
  'operating_system',
  'os_version',
  'external_app_version',
  'dynamic_fonts_enabled',
  'voice_over_enabled',
];
/** Keys the dispatcher adds to every warehouse record's data. */
export const COMMON_WAREHOUSE_KEYS = [
  'event name',
  'app tracking enabled',
  'notifications enabled',
  'app version',
  'device id',
  'device manufacturer',
  'device model',
  'language',
  'locale',
  'operating system',
  'os version',
  'session id',
  'shop id',
  'signed in',
  'user id',
  'time',
];

const pending: Promise<unknown>[] = [];
/** Path and body of each request, in the order the app started them. */
const started: { path: string; body: string | undefined }[] = [];
let tracking = false;

/**
 * Lets a test wait until every request the app started has reached the stand-in. Requests go
 * through Node's own fetch, which the test environment keeps; should anything have loaded the
 * expo runtime (it puts its own fetch in place), Node's is put back.
 */
export function trackFetches(): void {
  if (tracking) return;
  tracking = true;
  const nodeFetch =
    (globalThis as { __NODE_FETCH__?: { fetch: typeof fetch } }).__NODE_FETCH__?.fetch ?? fetch;
  const tracked = (...args: Parameters<typeof fetch>) => {
    const [input, init] = args;
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    started.push({
      path: new URL(url).pathname,
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    const reply = nodeFetch(...args);
    // Only waited on here: the caller of fetch sees the failure itself.
    pending.push(reply.catch(() => undefined));
    return reply;
  };
  Object.defineProperty(globalThis, 'fetch', { value: tracked, writable: true, configurable: true });
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until the app has no request left in flight (checked over a few event-loop turns). */
export async function settle(): Promise<void> {
  let seen = -1;
  let quietTurns = 0;
  while (quietTurns < 5) {
    await turn();
    await Promise.allSettled(pending);
    if (pending.length === seen) quietTurns++;
    else quietTurns = 0;
    seen = pending.length;
  }
}

export type Delivered = {
  dataLake: Record<string, any>[];
  warehouse: { type: string; data: Record<string, any> }[];
  klaviyo: string[];
};

function sameBody(logged: unknown, sent: string | undefined): boolean {
  if (sent === undefined) return logged === undefined;
  try {
    return JSON.stringify(logged) === JSON.stringify(JSON.parse(sent));
  } catch {
    return logged === sent;
  }
}

/**
 * What the analytics services and the Klaviyo route received, in the order the app handed the
 * requests over (concurrent requests may reach the stand-in in another order).
 */
export async function delivered(): Promise<Delivered> {
  const log = [...(await devPlatform.requests())];
  const ordered: typeof log = [];
  for (const request of started) {
    const index = log.findIndex((entry) => entry.path === request.path && sameBody(entry.body, request.body));
    if (index >= 0) ordered.push(...log.splice(index, 1));
  }
  ordered.push(...log);
  return {
    dataLake: ordered
      .filter((e) => e.path === '/datalake/ingest/analytics')
      .map((e) => e.body as Record<string, any>),
    warehouse: ordered
      .filter((e) => e.path === '/warehouse/mobile-analytics')
      .map((e) => ({ type: e.query.eventType, data: e.body as Record<string, any> })),
    klaviyo: ordered.filter((e) => e.path.includes('/tracking/viewed-live/')).map((e) => e.path),
  };
}

/** A data-lake record without the dispatcher's common fields. */
export function ownDataLakeFields(record: Record<string, any>): Record<string, any> {
  const own = { ...record };
  for (const key of COMMON_DATA_LAKE_KEYS) delete own[key];
  const context = { ...own.event_context };
  for (const key of COMMON_DATA_LAKE_CONTEXT_KEYS) delete context[key];
  own.event_context = context;
  return own;
}

/** A warehouse record's data without the dispatcher's common keys. */
export function ownWarehouseFields(data: Record<string, any>): Record<string, any> {
  const own = { ...data };
  for (const key of COMMON_WAREHOUSE_KEYS) delete own[key];
  return own;
}

export const TEST_PROFILE = {
  id: 48213,
  name: 'Maya Lindqvist',
  firstName: 'Maya',
  lastName: 'Lindqvist',
  email: 'maya.lindqvist@example.com',
};

/**
 * A fresh run: stand-in reset, configuration loaded from it, a signed-in session whose profile is
 * known and, unless asked otherwise, an analytics session already open (so no session-start records).
 */
export async function freshRun(options: { openSession?: boolean; signedIn?: boolean } = {}): Promise<void> {
  await devPlatform.reset();
  started.length = 0;
  resetAnalyticStore();
  Object.assign(appConfigStore, initialAppConfigState());
  await appConfigStore.loadAppConfig();
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  deepLinkStore.linkedUrl = undefined;
  const signedIn = options.signedIn ?? true;
  const token = await devPlatform.issueToken(
    signedIn ? { isGuest: false, email: TEST_PROFILE.email } : { isGuest: true },
  );
  coreClient.jwt = token;
  userStore.user = { jwt: token, isGuest: !signedIn };
  userStore.userProfile = { ...TEST_PROFILE } as typeof userStore.userProfile;
  userStore.deviceId = 'ExponentPushToken[velmora-test-device]';
  if (options.openSession ?? true) analyticStore.sessionId = 'session-under-test';
}
