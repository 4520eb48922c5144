import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Api, Reply } from '../server';

// The show's video: one short committed clip (fixtures/media/live.webm) answers every show video name,
// live or replay, with byte ranges so a player can seek in it. A show's still is a tinted placeholder,
// cacheable like the platform's own pictures, so a prefetched still is not loaded again by its card.

const clip = readFileSync(path.join(__dirname, '../fixtures/media/live.webm'));

function ranged(range: string | undefined): Reply {
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (!m[1] && !m[2])) return { headers, bytes: clip };
  const start = m[1] ? Number(m[1]) : Math.max(0, clip.length - Number(m[2]));
  const end = m[1] && m[2] ? Math.min(Number(m[2]), clip.length - 1) : clip.length - 1;
  if (start >= clip.length || start > end) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${clip.length}` }, raw: '' };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${clip.length}` },
    bytes: clip.subarray(start, end + 1),
  };
}

function still(name: string): Reply {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">` +
    `<rect width="540" height="960" fill="hsl(${hash % 360},30%,70%)"/></svg>`;
  return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, raw: svg };
}

export function register(api: Api): void {
  api.raw('GET', '/media/videos/:file', (req) => {
    if (/^(live|replay)[\w-]*\.jpg$/.test(req.params.file)) return still(req.params.file);
    if (!/^(live|replay)[\w-]*\.(webm|mp4|m3u8)$/.test(req.params.file)) {
      return { status: 404, body: { detail: 'no such video' } };
    }
    return ranged(req.headers['range']);
  });
}
