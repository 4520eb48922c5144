import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Api, Reply } from '../server';
import { liveLoop, liveStream } from './webmLive';

// The shows' and products' videos, made by fixtures/media/generateMedia.ts and committed: the live
// show's stream never ends while it is asked for (a loop sent on without end, at the clock's pace);
// every replay name answers the recording as long as a replay's events; a catalogue product's video
// is one short H.264 clip. Files answer with byte ranges so a player can seek. A show's still is a
// tinted placeholder (its moving still a GIF of the same tint), cacheable like the platform's own
// pictures, so a prefetched still is not loaded again by its card.

const media = (file: string) => readFileSync(path.join(__dirname, '../fixtures/media', file));
const replay = media('replay.webm');
const product = media('product.mp4');
const loop = liveLoop(media('live-loop.webm'));

/** A file with byte ranges, as a player asks for them. */
export function ranged(file: Buffer, type: string, range: string | undefined): Reply {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (!m[1] && !m[2])) return { headers, bytes: file };
  const start = m[1] ? Number(m[1]) : Math.max(0, file.length - Number(m[2]));
  const end = m[1] && m[2] ? Math.min(Number(m[2]), file.length - 1) : file.length - 1;
  if (start >= file.length || start > end) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${file.length}` }, raw: '' };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${file.length}` },
    bytes: file.subarray(start, end + 1),
  };
}

const hueOf = (name: string) => {
  let hash = 0;
  for (const ch of name.replace(/\.\w+$/, '')) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
};

/**
 * A show's moving still as a GIF of one tinted frame (the same tint as its picture). Its pixel data
 * is written as LZW codes of 3 bits that start the table afresh every two pixels, so it never grows.
 */
export function stillGif(name: string, width = 54, height = 96): Buffer {
  const hue = hueOf(name);
  const [r, g, b] = [0, 8, 4].map((n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.7 - 0.21 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  });
  const CLEAR = 4;
  const END = 5;
  const codes: number[] = [];
  for (let i = 0; i < (width * height) / 2; i++) codes.push(CLEAR, 0, 0);
  codes.push(END);
  const packed: number[] = [];
  let bits = 0;
  let count = 0;
  for (const code of codes) {
    bits |= code << count;
    count += 3;
    while (count >= 8) {
      packed.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
  }
  if (count > 0) packed.push(bits & 0xff);
  const blocks: number[] = [];
  for (let at = 0; at < packed.length; at += 255) {
    const block = packed.slice(at, at + 255);
    blocks.push(block.length, ...block);
  }
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head.set([0x81, 0, 0], 10); // a global table of 4 colours
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    head,
    Buffer.from([r, g, b, r, g, b, r, g, b, r, g, b]),
    image,
    Buffer.from([2, ...blocks, 0, 0x3b]),
  ]);
}

function still(name: string): Reply {
  const hue = hueOf(name);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">` +
    `<rect width="540" height="960" fill="hsl(${hue},30%,70%)"/></svg>`;
  return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, raw: svg };
}

export function register(api: Api): void {
  const slugs = () =>
    new Set(
      ((api.state.catalogue as { products?: { slug?: string }[] } | undefined)?.products ?? []).map(
        (p) => p.slug,
      ),
    );

  api.raw('GET', '/media/videos/:file', (req) => {
    const { file } = req.params;
    if (/^(live|replay)[\w-]*\.jpg$/.test(file)) return still(file);
    if (/^(live|replay)[\w-]*\.gif$/.test(file)) {
      return {
        headers: { 'content-type': 'image/gif', 'cache-control': 'max-age=3600' },
        bytes: stillGif(file),
      };
    }
    if (/^live[\w-]*\.(webm|m3u8)$/.test(file)) {
      // A live stream has no length and no ranges: a player reads on as it comes.
      return {
        headers: { 'content-type': 'video/webm', 'cache-control': 'no-store' },
        stream: liveStream(loop),
      };
    }
    if (/^replay[\w-]*\.(webm|mp4|m3u8)$/.test(file))
      return ranged(replay, 'video/webm', req.headers['range']);
    const slug = /^([\w-]+)\.mp4$/.exec(file)?.[1];
    // The media gallery's placeholder, and the video of any catalogue product.
    if (slug && (slug === 'placeholder' || slugs().has(slug))) {
      return ranged(product, 'video/mp4', req.headers['range']);
    }
    return { status: 404, body: { detail: 'no such video' } };
  });
}
