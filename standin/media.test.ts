// @vitest-environment node
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { byteRange, clipFile, clipPath } from './media';
import { startStandin, type RunningStandin } from './server';
import { listedVideos } from './state/videos';

describe('the clips behind the listed videos', () => {
  test.each(listedVideos().map((v) => [v.videoTitle, v.activityVideo]))(
    '%s has a short clip of its own',
    (_title, address) => {
      // clipPath gives null both for an address that names no clip and for a clip missing from the
      // disk, so either case fails here.
      const file = clipPath(address);
      expect(file).not.toBeNull();
      const size = fs.statSync(file!).size;
      // The lower bound catches an empty or cut-off file; the upper one is 204,800 bytes.
      expect(size).toBeGreaterThan(1000);
      expect(size).toBeLessThan(200 * 1024);
    },
  );

  test.each([
    ['http://127.0.0.1:8080/static/video/tip1.mp4?from=app&n=1', 'tip1.mp4'],
    ['/static/video/feedback2.mp4', 'feedback2.mp4'],
    ['/static/video/../standin/media.ts', null],
    ['/static/video/sub/tip1.mp4', null],
    ['/static/other/tip1.mp4', null],
  ])('%s names the clip %s', (address, name) => {
    // The origin and query are stripped first; what follows the folder must then be a plain file
    // name, so a further slash gives null.
    expect(clipFile(address)).toBe(name);
  });

  test.each([
    [undefined, { start: 0, end: 99, partial: false }],
    ['bytes=0-', { start: 0, end: 99, partial: true }],
    ['bytes=10-19', { start: 10, end: 19, partial: true }],
    ['bytes=90-500', { start: 90, end: 99, partial: true }],
    ['bytes=-30', { start: 70, end: 99, partial: true }],
    ['bytes=0-1, 5-9', { start: 0, end: 99, partial: false }],
    ['bytes=100-', null],
    ['bytes=-0', null],
  ])('Range %s of 100 bytes', (header, range) => {
    // The last of 100 bytes is 99, so an end of 500 is cut to 99, and a suffix of 30 starts at 100
    // - 30 = 70.
    expect(byteRange(header, 100)).toEqual(range);
  });
});

describe('served over HTTP', () => {
  let running: RunningStandin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses have to be built from running.origin.
    running = await startStandin(0, '127.0.0.1', { distDir: '/nonexistent-build' });
  });
  afterAll(() => running.close());

  test('a clip whole, a part of it by range, an unknown clip not found', async () => {
    const address = `${running.origin}${listedVideos()[0].activityVideo}`;
    const whole = await fetch(address);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await whole.arrayBuffer());
    // An MP4 file opens with its type box.
    expect(body.subarray(4, 8).toString('latin1')).toBe('ftyp');

    const part = await fetch(address, { headers: { range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${body.length}`);
    // Both ends of a byte range are included, so 4-11 is eight bytes; subarray leaves its end out
    // and needs 12.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(body.subarray(4, 12));

    // Offsets count from 0, so the body's length is the first offset past its end.
    const beyond = await fetch(address, { headers: { range: `bytes=${body.length}-` } });
    expect(beyond.status).toBe(416);

    expect((await fetch(`${running.origin}/static/video/none.mp4`)).status).toBe(404);
  });
});
