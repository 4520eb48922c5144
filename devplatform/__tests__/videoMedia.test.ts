import { devPlatform } from '@/devplatform/testing';

const video = (file: string, headers: Record<string, string> = {}) =>
  fetch(`${devPlatform.url}/media/videos/${file}`, { headers });

describe('show video', () => {
  it('serves the clip whole, with byte ranges announced', async () => {
    const reply = await video('live.webm');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('video/webm');
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    // The WebM signature, untouched by any text encoding.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it.each([
    ['bytes=0-3', 206, 4],
    ['bytes=10-', 206, undefined],
    ['bytes=-100', 206, 100],
    ['bytes=99999999-', 416, 0],
  ])('answers the range %p with %p', async (range, status, length) => {
    const whole = Buffer.from(await (await video('replay-3107.m3u8')).arrayBuffer());
    const reply = await video('replay-3107.m3u8', { range });
    const part = Buffer.from(await reply.arrayBuffer());
    expect(reply.status).toBe(status);
    if (status === 206) expect(part.length).toBe(length ?? whole.length - 10);
    else expect(part.length).toBe(length);
  });

  it("serves a show's still as a cacheable picture", async () => {
    const reply = await video('replay-3107.jpg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(reply.headers.get('cache-control')).toBe('max-age=3600');
    expect(await reply.text()).toMatch(/^<svg /);
  });

  it('knows no other file names', async () => {
    expect((await video('..%2Fsettings.json')).status).toBe(404);
    expect((await video('linen-wrap-dress.mp4')).status).toBe(404);
    expect((await video('linen-wrap-dress.jpg')).status).toBe(404);
  });
});
