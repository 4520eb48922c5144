/*
 * Serves an account and its stories from state that each reset refills, plus a drawn SVG picture
 * for any story file name.
 */
import fixture from '../fixtures/instagram.json';
import type { Api } from '../server';

// The store's story account and its current stories: two pictures and a short video, posted an hour
// apart before now. Tests may change `state.stories`.

type StoriesState = { account: Record<string, unknown>; stories: Record<string, unknown>[] };

export function register(api: Api): void {
  api.onReset(() => {
    // A deep copy keeps changes made to the state out of the imported fixture, so the next reset
    // starts clean.
    api.state.stories = structuredClone(fixture) satisfies StoriesState;
  });
  // Looked up on each call, because a reset replaces the whole object.
  const state = () => api.state.stories as StoriesState;

  api.get('/instagram/account', () => ({ body: state().account }));

  api.get('/instagram/posts/stories', () => {
    const now = Math.floor(Date.now() / 1000);
    // A story with a missing or zero timestamp gets one per request: of three, the first is three
    // hours old, the last one hour.
    const count = state().stories.length;
    return {
      body: state().stories.map((story, i) => ({
        ...story,
        timestamp: story.timestamp || now - (count - i) * 3600,
      })),
    };
  });

  api.raw('GET', '/media/stories/:file', (req) => {
    // The label goes into the markup unescaped, so only letters, digits and hyphens stay.
    const label = req.params.file.replace(/\.svg$/, '').replace(/[^0-9a-z-]/gi, '');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">` +
      `<rect width="540" height="960" fill="#c98f6b"/>` +
      `<text x="270" y="480" font-family="serif" font-size="56" text-anchor="middle" fill="#ffffff">Story ${label}</text></svg>`;
    return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, raw: svg };
  });
}
