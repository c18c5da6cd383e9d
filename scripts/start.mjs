#!/usr/bin/env node
// Builds the web app and serves it on 127.0.0.1 together with the simulated
// cloud API host; the simulated phone platform runs inside the page. Installs
// what is missing first. PORT sets the port (8080 by default; 0 picks a free
// one); APP_DIST serves a web build already made there instead of building.

import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_OFFLINE: '1' };
const port = process.env.PORT || '8080';
const prebuilt = process.env.APP_DIST;
/** How long the children get to end on a signal before they are killed. */
const graceMs = 5000;

// `npm start` execs this script, so the signal npm passes on reaches it and
// not a shell in between. Each child leads a process group of its own: npx
// and tsx do not pass a signal on to the node under them, so it goes to the
// whole group.
const running = new Set();
let stopping = false;

function start(cmd, args, { readLines } = {}) {
  // A signal between two steps: start nothing more.
  if (stopping) process.exit(0);
  const child = spawn(cmd, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', readLines ? 'pipe' : 'inherit', 'inherit'],
  });
  running.add(child);
  child.ended = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  void child.ended.then(() => running.delete(child));
  if (readLines) createInterface({ input: child.stdout }).on('line', readLines);
  return child;
}

function signalGroups(signal) {
  for (const child of running) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has ended already.
    }
  }
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  signalGroups(signal);
  setTimeout(() => signalGroups('SIGKILL'), graceMs).unref();
  void Promise.all([...running].map((child) => child.ended)).then(() => process.exit(0));
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

/** Runs a step to its end; a failed step ends the start. */
async function run(cmd, args, options) {
  const code = await start(cmd, args, options).ended;
  // Stopped by a signal: nothing else is running by now.
  if (stopping) process.exit(0);
  if (code !== 0) process.exit(code ?? 1);
}

// The web build does not use Expo's file router, so its note on the router's folder only misleads.
const routerNote = /root directory for Expo Router/;

const marker = join(root, 'node_modules', '.package-lock.json');
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs) {
  console.log('Installing the packages package-lock.json names (npm ci; about half a minute, quiet until it ends)…');
  await run('npm', ['ci', '--no-audit', '--no-fund']);
}
const dist = prebuilt || 'dist';
if (!prebuilt) {
  console.log('Building the web app into dist…');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    readLines: (line) => routerNote.test(line) || console.log(line),
  });
}

// Read from the scenario table itself, so the list never misses one.
const { tsImport } = await import('tsx/esm/api');
const { scenarioVariants } = await tsImport('../sim/scenarios/loadScenario.ts', import.meta.url);
const scenarios = ['home', ...Object.keys(scenarioVariants).filter((name) => name !== 'home')];

const server = start('npx', ['tsx', 'sim/apiHost/cli.ts', '--port', port, '--static', dist], {
  readLines: (line) => {
    console.log(line);
    const url = /^api host listening on (http:\/\/\S+)$/.exec(line)?.[1];
    if (url) void announce(url);
  },
});
void server.ended.then((code) => stopping || process.exit(code ?? 1));

/** Prints the address once the server has answered a request on it. */
async function announce(url) {
  try {
    await (await fetch(`${url}/`)).arrayBuffer();
  } catch (error) {
    console.error(`The server at ${url} does not answer: ${error.message}`);
    stop('SIGTERM');
    return;
  }
  console.log(`\nOpen ${url}/?scenario=home (scenarios: ${scenarios.join(', ')})\n`);
}
