// Serves the exported web build, with the simulated cloud API host, on a free
// loopback port for the whole browser-test run.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`The app server did not start at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..');
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'sim/apiHost/cli.ts', '--port', String(port), '--static', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  process.env.APP_URL = url;
  (globalThis as { __appServer?: typeof child }).__appServer = child;
  await waitForServer(`${url}/`, 30000);
}
