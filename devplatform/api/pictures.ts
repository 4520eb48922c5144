import { deflateSync } from 'node:zlib';

import type { Api, Reply } from '../server';

// People's and messages' pictures: a shopper's avatar (a figure on a disc of the name's own tint,
// a PNG as the platform's are) and an inbox message's picture (a tinted card with its name). Some
// shoppers have no picture on purpose, so the app's initials show.

/** Shoppers whose avatar address answers 404. */
export const WITHOUT_AVATAR = new Set(['jo', 'amara', 'sam', 'noor']);

const hashOf = (text: string) => {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** RGB of a hue at a fixed, soft saturation and lightness. */
function tint(hue: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.62 - 0.28 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A square avatar PNG: a head and shoulders on a tinted disc, clear outside it. */
export function avatarPng(name: string, size = 96): Buffer {
  const [r, g, b] = tint(hashOf(name) % 360);
  const rows: Buffer[] = [];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      const inDisc = dx * dx + dy * dy <= c * c;
      const head = dx * dx + (dy + size * 0.1) ** 2 <= (size * 0.18) ** 2;
      const shoulders = (dx / (size * 0.32)) ** 2 + ((dy - size * 0.36) / (size * 0.24)) ** 2 <= 1;
      const figure = inDisc && (head || shoulders);
      row.set(figure ? [250, 247, 244, 255] : inDisc ? [r, g, b, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cacheable = (type: string) => ({ 'content-type': type, 'cache-control': 'max-age=3600' });

export function register(api: Api): void {
  const avatars = new Map<string, Buffer>();

  api.raw('GET', '/media/users/:file', (req): Reply => {
    const name = /^([a-z0-9-]+)\.png$/.exec(req.params.file.toLowerCase())?.[1];
    if (!name || WITHOUT_AVATAR.has(name)) return { status: 404, body: { detail: 'no such picture' } };
    if (!avatars.has(name)) avatars.set(name, avatarPng(name));
    return { headers: cacheable('image/png'), bytes: avatars.get(name) };
  });

  api.raw('GET', '/media/push/:file', (req): Reply => {
    const name = /^([a-z0-9-]+)\.svg$/.exec(req.params.file)?.[1];
    if (!name) return { status: 404, body: { detail: 'no such picture' } };
    const label = name.replace(/-/g, ' ');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" fill="hsl(${hashOf(name) % 360},35%,78%)"/>` +
      `<text x="120" y="128" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#2b2330">${label}</text>` +
      `</svg>`;
    return { headers: cacheable('image/svg+xml'), raw: svg };
  });
}
