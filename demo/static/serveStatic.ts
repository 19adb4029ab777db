// Serves the built files of dist/ as a static host would: text compressed with brotli or gzip as
// the client accepts, validators so that a warm load revalidates (304) instead of downloading
// again, each page's Content Security Policy as a header, and the image folder open to every
// origin, as deployed. "no-cache" makes every load revalidate, so a new build is seen at once.
import { statSync, type Stats } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { distDir } from '../../build/distDir';
import type { Handler } from '../server';
import { preferredEncoding } from './acceptEncoding';
import { ContentPolicies } from './contentPolicies';
import { FileVersions, type FileVersion } from './fileVersions';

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
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
const IMAGE_FOLDER = '/app/interface/web/img/';

const versions = new FileVersions();
const policies = new ContentPolicies();

function fileStat(file: string): Stats | undefined {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** The opaque tags of an If-None-Match header, weak ones compared as strong (RFC 9110 13.1.2). */
function matchesAny(header: string, etag: string): boolean {
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

function notModified(req: IncomingMessage, version: FileVersion, etag: string): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesAny(ifNoneMatch, etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(version.stat.mtimeMs / 1000) * 1000 <= since;
}

export const serveStatic: Handler = async (req, res, url) => {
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
  if (!file.startsWith(dist + path.sep)) return false;
  const stat = fileStat(file);
  if (!stat) return false;

  const extension = path.extname(file);
  const compressible = COMPRESSIBLE.has(extension);
  const version = versions.get(file, stat);
  const sent = await version.representation(
    compressible ? preferredEncoding(req.headers['accept-encoding']) : undefined,
  );
  const headers: Record<string, string | number> = {
    'cache-control': 'no-cache',
    etag: sent.etag,
    'last-modified': version.lastModified,
  };
  if (compressible) headers.vary = 'Accept-Encoding';
  if (relative.startsWith(IMAGE_FOLDER)) headers['access-control-allow-origin'] = '*';
  if (extension === '.html') {
    const policy = policies.policyFor(dist, path.relative(dist, file).split(path.sep).join('/'));
    if (policy !== undefined) headers['content-security-policy'] = policy;
  }
  if (notModified(req, version, sent.etag)) {
    res.writeHead(304, headers).end();
    return true;
  }
  headers['content-type'] = TYPES[extension] ?? 'application/octet-stream';
  headers['content-length'] = sent.body.length;
  if (sent.encoding) headers['content-encoding'] = sent.encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : sent.body);
  return true;
};
