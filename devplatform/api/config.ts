import fixture from '../fixtures/app-config.json';
import type { Api } from '../server';

// The store's remote configuration. "{origin}" in the fixture stands for the stand-in's own origin,
// so the service base URLs point back at it whatever port it runs on. Tests may change
// `state.appConfig` (drop a key, flip a switch) before the app fetches it.

export function withOrigin<T>(api: Api, value: T): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', api.origin())) as T;
}

export function register(api: Api): void {
  api.onReset(() => {
    api.state.appConfig = structuredClone(fixture) as Record<string, unknown>;
  });

  api.get('/app-config', () => ({ body: withOrigin(api, api.state.appConfig) }));
}
