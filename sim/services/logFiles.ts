// The phone's log folder and what reads and sends it: the `Settings` log
// operations, the `Logger`, and the phone's mail composer, which keeps every
// mail it was handed (in memory only) for tests to read.

import type { MailComposerPlatform, PreparedMail } from '../../src/lib/mailPlatform';
import { redactText } from '../../src/lib/redact';
import type { LogEntry } from '../../src/native/SettingsService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';

/** Every log file lies here; `getLog` reads nothing else. */
export const logFolder = 'sim/logs/';

/** The file the `Logger` writes: the world's log lines. */
export const currentLogName = 'app-current.log';

interface ListedLog extends LogEntry {
  content: () => string;
}

/** The folder as the phone lists it: the earlier files, then the one being written once it holds a line. */
function listedLogs(sim: SimNative): ListedLog[] {
  const files: ListedLog[] = sim.world.logFiles.map((f) => ({ name: f.name, path: f.path, content: () => f.content }));
  if (sim.world.logs.length > 0) {
    files.push({
      name: currentLogName,
      path: `${logFolder}${currentLogName}`,
      content: () => `${sim.world.logs.join('\n')}\n`,
    });
  }
  return files;
}

export const settings: ServiceHandlers = {
  setEnvironment(sim, environment: string | number) {
    sim.world.phone.environment = environment;
    return null;
  },
  getLogs: (sim) => listedLogs(sim).map(({ name, path }) => ({ name, path })),
  /** Only a path the folder lists: anything else (another folder, `..`, a name alone) is refused. */
  getLog(sim, path: string) {
    const file = typeof path === 'string' ? listedLogs(sim).find((f) => f.path === path) : undefined;
    if (!file || !path.startsWith(logFolder)) throw new SimFailure('There is no such log file');
    return file.content();
  },
  uploadLogs: () => null,
};

const levelNames = [
  'logLevelOff',
  'logLevelError',
  'logLevelWarning',
  'logLevelInfo',
  'logLevelDebug',
  'logLevelVerbose',
  'logLevelAll',
];

export const logger: ServiceHandlers = {
  /** Lines are redacted as they are written, whoever wrote them. */
  error(sim, line: string) {
    sim.world.logs.push(redactText(String(line)));
    if (sim.world.logs.length > 2000) sim.world.logs.splice(0, sim.world.logs.length - 2000);
    return null;
  },
  setLevel(sim, level: string | number) {
    if (!levelNames.some((name) => sim.K[name] === level)) throw new SimFailure('Unknown log level');
    sim.world.phone.logLevel = level;
    return null;
  },
};

// Kept per world, so a fresh world starts with none; never stored.
const mailLogs = new WeakMap<object, PreparedMail[]>();

/** The mails the composer was handed, oldest first. */
export function sentMails(sim: SimNative): PreparedMail[] {
  return [...(mailLogs.get(sim.world) ?? [])];
}

/** The phone's mail composer: it opens with the mail, and the user sends or discards it there. */
export function simMailComposer(sim: SimNative): MailComposerPlatform {
  return {
    compose(mail) {
      const list = mailLogs.get(sim.world) ?? [];
      list.push(JSON.parse(JSON.stringify(mail)) as PreparedMail);
      mailLogs.set(sim.world, list);
      return new Promise((resolve) => sim.scheduler.schedule(() => resolve()));
    },
  };
}
