// The demo's own sound and film files, served beside its images with byte ranges, which the web
// view's players ask for to seek within them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Handler } from '../server';

const MEDIA_FILE = /^\/demo-assets\/img\/(media-[a-z0-9-]+\.(wav|webm))$/;
const TYPES: Record<string, string> = { wav: 'audio/wav', webm: 'video/webm' };
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The byte range a Range header asks for: inclusive ends; null when none can be given. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (header === undefined) return undefined;
  const m = RANGE.exec(header.trim());
  // Several ranges, or another unit: the whole file is an allowed answer.
  if (!m) return undefined;
  const [, first, last] = m;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start < size && start <= end ? { start, end } : null;
}

export function mediaAssetsHandler(dir = path.resolve('demo/fixtures/img')): Handler {
  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const m = MEDIA_FILE.exec(url.pathname);
    if (!m) return false;
    let body: Buffer;
    try {
      body = await readFile(path.join(dir, m[1]));
    } catch {
      return false;
    }
    const headers: Record<string, string | number> = {
      'content-type': TYPES[m[2]],
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
      'cache-control': 'no-cache',
    };
    const range = byteRange(req.headers.range, body.length);
    if (range === null) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` }).end();
      return true;
    }
    const part = range ? body.subarray(range.start, range.end + 1) : body;
    if (range) headers['content-range'] = `bytes ${range.start}-${range.end}/${body.length}`;
    headers['content-length'] = part.length;
    res.writeHead(range ? 206 : 200, headers);
    res.end(req.method === 'HEAD' ? undefined : part);
    return true;
  };
}
