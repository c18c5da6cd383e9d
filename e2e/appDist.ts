import { join, resolve } from 'node:path';

/** The web build the browser tests serve: `dist`, or the folder APP_DIST names. */
export function appDist(): string {
  return process.env.APP_DIST ? resolve(process.env.APP_DIST) : join(__dirname, '..', 'dist');
}
