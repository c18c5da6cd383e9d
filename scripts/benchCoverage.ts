// Two figures of the first page's scripts for the web bench, each from a load
// of its own (the coverage probe slows the page, so it never shares a timed
// load):
// - how much of them has not run by the time the dashboard takes input, by the
//   browser's own block coverage, as bytes of the script and as its share of
//   the gzip -9 transfer;
// - how many scripts a second visit in the same browser fetches from the
//   network (a revalidation counts: it waits on the network as well), and how
//   long the server lets the browser keep the first script.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

export interface CoverageFigures {
  /** Bytes of the first page's scripts never run. */
  unusedBytes: number;
  totalBytes: number;
  /** The unused share of each script applied to its gzip -9 size. */
  unusedGzipBytes: number;
  totalGzipBytes: number;
}

export interface SecondVisitFigures {
  /** Scripts on the second load that went to the network. */
  fetchedScripts: number;
  scripts: number;
  /** `max-age` of the first script, in seconds (0 when it has none). */
  scriptMaxAge: number;
}

interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** Bytes no block ran: each byte takes the count of the innermost range around it. */
export function unusedBytes(length: number, functions: { ranges: Range[] }[]): number {
  const ran = new Uint8Array(length);
  // Outer ranges first, so a nested block overrides the one around it.
  const ranges = functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(length, r.endOffset));
  let unused = 0;
  for (let i = 0; i < length; i++) if (!ran[i]) unused++;
  return unused;
}

/** Resolves once the dashboard's first socket switch is drawn and the simulation is quiet. */
async function dashboardTakesInput(page: Page): Promise<void> {
  await page.locator('[role="switch"]').first().waitFor({ timeout: 60000 });
  await page.evaluate(() => (window as unknown as { __sim: { settle(): Promise<void> } }).__sim.settle());
}

/** The first page's scripts that had not run by the time the dashboard takes input. */
/** The scripts the page itself names; the further chunk, fetched once the first screen is painted, is not the first page's. */
function firstPageScripts(dist: string): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => new URL(src, 'http://page').pathname));
}

export async function firstPageCoverage(browser: Browser, url: string, dist: string): Promise<CoverageFigures> {
  const firstPage = firstPageScripts(dist);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url);
  await dashboardTakesInput(page);
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  const figures: CoverageFigures = { unusedBytes: 0, totalBytes: 0, unusedGzipBytes: 0, totalGzipBytes: 0 };
  for (const entry of entries) {
    const pathname = new URL(entry.url).pathname;
    if (!firstPage.has(pathname) || !entry.source) continue;
    const unused = unusedBytes(entry.source.length, entry.functions);
    const gzip = gzipSync(readFileSync(path.join(dist, pathname)), { level: 9 }).length;
    figures.unusedBytes += unused;
    figures.totalBytes += entry.source.length;
    figures.unusedGzipBytes += (gzip * unused) / entry.source.length;
    figures.totalGzipBytes += gzip;
  }
  if (figures.totalBytes === 0) throw new Error(`no coverage of the first page's scripts at ${url}`);
  return figures;
}

/** A first visit, then a second one in the same browser context (a warm cache). */
export async function secondVisit(browser: Browser, url: string): Promise<SecondVisitFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let scriptMaxAge: number | undefined;
  page.on('response', (response) => {
    if (scriptMaxAge !== undefined || !new URL(response.url()).pathname.endsWith('.js')) return;
    scriptMaxAge = Number(/max-age=(\d+)/.exec(response.headers()['cache-control'] ?? '')?.[1] ?? 0);
  });
  await page.goto(url);
  await dashboardTakesInput(page);
  await page.goto(url);
  await dashboardTakesInput(page);
  // A script from the cache moved no bytes; one from the network (a 304 too) moved at least its headers.
  const transfers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => (e as PerformanceResourceTiming).transferSize),
  );
  await context.close();
  return { fetchedScripts: transfers.filter((t) => t > 0).length, scripts: transfers.length, scriptMaxAge: scriptMaxAge ?? 0 };
}
