// Runs every benchmark (scripts/bench-*.ts), each in its own process so one
// benchmark's memory and warm caches do not colour the next one's figures.
//   npm run bench            every benchmark
//   npm run bench -- config  only those whose name contains "config"

import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = __dirname;
const filter = process.argv[2];
const benches = readdirSync(here)
  .filter((name) => /^bench-.+\.ts$/.test(name) && !name.endsWith('.test.ts'))
  .filter((name) => !filter || name.includes(filter))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, name), ...process.argv.slice(3)], {
    stdio: 'inherit',
    // The state library's production build, as the app ships it.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (run.status !== 0) failed += 1;
}
if (!benches.length) console.log('No benchmark matches.');
process.exit(failed ? 1 : 0);
