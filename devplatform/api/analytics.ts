import type { Api, Req } from '../server';

// The analytics services the configuration names ("/datalake", "/warehouse" on this origin) and
// the platform's Klaviyo tracking call. Each keeps what it received, in arrival order, besides
// the request log, so a test or the demo can read the records as the services got them.

export type WarehouseRecord = { eventType: string | undefined; data: unknown };
export type AnalyticsState = {
  dataLake: unknown[];
  warehouse: WarehouseRecord[];
  viewedLive: { streamId: string; signedIn: boolean }[];
};

function jsonBody(req: Req): unknown {
  if (typeof req.body !== 'string') return req.body;
  try {
    return JSON.parse(req.body);
  } catch {
    return req.body;
  }
}

export function register(api: Api): void {
  api.onReset(() => {
    api.state.analytics = { dataLake: [], warehouse: [], viewedLive: [] } satisfies AnalyticsState;
  });
  const state = () => api.state.analytics as AnalyticsState;

  api.raw('PUT', '/datalake/ingest/analytics', (req) => {
    const record = jsonBody(req);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      return { status: 400, body: { error_type: 'invalid_request', detail: 'Expected a JSON record' } };
    }
    state().dataLake.push(record);
    return { body: { ok: true } };
  });

  api.raw('POST', '/warehouse/mobile-analytics', (req) => {
    if (!req.query.eventType) {
      return { status: 400, body: { error_type: 'invalid_request', detail: 'eventType is required' } };
    }
    state().warehouse.push({ eventType: req.query.eventType, data: jsonBody(req) });
    return { body: { ok: true } };
  });

  api.get('/tracking/viewed-live/:streamId', (req) => {
    state().viewedLive.push({
      streamId: req.params.streamId,
      signedIn: !!req.session && !req.session.isGuest,
    });
    return { body: { ok: true } };
  });
}
