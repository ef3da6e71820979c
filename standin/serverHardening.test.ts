// @vitest-environment node
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startStandin, type RunningStandin } from './server';

let running: RunningStandin;
let dist: string;
const TOKEN = 'hardening-token';

beforeAll(async () => {
  // A small real build in its own temporary folder lets the tests delete and add files without
  // touching the project's build. The assets subfolder is what earns a file the immutable cache
  // header.
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-dist-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<!doctype html><script type="module" src="./assets/index-a1.js"></script>',
  );
  fs.writeFileSync(path.join(dist, 'assets', 'index-a1.js'), 'console.log("app");'.repeat(200));
  running = await startStandin(0, '127.0.0.1', { distDir: dist });
  running.standin.state.tokens.set(TOKEN, '13800000000');
});
afterAll(async () => {
  await running.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/** Sends raw bytes and resolves with what came back before the server closed (or 1 s passed). */
function raw(bytes: string | Buffer, end = true): Promise<string> {
  return new Promise((resolve) => {
    const { port } = new URL(running.origin);
    const socket = net.connect(Number(port), '127.0.0.1');
    let got = '';
    // Close, error and the timers can all end the wait. A promise settles once, so the later calls
    // change nothing.
    const done = () => resolve(got);
    socket.on('data', (d) => (got += d.toString('latin1')));
    socket.on('close', done);
    socket.on('error', done);
    socket.write(bytes, () => {
      // With end false the sending side stays open, as with a client that still has data to send,
      // and the socket is cut off after 100 ms. Otherwise the sending side is closed in the normal
      // way.
      if (end) socket.end();
      else setTimeout(() => socket.destroy(), 100);
    });
    setTimeout(() => socket.destroy(), 1000);
  });
}

/**
 * The call needs no token. If the server had gone down, fetch would reject and fail the test.
 */
async function alive(): Promise<boolean> {
  const res = await fetch(`${running.origin}/cvElectricApi/area/openAreaList`);
  return res.status === 200;
}

describe('the stand-in survives bad requests', () => {
  test('a multipart body cut off inside a file', async () => {
    const body =
      '--b\r\nContent-Disposition: form-data; name="mFiles"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nxxxxxxxx';
    // The known token gets the request past the early refusal and into the body parser. The header
    // promises 100000 bytes, but the connection drops after a few, in the middle of the file part.
    await raw(
      `POST /cvElectricApi/upload/pictures HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${TOKEN}\r\n` +
        `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n${body}`,
      false,
    );
    expect(await alive()).toBe(true);
  });

  test('an oversized upload without a token is refused before its body is read', async () => {
    const head =
      'POST /cvElectricApi/upload/pictures HTTP/1.1\r\nHost: x\r\n' +
      'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 900000000\r\n\r\n--b\r\n';
    // Only the first bytes of the announced 900000000 are sent, so an answer can arrive only if
    // the server does not wait for the rest.
    const answer = await raw(head, false);
    expect(answer).toContain('"code":401');
    expect(await alive()).toBe(true);
  });

  test('a build file removed while it is served', async () => {
    const file = path.join(dist, 'assets', 'gone-b2.js');
    fs.writeFileSync(file, 'x'.repeat(5_000_000));
    // The removal races with the request, so no particular outcome is expected here: a status or a
    // broken connection, mapped to 0, will do.
    const pending = fetch(`${running.origin}/assets/gone-b2.js`)
      .then((r) => r.status)
      .catch(() => 0);
    fs.rmSync(file);
    await pending;
    // With the file certainly gone, the answer is fixed: the name has an extension and index.html
    // exists, so it is a 404 and not a redirect.
    const again = await fetch(`${running.origin}/assets/gone-b2.js`);
    expect(again.status).toBe(404);
    expect(await alive()).toBe(true);
  });
});

describe('serving the build', () => {
  test('unknown paths open the app; missing built files are not answered with the page', async () => {
    // Without manual redirect, fetch would follow the 302 and report the page at the root instead.
    const res = await fetch(`${running.origin}/pages/home/home?q=x`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/?q=x');
    expect((await fetch(`${running.origin}/deep/assets/index-a1.js`)).status).toBe(404);
    expect((await fetch(`${running.origin}/`)).headers.get('content-type')).toContain('text/html');
  });

  test('compressed when asked, hashed assets immutable', async () => {
    const { port } = new URL(running.origin);
    const res = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve) => {
      // A plain socket is used because fetch would unpack the gzip body itself. Connection: close
      // makes the server end the stream, so the end event marks the complete answer.
      const req = net.connect(Number(port), '127.0.0.1');
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        const all = Buffer.concat(chunks);
        const at = all.indexOf('\r\n\r\n');
        const head = all.subarray(0, at).toString('latin1').split('\r\n');
        // The status line is skipped, and each value is cut at the first colon only, so a value
        // that holds colons, such as a time, stays whole.
        const headers = Object.fromEntries(
          head.slice(1).map((l) => [l.split(':')[0].toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
        );
        // The four bytes skipped are the blank line after the headers. What follows is pure gzip
        // data, because the server sends a content-length and so no chunk sizes are mixed in.
        resolve({ headers, body: all.subarray(at + 4) });
      });
      req.write(
        'GET /assets/index-a1.js HTTP/1.1\r\nHost: x\r\nAccept-Encoding: gzip\r\nConnection: close\r\n\r\n',
      );
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(zlib.gunzipSync(res.body).toString()).toContain('console.log("app");');
  });
});
