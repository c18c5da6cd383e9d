// Serves the exported web build: only regular files whose real path lies
// inside the build folder, so neither "..", encoded or not, nor a symbolic
// link leads out of it; index.html for unknown paths without a file extension
// (deep links). Text files (scripts, pages, maps, TrueType fonts) go out
// compressed when the request accepts it: brotli, else gzip, by the request's
// Accept-Encoding; each file is compressed once and kept while it is unchanged.
// A file whose name carries its content's hash never changes under that name,
// so the browser keeps it for a year without asking again; index.html and
// every other file are asked again each time and answered 304 while unchanged.
// The page names the build's fonts for preloading: the root draws nothing until
// they are in, and the app itself asks for them only once its script has come
// and run, a round trip later on a slow network.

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

interface Found {
  data: Buffer;
  version: string;
  size: number;
  mtime: Date;
}

/** The file's contents and version when its real path is a regular file inside `realRoot`. */
async function readInside(realRoot: string, file: string): Promise<Found | undefined> {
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
    if (!stat.isFile()) return undefined;
    return { data: await handle.readFile(), version: `${real}:${stat.size}:${stat.mtimeMs}`, size: stat.size, mtime: stat.mtime };
  } finally {
    await handle.close();
  }
}

/** The export names bundles `name-<md5>.js` and assets `name.<md5>.ext` (with an optional `@2x`). */
const hashedName = /[-.][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const immutable = 'public, max-age=31536000, immutable';

/** A weak tag: the same file compressed either way is the same version of it. */
function entityTag({ size, mtime }: Found): string {
  return `W/"${size.toString(16)}-${mtime.getTime().toString(16)}"`;
}

/** Whether the browser's copy is the current one: by its tag, else (without a tag) by its date, to the second. */
function unchanged(req: http.IncomingMessage, tag: string, mtime: Date): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const opaque = (t: string) => t.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((t) => t.trim() === '*' || opaque(t) === opaque(tag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

/** Every WOFF2 file of the build as a root-relative address, each segment encoded. */
async function fontAddresses(realRoot: string): Promise<string[]> {
  const entries = await fs.readdir(realRoot, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((e) => e.isFile() && e.name.toLowerCase().endsWith('.woff2'))
    .map((e) => path.relative(realRoot, path.join(e.parentPath, e.name)).split(path.sep).map(encodeURIComponent).join('/'))
    .sort()
    .map((address) => `/${address}`);
}

/** A `Link` header that preloads the fonts; `crossorigin` because font requests are CORS requests. */
function fontPreloads(addresses: string[]): string | undefined {
  if (addresses.length === 0) return undefined;
  return addresses.map((a) => `<${a}>; rel=preload; as=font; type="font/woff2"; crossorigin; fetchpriority=low`).join(', ');
}

export function staticFiles(staticDir: string) {
  const root = path.resolve(staticDir);
  const packed = new Map<string, Packed>();
  // The build's fonts, looked up again whenever the page changes (a new export).
  let preloads: { page: string; link: Promise<string | undefined> } | undefined;

  function preloadsFor(realRoot: string, page: string): Promise<string | undefined> {
    if (preloads?.page !== page) preloads = { page, link: fontAddresses(realRoot).then(fontPreloads) };
    return preloads.link;
  }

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
    const tag = entityTag(found);
    const link = extension === '.html' ? await preloadsFor(base, found.version) : undefined;
    const validators = {
      'Cache-Control': hashedName.test(path.basename(target)) ? immutable : 'no-cache',
      ETag: tag,
      'Last-Modified': found.mtime.toUTCString(),
      ...(compressible.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      ...(link ? { Link: link } : {}),
    };
    if (unchanged(req, tag, found.mtime)) {
      res.writeHead(304, validators).end();
      return;
    }
    const encoding = compressible.has(extension) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const body = encoding ? await compressed(target, found.version, found.data, encoding) : found.data;
    res.writeHead(200, {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      ...validators,
      'Content-Length': body.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
