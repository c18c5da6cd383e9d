// Serves the exported web build: only regular files whose real path lies
// inside the build folder, so neither "..", encoded or not, nor a symbolic
// link leads out of it; index.html for unknown paths without a file extension
// (deep links).

import { constants, promises as fs } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

type Reply = (status: number, body: string) => void;

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** The file's contents when its real path is a regular file inside `realRoot`. */
async function readInside(realRoot: string, file: string): Promise<Buffer | undefined> {
  const real = await fs.realpath(file).catch(() => undefined);
  if (!real || !inside(realRoot, real)) return undefined;
  // No following a link put in place since realpath, and nothing but a regular file (no FIFO to hang on).
  const handle = await fs.open(real, constants.O_RDONLY | constants.O_NOFOLLOW).catch(() => undefined);
  if (!handle) return undefined;
  try {
    return (await handle.stat()).isFile() ? await handle.readFile() : undefined;
  } finally {
    await handle.close();
  }
}

export function staticFiles(staticDir: string) {
  const root = path.resolve(staticDir);

  return async function serve(req: http.IncomingMessage, res: http.ServerResponse, pathname: string, reply: Reply) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return reply(400, 'Bad request');
    }
    const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (!inside(root, file)) return reply(403, 'Forbidden');
    // Resolved on every request: the build may be exported (or replaced) while the host runs.
    const base = await fs.realpath(root).catch(() => undefined);
    if (!base) return reply(404, 'Not found');
    let target = file;
    const stat = await fs.stat(target).catch(() => undefined);
    if (stat?.isDirectory()) target = path.join(target, 'index.html');
    else if (!stat && !path.extname(decoded)) target = path.join(root, 'index.html');
    const data = await readInside(base, target);
    if (!data) return reply(404, 'Not found');
    res.writeHead(200, {
      'Content-Type': contentTypes[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=300',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
}
