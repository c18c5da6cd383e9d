/*
 * Builds a small web export in a temporary folder and serves it through `staticFiles` on a real
 * loopback server, so that the tests check status, headers and body as they cross HTTP.
 * `beforeAll` writes the files and then sets the root, server and port that the helpers share;
 * `put` changes the folder and `get` asks the server. The tests cover cache lifetimes, conditional
 * requests and the font preload header. Two of them rewrite the page while the server runs, and
 * each restores it in a `finally`, since all the tests share one folder.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { staticFiles } from './staticFiles';

const bundle = '/_expo/static/js/web/index-b221233906db5ae7692a2687b340d2a8.js';
const font = '/assets/fonts/Raleway-700Bold.125ac5d59d30cf08a703141564d26fc3.woff2';
const icon = '/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png';
// Fixed file times, so that no test depends on when it runs.
const written = new Date('2026-03-01T10:00:00Z');

let root: string;
let server: http.Server;
let port: number;

/**
 * `path.join` keeps a pathname with a leading "/" under `root`, where `path.resolve` would leave
 * it. Setting the modification time explicitly makes the dates and validators repeatable.
 */
function put(pathname: string, text: string, at: Date = written): void {
  const file = path.join(root, pathname);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  utimesSync(file, at, at);
}

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  put('/index.html', '<html>app</html>');
  put(bundle, 'console.log(1)');
  put(font, 'font');
  put(icon, 'png');
  put('/favicon.ico', 'ico');
  put('/assets/app-1234abcd.js', 'console.log(2)');
  const serve = staticFiles(root);
  server = http.createServer((req, res) => {
    // Only the pathname is passed on, without any query and with percent escapes left as sent. The
    // callback writes plain status-and-text answers.
    void serve(req, res, new URL(req.url ?? '/', 'http://127.0.0.1').pathname, (status, body) => {
      res.writeHead(status);
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system choose, so the number is known only once the server listens.
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * `http.get` adds no Accept-Encoding and does not decompress, so `text` is the body as sent. Any
 * status resolves, including 304; only a connection error rejects.
 */
function get(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject);
  });
}

describe('how long the browser keeps a file', () => {
  // 31536000 seconds is 365 days (365 × 86400).
  const year = 'public, max-age=31536000, immutable';
  it.each([
    ['a bundle named by its hash', bundle, year],
    ['a font named by its hash', font, year],
    ['an image named by its hash, at a density', icon, year],
    ['the page', '/index.html', 'no-cache'],
    ['the page behind a deep link', '/Usage/Energy', 'no-cache'],
    ['a file without a hash in its name', '/favicon.ico', 'no-cache'],
    ['a name with a short number that is no content hash', '/assets/app-1234abcd.js', 'no-cache'],
  ])('%s', async (_name, pathname, cacheControl) => {
    const reply = await get(pathname);
    expect([reply.status, reply.headers['cache-control']]).toEqual([200, cacheControl]);
  });
});

describe('asking again', () => {
  it('answers 304 without a body while the page is unchanged, and the new page once it changes', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'gzip' });
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers['last-modified']).toBe(written.toUTCString());

    // The tag holds whichever encoding the page went out in.
    const again = await get('/index.html', { 'If-None-Match': first.headers.etag!, 'Accept-Encoding': 'br' });
    expect([again.status, again.text, again.headers['cache-control'], again.headers.etag]).toEqual([
      304,
      '',
      'no-cache',
      first.headers.etag,
    ]);

    // Both the length (16 to 20 characters) and the modification time differ from the first
    // version.
    put('/index.html', '<html>new app</html>', new Date('2026-03-02T10:00:00Z'));
    try {
      const changed = await get('/index.html', { 'If-None-Match': first.headers.etag! });
      expect([changed.status, changed.text]).toEqual([200, '<html>new app</html>']);
      expect(changed.headers.etag).not.toBe(first.headers.etag);
    } finally {
      // The preload test below writes this same text and date, so without the restore its write
      // would not change the page.
      put('/index.html', '<html>app</html>');
    }
  });

  // If-None-Match takes precedence over If-Modified-Since, so a tag that fails gives 200 even
  // beside a matching date. An unreadable date is ignored. HTTP dates hold whole seconds, and
  // `written` has no milliseconds to lose.
  it.each([
    ['a tag among others', { 'If-None-Match': 'W/"0-0", TAG' }, 304],
    ['any tag', { 'If-None-Match': '*' }, 304],
    ['another tag', { 'If-None-Match': 'W/"0-0"' }, 200],
    ['the date it was written', { 'If-Modified-Since': written.toUTCString() }, 304],
    ['an earlier date', { 'If-Modified-Since': new Date('2026-02-28T10:00:00Z').toUTCString() }, 200],
    [
      'a tag that does not match beside a date that would',
      { 'If-None-Match': 'W/"0-0"', 'If-Modified-Since': written.toUTCString() },
      200,
    ],
    ['a date that is not one', { 'If-Modified-Since': 'yesterday' }, 200],
  ])('a copy named by %s', async (_name, headers: Record<string, string>, status) => {
    const { etag } = (await get('/favicon.ico')).headers;
    // The table is built before the server runs, so `TAG` stands in for the real tag until here:
    // `W/"0-0", TAG` becomes a list whose second member matches.
    const asked = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('TAG', etag!)]));
    expect((await get('/favicon.ico', asked)).status).toBe(status);
  });
});

describe('fonts named for preloading', () => {
  const preload = (address: string) => `<${address}>; rel=preload; as=font; type="font/woff2"; crossorigin; fetchpriority=low`;

  it('names every font of the build on the page, deep links included, and on no other file', async () => {
    for (const pathname of ['/index.html', '/Usage/Energy']) {
      expect((await get(pathname)).headers.link).toBe(preload(font));
    }
    expect((await get(bundle)).headers.link).toBeUndefined();
    expect((await get(font)).headers.link).toBeUndefined();
  });

  it('names the fonts of a new export once the page changes', async () => {
    const added = '/assets/fonts/Zantrel new.9f2e9ef4bede01126c53183c7680b318.woff2';
    put(added, 'font');
    put('/index.html', '<html>new app</html>', new Date('2026-03-02T10:00:00Z'));
    try {
      const { link } = (await get('/index.html')).headers;
      // The space must be sent as %20 inside the Link address, and the comparison also fixes the
      // order of the fonts.
      expect(link).toBe([preload(font), preload(added.replace(' ', '%20'))].join(', '));
    } finally {
      rmSync(path.join(root, added));
      put('/index.html', '<html>app</html>');
    }
  });
});
