// `npm start` as a newcomer runs it, serving a small page in place of a web
// build so that no build runs.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { scenarioVariants } from '../sim/scenarios/loadScenario';

const root = join(__dirname, '..');
// Starting npm, tsx and the host on a loaded machine.
const startMs = 60_000;
let page: string;
const started: ChildProcess[] = [];

beforeAll(() => {
  page = mkdtempSync(join(tmpdir(), 'vunto-start-'));
  writeFileSync(join(page, 'index.html'), '<!doctype html><title>Vunto</title>');
});
afterAll(() => {
  // After a failed case, whatever is left of that npm start's group.
  for (const child of started) {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // Gone already.
    }
  }
  rmSync(page, { recursive: true, force: true });
});

/** The status of a GET, or why nothing answered. */
const status = (url: string) =>
  new Promise<number | string | undefined>((resolve) => {
    get(url, (res) => {
      res.resume();
      resolve(res.statusCode);
    }).on('error', (error) => resolve(error.message));
  });

/** Resolves once the port takes a new listener, that is once nobody holds it. */
const listenable = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/** `npm start` on a port the system picks, with the status its address gave the moment it was printed. */
function npmStart(): Promise<{ npm: ChildProcess; url: string; scenarios: string[]; answered: unknown }> {
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, PORT: '0', APP_DIST: page, npm_config_update_notifier: 'false' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  started.push(npm);
  return new Promise((resolve, reject) => {
    npm.once('exit', (code) => reject(new Error(`npm start exited with ${code} before it printed an address`)));
    createInterface({ input: npm.stdout! }).on('line', (line) => {
      const open = /^Open (http:\/\/\S+)\/\?scenario=home \(scenarios: (.*)\)$/.exec(line);
      if (!open) return;
      const [, url, list] = open;
      void status(`${url}/`).then((answered) => resolve({ npm, url, scenarios: list.split(', '), answered }));
    });
  });
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints an address that answers, with every scenario, and a %s frees its port',
    async (signal) => {
      const { npm, url, scenarios, answered } = await npmStart();
      expect(answered).toBe(200);
      expect([...scenarios].sort()).toEqual(Object.keys(scenarioVariants).sort());
      const exited = new Promise((resolve) => npm.once('exit', resolve));
      npm.kill(signal);
      await exited;
      expect(await listenable(Number(new URL(url).port))).toBe(true);
    },
    startMs,
  );
});
