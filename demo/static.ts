// Serves the built files of dist/. The image folder answers to every origin, as deployed.
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { distDir } from '../build/distDir';
import type { Handler } from './server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
};

/**
 * Returning false means nothing has been written to the response, so the request is still
 * unanswered. True comes back only after the headers are written.
 */
export const serveStatic: Handler = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  if (relative.endsWith('/')) relative += 'index.html';
  const dist = distDir();
  const file = path.resolve(dist, '.' + relative);
  // Decoding can bring back ".." segments: "/..%2Fx" becomes "/../x" and resolves to a sibling of
  // dist, which is refused here. The appended separator also keeps out a folder such as
  // "dist-old", whose path merely begins with the same letters.
  if (!file.startsWith(dist + path.sep)) return false;
  let size: number;
  try {
    const stat = statSync(file);
    if (!stat.isFile()) return false;
    size = stat.size;
  } catch {
    return false;
  }
  const headers: Record<string, string | number> = {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-cache',
  };
  if (relative.startsWith('/app/interface/web/img/')) headers['access-control-allow-origin'] = '*';
  res.writeHead(200, headers);
  // HEAD gets the same headers as GET, the file's content-length included, but no body.
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
};
