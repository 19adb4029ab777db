/*
 * Runs the media handler behind a real HTTP server on the loopback address, so that status,
 * headers and body are checked as a client receives them. The setup writes ten-byte files into a
 * temporary directory and starts the server; the tests then send requests through one helper, and
 * the teardown removes both. The last group calls the range parser directly, for results that are
 * plainer to see without HTTP around them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange, mediaAssetsHandler } from './mediaAssets';

/**
 * Each byte is the digit of its own offset, so a body shows which range was cut: bytes 2 to 5 read
 * "2345".
 */
const BYTES = Buffer.from('0123456789');
let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'media-assets-'));
  writeFileSync(path.join(dir, 'media-tone.wav'), BYTES);
  writeFileSync(path.join(dir, 'media-film.webm'), BYTES);
  writeFileSync(path.join(dir, 'other.wav'), BYTES);
  const handler = mediaAssetsHandler(dir);
  server = createServer((req, res) => {
    void (async () => {
      // The handler resolves to false for a path it does not take, and the 404 is then this
      // server's own.
      const handled = await handler(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'));
      if (!handled) res.writeHead(404).end();
    })();
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

function get(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      // No agent or fetch wrapper stands between, so a HEAD request and an unusual Range header go
      // out as written.
      const req = request(`${origin}${pathname}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the demo’s media files', () => {
  it.each([
    ['/demo-assets/img/media-tone.wav', 'audio/wav'],
    ['/demo-assets/img/media-film.webm', 'video/webm'],
  ])('serves %s whole, as %s, saying it takes byte ranges', async (pathname, type) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('0123456789');
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.headers['content-length']).toBe('10');
  });

  // Ends are inclusive and cut to the file: 8-99 of ten bytes becomes 8-9. A suffix of 3 starts at
  // 10 - 3 = 7. A start at the size, or past its own end, gives 416, while a list of ranges falls
  // back to the whole file.
  it.each([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['bytes=10-12', 416, '', 'bytes */10'],
    ['bytes=5-2', 416, '', 'bytes */10'],
    ['bytes=0-1,4-5', 200, '0123456789', undefined],
  ])('answers the range %s with %i', async (range, status, body, contentRange) => {
    const answer = await get('/demo-assets/img/media-tone.wav', { range });
    expect([answer.status, answer.body, answer.headers['content-range']]).toEqual([
      status,
      body,
      contentRange,
    ]);
  });

  it('answers a HEAD request with the headers alone', async () => {
    const answer = await get('/demo-assets/img/media-tone.wav', {}, 'HEAD');
    expect([answer.status, answer.body, answer.headers['content-length']]).toEqual([200, '', '10']);
  });

  // The first file exists but lacks the "media-" prefix, the second fits the pattern but cannot be
  // read, the third has characters the pattern does not allow, and the last has another extension.
  it.each([
    '/demo-assets/img/other.wav',
    '/demo-assets/img/media-missing.wav',
    '/demo-assets/img/media-..%2Fother.wav',
    '/demo-assets/img/media-tone.mp3',
  ])('leaves %s to the other handlers', async (pathname) => {
    expect((await get(pathname)).status).toBe(404);
  });
});

describe('byteRange', () => {
  it('takes no header, and a header it does not read, as the whole file', () => {
    expect(byteRange(undefined, 10)).toBeUndefined();
    expect(byteRange('items=0-1', 10)).toBeUndefined();
  });

  // Null is the 416 case, unlike undefined, which means the whole file. With "10-" the end becomes
  // 9, before the start.
  it.each(['bytes=-', 'bytes=-0', 'bytes=10-'])('finds nothing to give in %s', (header) => {
    expect(byteRange(header, 10)).toBeNull();
  });
});
