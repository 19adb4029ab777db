// Runs a build as a command: prints the folder it wrote and the time it took, or fails with the
// error.
import path from 'node:path';
import { distDir } from './distDir';

export function runBuild(task: () => Promise<void>): void {
  const started = Date.now();
  const relative = path.relative('.', distDir());
  const shown = relative.startsWith('..') ? distDir() : relative;
  task().then(
    () => console.log(`built ${shown}/ in ${Date.now() - started} ms`),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
