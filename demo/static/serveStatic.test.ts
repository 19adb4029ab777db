// The demo's static host against a small output folder of its own: a page with a policy, one
// without, a script, and an image in the folder that answers every origin.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../server';

const dist = mkdtempSync(path.join(tmpdir(), 'static-host-'));
/**
 * Ten characters repeated 400 times, about 4,000 in all, so either encoding easily gets below the
 * fifth of the length that the compression test demands.
 */
const SCRIPT = `window.answer = ${JSON.stringify('forty-two '.repeat(400))};\n`;
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const POLICY = "script-src 'sha256-abc' 'strict-dynamic'; object-src 'none'";

let server: Server;
let port: number;
let previousDist: string | undefined;

/**
 * Sets the modification time explicitly because the server recognises a file's version by time and
 * size. A rewrite of equal length within the clock's resolution could pass for the old version, so
 * tests that replace a file give a time some seconds ahead.
 */
function write(file: string, content: string | Buffer, mtime = new Date()): void {
  mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  writeFileSync(path.join(dist, file), content);
  utimesSync(path.join(dist, file), mtime, mtime);
}

beforeAll(async () => {
  previousDist = process.env.DIST_DIR;
  process.env.DIST_DIR = dist;
  write('index.html', '<!doctype html><p>app</p>');
  write('pages/plain.html', '<!doctype html><p>no policy</p>');
  write('main/app.js', SCRIPT);
  write('app/interface/web/img/sprite.png', PNG);
  write('csp.json', JSON.stringify({ 'index.html': POLICY }));
  server = createDemoServer();
  // Port 0 lets the system pick a free port, and the number is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Open connections are dropped first, because close() calls back only when all of them have
  // ended.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before is deleted instead.
  if (previousDist === undefined) delete process.env.DIST_DIR;
  else process.env.DIST_DIR = previousDist;
  rmSync(dist, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request as sent, with no decoding of the answer. */
function get(file: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: file, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, never as text, so a compressed body reaches the decoders
      // intact.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a warm load revalidates', () => {
  // Each row builds its validators from the first answer. The second row puts the tag in a list
  // and marks it weak, so the server must split the header and strip "W/" before comparing. The
  // third relies on the file time being rounded down to whole seconds, as Last-Modified carries no
  // milliseconds.
  it.each([
    ['If-None-Match with the ETag', (a: Answer) => ({ 'if-none-match': String(a.headers.etag) })],
    [
      'If-None-Match among others',
      (a: Answer) => ({ 'if-none-match': `"x", W/${a.headers.etag}` }),
    ],
    [
      'If-Modified-Since the Last-Modified',
      (a: Answer) => ({ 'if-modified-since': String(a.headers['last-modified']) }),
    ],
  ])('answers %s with 304 and no body', async (_name, validators) => {
    // The plain and the brotli form have different tags, the latter ending in "-br". Repeating the
    // same Accept-Encoding makes the second request compare against the form the first one
    // received.
    for (const accept of ['', 'gzip, deflate, br']) {
      const first = await get('/main/app.js', { 'accept-encoding': accept });
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const second = await get('/main/app.js', { 'accept-encoding': accept, ...validators(first) });
      expect(second.status, accept).toBe(304);
      expect(second.body).toHaveLength(0);
      expect(second.headers.etag).toBe(first.headers.etag);
    }
  });

  it('downloads again for a tag it does not hold, and after the file changed', async () => {
    const first = await get('/index.html');
    expect((await get('/index.html', { 'if-none-match': '"other"' })).status).toBe(200);
    // The rebuilt page stays in place for the tests that follow, which check only its status and
    // headers.
    write('index.html', '<!doctype html><p>app, rebuilt</p>', new Date(Date.now() + 5000));
    const changed = await get('/index.html', { 'if-none-match': String(first.headers.etag) });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe('<!doctype html><p>app, rebuilt</p>');
    expect(changed.headers.etag).not.toBe(first.headers.etag);
  });
});

describe('compression of text', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    none: (body) => body,
  };

  // Weights decide first and brotli wins a tie. With "br;q=0, gzip" brotli weighs 0 and is out;
  // with "gzip;q=0.8, br;q=0.5" gzip leads; "*" gives both 1, so brotli is sent. "identity" names
  // neither, which leaves the plain bytes.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers Accept-Encoding "%s" with %s that decodes to the file', async (accept, encoding) => {
    const answer = await get('/main/app.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected on the uncompressed rows too: a cache must know that the answer depends on the
    // header even when this one was sent plain.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode[encoding](answer.body).toString()).toBe(SCRIPT);
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  it('compresses the new version of a file that changed', async () => {
    // A string pattern replaces the first occurrence only, so the new script is just two
    // characters longer than the old.
    const next = SCRIPT.replace('forty-two', 'forty-three');
    write('main/app.js', next, new Date(Date.now() + 10_000));
    const answer = await get('/main/app.js', { 'accept-encoding': 'br' });
    expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(next);
    // Puts the script back with the present time, which is earlier than the one just used. The
    // server compares versions for equality, not for age, so this counts as a change too.
    write('main/app.js', SCRIPT);
  });
});

describe('the image folder', () => {
  // For HEAD the content-length is still the 16 bytes of the file while the body is empty. Brotli
  // is offered but not used, since .png is not among the compressible types.
  it.each(['GET', 'HEAD'])('answers %s to every origin, uncompressed', async (method) => {
    const answer = await get(
      '/app/interface/web/img/sprite.png',
      { 'accept-encoding': 'br' },
      method,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(PNG.length);
    expect(answer.body).toEqual(method === 'HEAD' ? Buffer.alloc(0) : PNG);
    const again = await get('/app/interface/web/img/sprite.png', {
      'if-none-match': String(answer.headers.etag),
    });
    // A 304 must carry the origin header as well, or a revalidated image would be refused to a
    // page of another origin.
    expect(again.status).toBe(304);
    expect(again.headers['access-control-allow-origin']).toBe('*');
  });

  it('is the only folder open to other origins', async () => {
    expect((await get('/main/app.js')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the pages’ Content Security Policy', () => {
  // "/" is first completed to "index.html", the key under which csp.json holds the policy. The
  // plain page has no entry, so its header must be absent rather than empty.
  it.each([
    ['/', POLICY],
    ['/index.html', POLICY],
    ['/pages/plain.html', undefined],
  ])('sends for %s the policy csp.json gives it', async (page, policy) => {
    const answer = await get(page);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe(policy);
  });

  it('follows a new build of csp.json', async () => {
    const next = "script-src 'sha256-def'";
    // The new record leaves out index.html, so the old entry must disappear and not be merged with
    // the new ones.
    write('csp.json', JSON.stringify({ 'pages/plain.html': next }), new Date(Date.now() + 5000));
    expect((await get('/pages/plain.html')).headers['content-security-policy']).toBe(next);
    expect((await get('/index.html')).headers['content-security-policy']).toBeUndefined();
    write('csp.json', JSON.stringify({ 'index.html': POLICY }), new Date(Date.now() + 10_000));
  });

  it('refuses to serve a page when csp.json is broken', async () => {
    // Silences the expected error output and counts it: the failure must be logged exactly once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Cut off in the middle of the record, so parsing throws. The failed version is not stored,
    // and the valid file written below is read afresh and lets the page through again.
    write('csp.json', '{"index.html": ', new Date(Date.now() + 15_000));
    expect((await get('/index.html')).status).toBe(500);
    expect(logged).toHaveBeenCalledOnce();
    write('csp.json', JSON.stringify({ 'index.html': POLICY }), new Date(Date.now() + 20_000));
    expect((await get('/index.html')).status).toBe(200);
  });
});

// A path answered by the back-end instead of a file in the output folder must get neither
// compression nor a tag, even though the client offers brotli.
it('leaves the answers of the back-end as they were', async () => {
  const answer = await get('/mobile', { 'accept-encoding': 'br' });
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.headers.etag).toBeUndefined();
  expect(JSON.parse(answer.body.toString()).success).toBe(true);
});
