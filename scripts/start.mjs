#!/usr/bin/env node
// Builds the web app and serves it on 127.0.0.1 together with the simulated
// cloud API host; the simulated phone platform runs inside the page. Installs
// what is missing first. PORT sets the port (8080 by default).

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_OFFLINE: '1' };
const port = process.env.PORT || '8080';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const marker = join(root, 'node_modules', '.package-lock.json');
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);

const server = spawn('npx', ['tsx', 'sim/apiHost/cli.ts', '--port', port, '--static', 'dist'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(`\nOpen http://127.0.0.1:${port}/?scenario=home (scenarios: home, signed-out, empty, setup, large, rules)\n`);
