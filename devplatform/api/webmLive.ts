import { Readable } from 'node:stream';

// The live show's endless stream, made from one short committed WebM loop: its header once (a segment
// of unknown size, no duration, no cues, as a live encoder writes it), then the loop's clusters again
// and again with their time codes moved on by a loop's length each round, sent at the pace of the wall
// clock plus a short lead, so a player buffers a little and never reaches an end.

const ID = {
  segment: 0x18538067,
  info: 0x1549a966,
  tracks: 0x1654ae6b,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  position: 0xa7,
  prevSize: 0xab,
} as const;

const UNKNOWN_SIZE = Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);

export type Element = { id: number; start: number; dataStart: number; end: number };

/** The elements between `from` and `to` (one level of the tree). */
export function elements(buffer: Buffer, from = 0, to = buffer.length): Element[] {
  const found: Element[] = [];
  let at = from;
  while (at < to) {
    const idLength = vintLength(buffer[at], 4);
    let id = 0;
    for (let i = 0; i < idLength; i++) id = id * 256 + buffer[at + i];
    const sizeAt = at + idLength;
    const sizeLength = vintLength(buffer[sizeAt], 8);
    let size = buffer[sizeAt] & (0xff >> sizeLength);
    for (let i = 1; i < sizeLength; i++) size = size * 256 + buffer[sizeAt + i];
    const dataStart = sizeAt + sizeLength;
    // All value bits set: a size left open, running to the parent's end (a live segment).
    const unknown = size === 2 ** (7 * sizeLength) - 1;
    const end = unknown ? to : Math.min(to, dataStart + size);
    found.push({ id, start: at, dataStart, end });
    at = end;
  }
  return found;
}

function vintLength(first: number, most: number): number {
  for (let length = 1; length <= most; length++) if (first & (0x80 >> (length - 1))) return length;
  throw new Error('not an EBML number');
}

function readUint(buffer: Buffer, element: Element): number {
  let value = 0;
  for (let i = element.dataStart; i < element.end; i++) value = value * 256 + buffer[i];
  return value;
}

/** An element with an 8-byte size, around the given contents. */
function element(id: number, ...contents: Buffer[]): Buffer {
  const idBytes = Buffer.from(
    id
      .toString(16)
      .padStart(2, '0')
      .match(/../g)!
      .map((h) => parseInt(h, 16)),
  );
  const size = Buffer.alloc(8);
  size[0] = 0x01;
  size.writeUIntBE(
    contents.reduce((sum, b) => sum + b.length, 0),
    2,
    6,
  );
  return Buffer.concat([idBytes, size, ...contents]);
}

function uint(id: number, value: number): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(value));
  return element(id, bytes);
}

const find = (list: Element[], id: number) => list.find((e) => e.id === id);

/** A segment's children, and its Info's duration in milliseconds (none for a live one). */
export function webmInfo(webm: Buffer): { children: Element[]; durationMs: number | undefined } {
  const segment = find(elements(webm), ID.segment);
  if (!segment) throw new Error('no Segment element');
  const children = elements(webm, segment.dataStart, segment.end);
  const info = find(children, ID.info);
  if (!info) throw new Error('no Info element');
  const fields = elements(webm, info.dataStart, info.end);
  const scale = find(fields, ID.timecodeScale);
  const duration = find(fields, ID.duration);
  if (!duration) return { children, durationMs: undefined };
  const units =
    duration.end - duration.dataStart === 4
      ? webm.readFloatBE(duration.dataStart)
      : webm.readDoubleBE(duration.dataStart);
  return { children, durationMs: (units * (scale ? readUint(webm, scale) : 1_000_000)) / 1_000_000 };
}

export type LiveLoop = {
  /** What a player needs before the first cluster. */
  header: Buffer;
  /** One round of the loop's clusters, each with its time code within the round (ms). */
  clusters: { at: number; contents: Buffer[] }[];
  loopMs: number;
};

export function liveLoop(clip: Buffer): LiveLoop {
  const { children, durationMs } = webmInfo(clip);
  const info = find(children, ID.info)!;
  const tracks = find(children, ID.tracks);
  if (!tracks || !durationMs) throw new Error('the loop needs Tracks and a duration');
  const infoFields = elements(clip, info.dataStart, info.end)
    .filter((e) => e.id !== ID.duration)
    .map((e) => clip.subarray(e.start, e.end));
  const header = Buffer.concat([
    clip.subarray(0, find(elements(clip), ID.segment)!.start),
    Buffer.from([0x18, 0x53, 0x80, 0x67]),
    UNKNOWN_SIZE,
    element(ID.info, ...infoFields),
    clip.subarray(tracks.start, tracks.end),
  ]);
  const clusters = children
    .filter((e) => e.id === ID.cluster)
    .map((cluster) => {
      const parts = elements(clip, cluster.dataStart, cluster.end);
      const timecode = find(parts, ID.timecode);
      return {
        at: timecode ? readUint(clip, timecode) : 0,
        contents: parts
          .filter((e) => ![ID.timecode, ID.position, ID.prevSize].includes(e.id as never))
          .map((e) => clip.subarray(e.start, e.end)),
      };
    });
  return { header, clusters, loopMs: Math.round(durationMs) };
}

/** The `index`-th cluster of the endless stream (rounds counted on from the first). */
export function liveCluster(loop: LiveLoop, index: number): { at: number; bytes: Buffer } {
  const round = Math.floor(index / loop.clusters.length);
  const { at, contents } = loop.clusters[index % loop.clusters.length];
  const time = round * loop.loopMs + at;
  return { at: time, bytes: element(ID.cluster, uint(ID.timecode, time), ...contents) };
}

/**
 * The endless stream as a readable, paced by the clock from when it is made: `leadMs` ahead of it,
 * and at first as far ahead as `leadBytes` take, since Chromium's demuxer reads about 32 KiB before
 * it starts to play (at a few KiB a second that would keep a joining viewer waiting for seconds).
 */
export function liveStream(
  loop: LiveLoop,
  { leadMs = 3000, leadBytes = 64 * 1024 }: { leadMs?: number; leadBytes?: number } = {},
): Readable {
  const started = Date.now();
  let next = 0;
  let timer: NodeJS.Timeout | undefined;
  const stream = new Readable({
    read() {
      pump();
    },
    destroy(error, done) {
      clearTimeout(timer);
      done(error);
    },
  });
  let lead = leadMs;
  for (let sent = loop.header.length; sent < leadBytes; next++) {
    const cluster = liveCluster(loop, next);
    sent += cluster.bytes.length;
    lead = Math.max(lead, cluster.at);
  }
  next = 0;
  const pump = () => {
    clearTimeout(timer);
    timer = undefined;
    for (;;) {
      const cluster = liveCluster(loop, next);
      const wait = cluster.at - lead - (Date.now() - started);
      if (wait > 0) {
        timer = setTimeout(pump, wait);
        return;
      }
      next += 1;
      // When the reader is full it asks again by calling read().
      if (!stream.push(cluster.bytes)) return;
    }
  };
  stream.push(loop.header);
  return stream;
}
