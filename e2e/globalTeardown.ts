/*
 * Stops the server that globalSetup left on `globalThis`, signalling its whole process group
 * through the negative pid.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { __appServer?: ChildProcess }).__appServer;
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
