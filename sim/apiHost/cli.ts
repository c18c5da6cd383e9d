// Starts the simulated cloud API host from the command line:
//   npx tsx sim/apiHost/cli.ts --port 8080 --static dist [--scenario home] [--constants text] [--now 2024-06-01T12:00:00Z] [--verbose]
// PORT in the environment stands in for --port; port 0 picks a free one. The
// first line printed is "api host listening on <url>".

import { startApiHost } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${option('port') ?? process.env.PORT}`);
  const constants = option('constants');
  if (constants !== undefined && constants !== 'text' && constants !== 'numeric')
    throw new Error('--constants is text or numeric');
  const nowText = option('now') ?? process.env.SIM_NOW;
  const now = nowText ? Date.parse(nowText) : undefined;
  if (now !== undefined && !Number.isFinite(now)) throw new Error(`Not a date: ${nowText}`);
  const host = await startApiHost({
    port,
    host: '127.0.0.1',
    staticDir: option('static'),
    scenario: option('scenario'),
    constants,
    now,
    verbose: process.argv.includes('--verbose'),
  });
  console.log(`api host listening on ${host.url}`);
  const stop = () => {
    void host.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
