import type { Api } from '../server';

// The push service's tap receipt: a push payload's `trackTapped` URL points here. The app fetches
// it once per tapped notification, without headers; the taps are kept in arrival order.

export type LinksState = { tapped: string[] };

export function register(api: Api): void {
  api.onReset(() => {
    api.state.links = { tapped: [] } satisfies LinksState;
  });

  api.raw('GET', '/push-service/tapped/:messageId', (req) => {
    (api.state.links as LinksState).tapped.push(req.params.messageId);
    return { body: { ok: true } };
  });
}
