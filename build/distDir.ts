// The build's output folder: dist/, or the DIST_DIR setting (the browser tests build into their
// own, so that a demo served from dist/ keeps running meanwhile).
import path from 'node:path';

export function distDir(): string {
  return path.resolve(process.env.DIST_DIR ?? 'dist');
}
