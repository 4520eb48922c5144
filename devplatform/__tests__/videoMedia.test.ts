/*
 * Measures the committed video files, then checks how the server hands them out: whole, in byte
 * ranges and as an endless live stream. `mp4Seconds` and `clusterTimes` read the container bytes
 * directly, so lengths and time codes are judged from the data and not from headers. The live
 * stream is tested once over HTTP and then through `liveStream` and `liveCluster` themselves,
 * where the clock can be faked. These tests only fetch and read, so no reset runs between them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { elements, liveCluster, liveLoop, liveStream, webmInfo } from '@/devplatform/api/webmLive';
import { devPlatform } from '@/devplatform/testing';

/**
 * `signal` lets a caller end a download, which the live stream needs because it has no end of its
 * own.
 */
const video = (file: string, headers: Record<string, string> = {}, signal?: AbortSignal) =>
  fetch(`${devPlatform.url}/media/videos/${file}`, { headers, signal });

const bytesOf = async (reply: Response) => Buffer.from(await reply.arrayBuffer());

const committed = (file: string) => readFileSync(path.join(__dirname, '../fixtures/media', file));

/** An MP4's length in seconds, from its movie header. */
function mp4Seconds(mp4: Buffer): number {
  // Points just past the box name. A missing box makes `indexOf` give -1, so `at` becomes 3 and
  // the next line throws.
  const at = mp4.indexOf('mvhd') + 4;
  if (at < 4) throw new Error('no mvhd box');
  // The first byte is the header's version. Version 1 stores two 8-byte dates before the
  // timescale, putting it at 20 with an 8-byte duration at 24; version 0 uses 4-byte dates, giving
  // 12 and 16. The duration counts timescale units, so 4500 at a timescale of 1000 is 4.5 seconds.
  return mp4[at] === 1
    ? Number(mp4.readBigUInt64BE(at + 24)) / mp4.readUInt32BE(at + 20)
    : mp4.readUInt32BE(at + 16) / mp4.readUInt32BE(at + 12);
}

/** The time codes (ms) of the clusters in a stretch of a live WebM stream. */
function clusterTimes(webm: Buffer): number[] {
  // Clusters lie inside the segment, so the top level is searched for it first and its contents
  // are listed in a second pass.
  const segment = elements(webm).find((e) => e.id === 0x18538067)!;
  return elements(webm, segment.dataStart, segment.end)
    .filter((e) => e.id === 0x1f43b675)
    .map((cluster) => {
      const timecode = elements(webm, cluster.dataStart, cluster.end).find((e) => e.id === 0xe7)!;
      // Reads a fixed eight bytes, so it suits streams that write the time code at that width. A
      // shorter field, which WebM permits, would be misread.
      return Number(webm.readBigUInt64BE(timecode.dataStart));
    });
}

describe('the committed videos', () => {
  it.each([
    // A replay's products come on up to 95 s and its comments run to about 200 s.
    ['replay.webm', (b: Buffer) => webmInfo(b).durationMs! / 1000, 200, 240],
    ['live-loop.webm', (b: Buffer) => webmInfo(b).durationMs! / 1000, 10, 30],
    ['product.mp4', mp4Seconds, 4, 15],
    ['clip.webm', (b: Buffer) => webmInfo(b).durationMs! / 1000, 4, 60],
  ])('%s lasts long enough and stays small', (file, seconds, atLeast, atMost) => {
    const bytes = committed(file);
    expect(seconds(bytes)).toBeGreaterThanOrEqual(atLeast);
    expect(seconds(bytes)).toBeLessThanOrEqual(atMost);
    expect(bytes.length).toBeLessThan(400 * 1024);
  });
});

describe('recorded videos', () => {
  // The '.m3u8' name is expected to return the WebM recording itself, not a playlist, so its type
  // and first bytes match those of the '.webm' name.
  it.each([
    ['replay-3107.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
    ['replay-3098.m3u8', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
    // A catalogue product's video and the media gallery's placeholder: an MP4's first box.
    ['linen-wrap-dress.mp4', 'video/mp4', [...Buffer.from('ftyp')]],
    ['placeholder.mp4', 'video/mp4', [...Buffer.from('ftyp')]],
  ])('serves %s whole as %s, with byte ranges announced', async (file, type, signature) => {
    const reply = await video(file);
    const bytes = await bytesOf(reply);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
    // An MP4 box starts with its 4-byte size, so 'ftyp' sits at offset 4, while the WebM signature
    // opens the file.
    const at = type === 'video/mp4' ? 4 : 0;
    expect([...bytes.subarray(at, at + 4)]).toEqual(signature);
  });

  it('serves every replay name as a recording of the whole show', async () => {
    const bytes = await bytesOf(await video('replay-3064.webm'));
    expect(webmInfo(bytes).durationMs).toBeGreaterThanOrEqual(200_000);
    expect(mp4Seconds(await bytesOf(await video('wool-blend-coat.mp4')))).toBeGreaterThanOrEqual(4);
  });

  // A length of undefined marks the open range 'bytes=10-', whose size depends on the file:
  // everything but the first 10 bytes. 'bytes=-100' asks for the last 100 bytes, and a start past
  // the end gives 416.
  it.each([
    ['replay-3107.webm', 'bytes=0-3', 206, 4],
    ['replay-3107.webm', 'bytes=10-', 206, undefined],
    ['replay-3107.webm', 'bytes=-100', 206, 100],
    ['replay-3107.webm', 'bytes=99999999-', 416, 0],
    ['linen-wrap-dress.mp4', 'bytes=100-199', 206, 100],
    ['linen-wrap-dress.mp4', 'bytes=99999999-', 416, 0],
  ])('answers %s with the range %p by %p', async (file, range, status, length) => {
    const whole = await bytesOf(await video(file));
    const reply = await video(file, { range });
    const part = await bytesOf(reply);
    expect(reply.status).toBe(status);
    if (status === 416) {
      // With nothing to send, the header gives only the total size, with an asterisk where the
      // range would be.
      expect(reply.headers.get('content-range')).toBe(`bytes */${whole.length}`);
      expect(part.length).toBe(length);
      return;
    }
    expect(part.length).toBe(length ?? whole.length - 10);
    // The end in the header is inclusive while `subarray` excludes its end, hence the + 1:
    // 'bytes=0-3' is compared with `subarray(0, 4)`, four bytes.
    const [, from, to, total] = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(reply.headers.get('content-range')!)!;
    expect(Number(total)).toBe(whole.length);
    expect(part.equals(whole.subarray(Number(from), Number(to) + 1))).toBe(true);
  });

  // The folder decides what is served: 'clips/linen-wrap-dress.mp4' is a short WebM despite its
  // extension, while the same name without the folder is the product's MP4.
  it.each(['clips/linen-wrap-dress.mp4', 'clips/linen-wrap-dress.webm', 'stories/18002.webm'])(
    'serves %s as the short clip, with byte ranges',
    async (file) => {
      const whole = await bytesOf(await video(file));
      expect(webmInfo(whole).durationMs).toBeGreaterThan(4000);
      const part = await video(file, { range: 'bytes=0-99' });
      expect([part.status, part.headers.get('content-type')]).toEqual([206, 'video/webm']);
      expect((await bytesOf(part)).equals(whole.subarray(0, 100))).toBe(true);
    },
  );

  it("serves a show's still as a cacheable picture", async () => {
    const reply = await video('replay-3107.jpg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(reply.headers.get('cache-control')).toBe('max-age=3600');
    expect(await reply.text()).toMatch(/^<svg /);
  });

  it("serves a show's moving still as a GIF of the still's tint", async () => {
    const reply = await video('replay-3107.gif');
    const gif = await bytesOf(reply);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/gif']);
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    // A GIF stores its width and height straight after the 6-byte signature, as little-endian
    // 16-bit numbers.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([54, 96]);
    // The image data ends, then the file.
    expect([...gif.subarray(-2)]).toEqual([0x00, 0x3b]);
    expect(gif.length).toBeLessThan(8 * 1024);
  });

  it('knows no other file names', async () => {
    expect((await video('..%2Fsettings.json')).status).toBe(404);
    expect((await video('no-such-product.mp4')).status).toBe(404);
    // The product name is known, but only with the extension '.mp4' at this level; its '.webm'
    // exists under 'clips/' and in no other folder tried here.
    expect((await video('linen-wrap-dress.jpg')).status).toBe(404);
    expect((await video('linen-wrap-dress.webm')).status).toBe(404);
    expect((await video('elsewhere/linen-wrap-dress.webm')).status).toBe(404);
  });
});

describe('the live stream', () => {
  const loop = liveLoop(committed('live-loop.webm'));

  it('is a WebM of unknown length and no ranges, whose first clusters come at once', async () => {
    const controller = new AbortController();
    // The range is sent on purpose: a live stream has to ignore it and answer 200 with the stream
    // from its start, not 206.
    const reply = await video('live.webm', { range: 'bytes=0-' }, controller.signal);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/webm');
    expect(reply.headers.get('content-length')).toBeNull();
    expect(reply.headers.get('accept-ranges')).toBeNull();
    const reader = reply.body!.getReader();
    const chunks: Buffer[] = [];
    // The header and a head start of clusters big enough for a player to begin, without waiting on
    // the clock (a test timing out here means the stream waited).
    while (Buffer.concat(chunks).length < 64 * 1024) {
      // A live stream should never report its end here. If it did, `value` would be undefined and
      // `Buffer.from` would throw, failing the test instead of looping on.
      chunks.push(Buffer.from((await reader.read()).value!));
    }
    // Without this the response would stay open and keep sending after the test.
    controller.abort();
    const head = Buffer.concat(chunks);
    expect([...head.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // A live segment: no duration for the player to reach.
    expect(webmInfo(head).durationMs).toBeUndefined();
    expect(clusterTimes(head)[0]).toBe(0);
    // The head start has to reach into the second round, so the first loop's end is already
    // bridged in what a player receives at once.
    expect(Math.max(...clusterTimes(head))).toBeGreaterThan(loop.loopMs);
  });

  it('goes on past the loop with time codes that keep rising, at the pace of the clock', async () => {
    // The fake clock must be in place before the stream is created, so that its timers and its
    // idea of now both follow the test.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      // With `leadBytes` at 0 only the three seconds of lead decide how far the stream may run
      // ahead of the clock.
      const stream = liveStream(loop, { leadMs: 3000, leadBytes: 0 });
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      const received = () => clusterTimes(Buffer.concat(chunks));
      // Moving by zero lets work that is already due deliver its chunks without any time passing.
      await jest.advanceTimersByTimeAsync(0);
      // Only the lead has come before the clock moves.
      expect(Math.max(...received())).toBeLessThanOrEqual(3000);
      // For a loop of 10 000 ms the clock moves on by 25 000, so the newest time code must be
      // above 20 000 and at most 28 000, the clock plus the lead.
      await jest.advanceTimersByTimeAsync(2.5 * loop.loopMs);
      const times = received();
      stream.destroy();
      expect(Math.max(...times)).toBeGreaterThan(2 * loop.loopMs);
      expect(Math.max(...times)).toBeLessThanOrEqual(2.5 * loop.loopMs + 3000);
      // Each round follows the last without a gap or a step back.
      times.slice(1).forEach((time, i) => expect(time).toBeGreaterThan(times[i]));
      // Each new round has to begin exactly on a multiple of the loop's length, so the time codes
      // hold these values themselves and not just ones close by.
      expect(times).toContain(loop.loopMs);
      expect(times).toContain(2 * loop.loopMs);
    } finally {
      // Runs even when an expectation fails, as tests that use the network would otherwise be
      // stuck with a stopped clock.
      jest.useRealTimers();
    }
  });

  it('numbers the rounds on from the loop', () => {
    const per = loop.clusters.length;
    // The index counts clusters across rounds. With 10 clusters per loop, index 11 is cluster 1 of
    // the second round, so its time is one loop length plus that cluster's own time.
    expect(liveCluster(loop, per + 1).at).toBe(loop.loopMs + loop.clusters[1].at);
    // Past the cluster's own head (id, size) and its time code, the frames are the loop's.
    const frames = (index: number) => liveCluster(loop, index).bytes.subarray(12 + 17);
    // Index 3 * per + 2 is cluster 2 in the fourth round: the same frames again, with only the
    // time code moved on by three loop lengths.
    expect(frames(3 * per + 2)).toEqual(frames(2));
    expect(liveCluster(loop, 3 * per + 2).at).toBe(3 * loop.loopMs + loop.clusters[2].at);
  });
});
