// Serves the exported web build: only regular files whose real path lies
// inside the build folder, so neither "..", encoded or not, nor a symbolic
// link leads out of it; index.html for unknown paths without a file extension
// (deep links). Text files (scripts, pages, maps, TrueType fonts) go out
// compressed when the request accepts it: brotli, else gzip, by the request's
// Accept-Encoding; each file is compressed once and kept while it is unchanged.

import { constants, promises as fs } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

type Encoding = 'br' | 'gzip';

/** What is worth compressing: WOFF2, images and video are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico', '.wasm']);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The encoding to send: the first of brotli and gzip that `Accept-Encoding` allows (a q of 0 refuses one). */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0];
}

interface Packed {
  key: string;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** The file's contents and version when its real path is a regular file inside `realRoot`. */
async function readInside(realRoot: string, file: string): Promise<{ data: Buffer; version: string } | undefined> {
  const real = await fs.realpath(file).catch(() => undefined);
  if (!real || !inside(realRoot, real)) return undefined;
  // Opening a FIFO waits for a writer and holds one of the few I/O threads while it waits:
  // nothing but a regular file is opened, and never blocking, should one take its place
  // since the check. No following a link put in place since realpath either.
  if (!(await fs.stat(real).catch(() => undefined))?.isFile()) return undefined;
  const handle = await fs.open(real, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK).catch(() => undefined);
  if (!handle) return undefined;
  try {
    const stat = await handle.stat();
    return stat.isFile() ? { data: await handle.readFile(), version: `${real}:${stat.size}:${stat.mtimeMs}` } : undefined;
  } finally {
    await handle.close();
  }
}

export function staticFiles(staticDir: string) {
  const root = path.resolve(staticDir);
  const packed = new Map<string, Packed>();

  /** The file compressed as `encoding`, made once per version of the file (its size and time). */
  function compressed(file: string, key: string, data: Buffer, encoding: Encoding): Promise<Buffer> {
    let entry = packed.get(file);
    if (!entry || entry.key !== key) {
      entry = { key, bodies: {} };
      packed.set(file, entry);
    }
    entry.bodies[encoding] ??=
      encoding === 'br'
        ? brotli(data, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
          })
        : gzip(data, { level: 9 });
    return entry.bodies[encoding]!;
  }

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
    const found = await readInside(base, target);
    if (!found) return reply(404, 'Not found');
    const extension = path.extname(target).toLowerCase();
    const encoding = compressible.has(extension) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const body = encoding ? await compressed(target, found.version, found.data, encoding) : found.data;
    res.writeHead(200, {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=300',
      'Content-Length': body.length,
      ...(compressible.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
