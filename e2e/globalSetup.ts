// Serves the exported web build, with the simulated cloud API host, on a
// loopback port the system picks, for the whole browser-test run. The host
// reports its address on its first line.
import { spawn, type ChildProcess } from 'node:child_process';
import { basename, dirname, join } from 'node:path';
import { createInterface } from 'node:readline';

import { buildSchedulePage } from '../scripts/schedulePage';
import { appDist } from './appDist';

const startTimeoutMs = 60000;

function stop(child: ChildProcess): void {
  if (!child.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Resolves with the address the host reports, or fails (and stops it) when it does not start. */
function hostAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const fail = (why: string) => {
      clearTimeout(timer);
      lines.close();
      stop(child);
      reject(new Error(`The app server did not start: ${why}`));
    };
    const timer = setTimeout(() => fail(`no address within ${startTimeoutMs / 1000} s`), startTimeoutMs);
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code) => fail(`it exited with ${code}`));
    lines.on('line', (line) => {
      const address = /^api host listening on (http:\/\/\S+)$/.exec(line)?.[1];
      if (!address) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      // Later lines (request logs) go where the test run's output goes.
      lines.removeAllListeners('line');
      lines.on('line', (next) => console.log(next));
      resolve(address);
    });
  });
}

export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..');
  // Built before any test runs: an export beside running tests would slow them all.
  // APP_DIST points a run at a build of its own, so two runs side by side do not share one.
  const dist = appDist();
  // The schedule page's project sits beside its build and finds its packages from there.
  const schedulePage = process.env.APP_DIST
    ? join(root, 'node_modules', '.cache', `schedule-page-${basename(dirname(dist))}-${basename(dist)}`, 'dist')
    : undefined;
  process.env.SCHEDULE_PAGE_DIR = buildSchedulePage(schedulePage);
  const child = spawn('npx', ['tsx', 'sim/apiHost/cli.ts', '--port', '0', '--static', dist], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  (globalThis as { __appServer?: ChildProcess }).__appServer = child;
  process.env.APP_URL = await hostAddress(child);
}
