// Runs every benchmark in turn: `npm run bench`, or `npm run bench -- startup` for one of them.
import { spawnSync } from 'node:child_process';

const BENCHES = ['startup', 'moves', 'lists', 'libraries', 'theme', 'serverHtml', 'gallery'];
const wanted = process.argv.slice(2);
const chosen = wanted.length > 0 ? BENCHES.filter((b) => wanted.includes(b)) : BENCHES;

for (const name of chosen) {
  console.log(`\n== ${name} ==`);
  const run = spawnSync('npx', ['tsx', `bench/${name}.ts`], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
