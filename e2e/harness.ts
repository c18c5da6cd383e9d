// What every browser test uses: one chromium per test file, a fresh browser
// context (fresh storage, so a fresh simulated world) per app opened, the
// simulated platform's control surface `window.__sim`, and the accessibility
// audit of every screen a test reaches (see `auditEachScreen`). After every
// test, each app still open is checked for leaked secrets (see
// `expectNoLeakedSecrets`).
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { startApiHost, type ApiHost } from '../sim/apiHost/server';

import { appDist } from './appDist';
import { judgeDrawnContrast } from './drawnContrast';

let browser: Promise<Browser> | undefined;
const contexts: BrowserContext[] = [];

function launch(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export interface OpenOptions {
  scenario?: string;
  /** Milliseconds the simulated platform waits before each completion and event. */
  latency?: number;
  /** Extra query parameters. */
  query?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Runs on the new page before it loads the app (to route its requests, say). */
  before?: (page: Page) => Promise<void>;
  /** Another page than the app's build, or the build served by an API host of the test file's own (`hostAt`). */
  baseUrl?: string;
  /** The moment (ms) the page's clock starts at, before the app loads; it runs on from there. */
  clock?: number;
}

export interface AppPage {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/**
 * A simulated API host of the test file's own, serving the web build, whose
 * present moment stays at `now`, from before the file's first test until after
 * its last. The shared host runs on the machine's clock, and a moment set on it
 * would reach every test file running beside this one.
 */
export function hostAt(now: number): { readonly url: string } {
  let host: ApiHost | undefined;
  beforeAll(async () => {
    host = await startApiHost({ port: 0, host: '127.0.0.1', staticDir: appDist(), now });
  });
  afterAll(() => host?.close());
  return {
    get url() {
      if (!host) throw new Error('The file’s own API host has not started');
      return host.url;
    },
  };
}

export function appUrl(): string {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
}

/**
 * The window the browser tests open the app in: a phone's, or the one E2E_WINDOW
 * names as "<width>x<height>" (1280x800 runs the journeys in a desktop window).
 */
export function windowSize(): { width: number; height: number } {
  const named = process.env.E2E_WINDOW;
  if (!named) return { width: 390, height: 844 };
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(named);
  if (!match) throw new Error(`E2E_WINDOW is "${named}": give it as <width>x<height>, such as 1280x800`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const context = await (
    await launch()
  ).newContext({
    viewport: options.viewport ?? windowSize(),
    timezoneId: 'America/New_York',
    locale: 'en-US',
  });
  contexts.push(context);
  const page = await context.newPage();
  auditEachScreen(page);
  const errors: string[] = [];
  const watch: Watched = { page, console: [], secrets: new Set() };
  watched.push(watch);
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    watch.console.push(message.text());
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const query = new URLSearchParams({
    scenario: options.scenario ?? 'home',
    latency: String(options.latency ?? 20),
    ...options.query,
  });
  if (options.clock !== undefined) await page.clock.install({ time: options.clock });
  await options.before?.(page);
  await page.goto(`${options.baseUrl ?? appUrl()}/?${query.toString()}`);
  await page.waitForFunction(() => Boolean((window as unknown as { __sim?: unknown }).__sim));
  // The world's secrets as it starts: a test may change a password later.
  for (const secret of await worldSecrets(page)) watch.secrets.add(secret);
  return { page, errors };
}

interface Watched {
  page: Page;
  /** Every console message of the page, of any level. */
  console: string[];
  /** The secrets its simulated world has held. */
  secrets: Set<string>;
}

const watched: Watched[] = [];

/**
 * The secrets of the page's simulated world: every text of four characters
 * or more under a password, token or secret key of the world, its accounts,
 * the Wi-Fi networks the outlet sees and the join messages sent (the
 * passwords typed for a network).
 */
function worldSecrets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const control = (window as unknown as { __sim: Record<string, () => unknown> }).__sim;
    const found = new Set<string>();
    const walk = (value: unknown, key: string, depth: number): void => {
      if (typeof value === 'string') {
        if (/password|token|secret/i.test(key) && value.length >= 4) found.add(value);
      } else if (value && typeof value === 'object' && depth < 12) {
        for (const [k, v] of Object.entries(value)) walk(v, Array.isArray(value) ? key : k, depth + 1);
      }
    };
    for (const member of ['state', 'accounts', 'joins', 'wifiNetworks']) walk(control[member](), '', 0);
    return [...found];
  });
}

/**
 * Fails when the app's log (`__sim.logs()`), the browser console or a mail
 * the app handed to the phone's composer holds any secret of the page's
 * world. The failure names where, and the secret's first characters only.
 */
export async function expectNoLeakedSecrets(watch: Watched): Promise<void> {
  const sources: [string, string][] = [['console', watch.console.join('\n')]];
  try {
    for (const secret of await worldSecrets(watch.page)) watch.secrets.add(secret);
    sources.push(['log', (await sim<string[]>(watch.page, 'logs')).join('\n')]);
    sources.push(['mail', JSON.stringify(await sim(watch.page, 'mails'))]);
  } catch {
    // The page has left the app (closed, or another address): its console is still checked.
  }
  const leaks = sources.flatMap(([where, text]) =>
    [...watch.secrets].filter((secret) => text.includes(secret)).map((secret) => `${where}: ${secret.slice(0, 3)}…`),
  );
  expect(leaks).toEqual([]);
}

// Every browser test, whichever file it is in: no app still open has leaked a secret.
afterEach(async () => {
  for (const watch of watched.filter((w) => !w.page.isClosed())) await expectNoLeakedSecrets(watch);
});

type SimWindow = { __sim: Record<string, (...args: unknown[]) => unknown> };

/** Calls a member of `window.__sim` in the page and returns its (awaited) result. */
export function sim<T = unknown>(page: Page, member: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([name, list]) => (window as unknown as SimWindow).__sim[name as string](...(list as unknown[])), [
    member,
    args,
  ] as const) as Promise<T>;
}

/**
 * Chromium silently resends a request whose kept-alive connection closes before
 * any answer, once for each idle connection it holds to the host: six times in
 * these tests. A dropped connection that fewer faults cover never reaches the app.
 */
const connectionRetries = 6;

/**
 * The next matching requests misbehave on the simulated API host (see
 * sim/README.md). Every test file of the run shares the host: match narrowly.
 */
export async function hostFault(fault: { drop?: string; count?: number; [member: string]: unknown }): Promise<void> {
  const count = fault.count ?? 1;
  if (fault.drop === 'connection' && count !== 0 && count <= connectionRetries) {
    throw new Error(
      `The browser resends a dropped request up to ${connectionRetries} times: drop more than that, or every matching request (count 0) under a key only this test asks for`,
    );
  }
  const response = await fetch(`${appUrl()}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`The API host refused the fault: ${await response.text()}`);
}

/**
 * Opens the location switcher from the header and waits until it has folded
 * open, as a user sees it before tapping in it. (A tap on a row that the fold
 * still clips makes the browser scroll the fold to it, and the rows then slide
 * away under the pointer as the fold grows.)
 */
export async function openLocationSwitcher(page: Page): Promise<void> {
  await page.getByTestId('locationTitle').click();
  await page.waitForFunction(() => {
    const fold = document.querySelector('[data-testid="locationDropdown.fold"]');
    const last = document.querySelector('[data-testid="locationDropdown.add"]');
    if (!fold || !last) return false;
    const box = fold.getBoundingClientRect();
    return box.height > 0 && fold.scrollTop === 0 && last.getBoundingClientRect().bottom <= box.bottom + 0.5;
  });
  await auditIfNew(page);
}

/** Slides the delete view's knob to the end of its track. */
export async function slideToConfirm(page: Page, knob: Locator): Promise<void> {
  // Hovering waits until the view has slid in and the knob stands still.
  await knob.hover();
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 400, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the simulated platform has nothing pending. */
export async function settle(page: Page): Promise<void> {
  await sim(page, 'settle');
}

const failingImpacts = new Set(['critical', 'serious']);

/**
 * Text and background colours of the app's own palette that fall short of the
 * contrast the engine asks for (4.5 to 1, or 3 to 1 for large text). The
 * palette is the app's design and stays: a contrast finding on one of these
 * pairs is printed as left, and one on any other pair fails.
 */
const paletteShortfalls: Record<string, string> = {
  '#ffffff on #5d96fd': 'white on the main blue (the location list, the headers)',
  '#94d5fe on #5d96fd': 'the light blue on the main blue (the location list)',
  '#979797 on #ffffff': 'the dark grey on white (dialog texts, CANCEL)',
  '#5d96fd on #ffffff': "the main blue on white (dialog buttons, a slider thumb's text)",
  '#ffffff on #3aea9e': 'white on the light green (the save buttons)',
  '#ff827c on #ffffff': 'the light red on white (DELETE under a rule)',
  '#3aea9e on #ffffff': 'the light green on white (dialog buttons)',
  '#ffffff on #e2554e': "white on the delete view's red",
  '#e2554e on #ffdedd': 'the delete red on its track ("slide to confirm")',
  '#979797 on #eef0f8': "the dark grey on the light grey (the clock's captions)",
  '#3aea9e on #eef0f8': "the light green on the light grey (the clock's tuned time)",
  '#b4bcd6 on #eef0f8': 'the purple grey on the light grey (the fine-tune wheels)',
  '#2ee296 on #eef0f8': 'the clock\'s green "FINE TUNE" on the light grey',
  '#b4bcd6 on #ffffff': "the purple grey on white (wattages, the posters' instructions, idle tab labels)",
  '#b3bbd5 on #ffffff': 'the medium grey on white (section captions, the usage titles)',
  '#b3bbd5 on #eef0f8': "the medium grey on the light grey (the cards' captions on list screens)",
  '#ffffff on #d34836': 'white on the Google brand red (its sign-in screen)',
  // The period strip dims the cells beside the shown one by how far they lie.
  '#d4e3fe on #5d96fd': "the period strip's white one period back, dimmed to 0.73",
  '#a9c7fe on #5d96fd': "the period strip's white two periods back, dimmed to 0.47",
  '#bed5fe on #5d96fd': "the period strip's white one period ahead, dimmed to 0.6",
  '#7dabfd on #5d96fd': "the period strip's white two periods ahead, dimmed to 0.2",
  '#aecbfe on #5d96fd': 'white on the main blue, dimmed to 0.5 (the period types not chosen)',
};

/** Lesser and left findings already printed in this test file, one line per screen and rule. */
const printed = new Set<string>();

/** An element of a finding as the page has it, its texts and test id first, shortened. */
function describeNode(node: NodeResult): string {
  const html = node.html.replace(/ class="[^"]*"/g, '').replace(/\s+/g, ' ');
  const pair = colourPair(node);
  const { contrastRatio, expectedContrastRatio } = (contrastData(node) ?? {}) as Record<string, unknown>;
  const ratio =
    typeof contrastRatio === 'number' ? `, ${contrastRatio}:1 where ${String(expectedContrastRatio)}:1 is needed` : '';
  return `${html.length > 160 ? `${html.slice(0, 160)}…` : html}${pair ? ` (${pair}${ratio})` : ''}`;
}

function describeFinding(finding: Result): string {
  const where = finding.nodes.slice(0, 3).map((node) => `\n    ${describeNode(node)}`);
  const more = finding.nodes.length > 3 ? `\n    and ${finding.nodes.length - 3} more` : '';
  return `${finding.impact} ${finding.id}: ${finding.help}${where.join('')}${more}`;
}

function contrastData(node: NodeResult): unknown {
  return node.any.find((check) => check.id === 'color-contrast')?.data;
}

/** The colour pair of a contrast finding's element, "#rrggbb on #rrggbb". */
function colourPair(node: NodeResult): string | undefined {
  const data = contrastData(node) as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor.toLowerCase()} on ${data.bgColor.toLowerCase()}` : undefined;
}

/** Splits a contrast finding into the elements on the palette's known pairs and the rest. */
function splitByPalette(finding: Result): { left: Result | undefined; rest: Result | undefined } {
  if (finding.id !== 'color-contrast') return { left: undefined, rest: finding };
  const known = finding.nodes.filter((node) => paletteShortfalls[colourPair(node) ?? ''] !== undefined);
  const other = finding.nodes.filter((node) => !known.includes(node));
  return {
    left: known.length ? { ...finding, nodes: known } : undefined,
    rest: other.length ? { ...finding, nodes: other } : undefined,
  };
}

interface Findings {
  failing: Result[];
  lesser: Result[];
  left: Result[];
  /** Why texts stayed unjudged for contrast (over a picture, say), each once. */
  unjudged: string[];
}

/**
 * The engine's contrast checks left for review, judged by the colours drawn
 * (`judgeDrawnContrast`): the texts short of the bar, as a serious finding of
 * the engine's own rule, so the palette's pairs are told apart as for its own.
 */
async function judgeReviewedContrast(
  page: Page,
  incomplete: Result[],
): Promise<{ short: Result | undefined; unjudged: string[] }> {
  const review = incomplete.find((finding) => finding.id === 'color-contrast');
  if (!review) return { short: undefined, unjudged: [] };
  const judged = await page.evaluate(
    judgeDrawnContrast,
    review.nodes.map((node) => String(node.target[0])),
  );
  const nodes = judged.flatMap((text): NodeResult[] => {
    if (text.verdict !== 'short') return [];
    const { html, target, ...data } = text;
    const check = { id: 'color-contrast', impact: 'serious', message: 'judged by the colours drawn', data, relatedNodes: [] };
    return [{ html, target: [target], impact: 'serious', any: [check], all: [], none: [] }];
  });
  const unjudged = judged.flatMap((text) => (text.verdict === 'review' ? [text.why] : []));
  return {
    short: nodes.length ? { ...review, impact: 'serious', nodes } : undefined,
    unjudged: [...new Set(unjudged)],
  };
}

async function analyze(page: Page): Promise<Findings> {
  // The app has no frames: the engine runs in the page itself, without the
  // blank helper page its frame-by-frame mode opens beside it.
  const results = await new AxeBuilder({ page }).setLegacyMode().analyze();
  const { short, unjudged } = await judgeReviewedContrast(page, results.incomplete);
  const found: Findings = { failing: [], lesser: [], left: [], unjudged };
  // One contrast finding, the engine's and the judged ones together.
  const engines = results.violations.find((finding) => finding.id === 'color-contrast');
  const violations = !short
    ? results.violations
    : engines
      ? results.violations.map((finding) =>
          finding === engines ? { ...finding, nodes: [...finding.nodes, ...short.nodes] } : finding,
        )
      : [...results.violations, short];
  for (const finding of violations) {
    const { left, rest } = splitByPalette(finding);
    if (left) found.left.push(left);
    if (rest) (failingImpacts.has(rest.impact ?? '') ? found.failing : found.lesser).push(rest);
  }
  return found;
}

/**
 * Resolves once the page has not changed for `quiet` frames in a row (an
 * animation ended), or after `giveUpAfter` frames when that is given.
 */
export async function stillness(page: Page, { quiet = 5, giveUpAfter }: { quiet?: number; giveUpAfter?: number } = {}) {
  await page.evaluate(
    ([quiet, giveUpAfter]) =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        let frames = 0;
        const observer = new MutationObserver(() => (quietFrames = 0));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const tick = () => {
          quietFrames += 1;
          frames += 1;
          if (quietFrames >= quiet || (giveUpAfter !== null && frames >= giveUpAfter)) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [quiet, giveUpAfter ?? null] as const,
  );
}

function printOnce(screen: string, finding: Pick<Result, 'id'>, line: string): void {
  const key = `${screen} ${finding.id}`;
  if (printed.has(key)) return;
  printed.add(key);
  console.log(`accessibility, ${screen}: ${line}`);
}

/**
 * Runs the accessibility engine (axe-core) over what the page shows: a
 * critical or serious finding fails the test; a moderate or minor one is
 * printed, and so is a contrast finding on the palette's known pairs. Each new
 * screen is audited by itself (see `auditEachScreen`); call this for a state
 * of a screen that has no heading or dialog of its own (a list unfolded, a
 * dialog drawn outside the modal host), once what the user waits for shows.
 */
export async function audit(page: Page, screen: string): Promise<void> {
  const key = await screenKey(page).catch(() => undefined);
  if (key !== undefined) audited.get(page)?.add(key);
  await oneAtATime(page, () => analyzeAndReport(page, screen));
}

async function analyzeAndReport(page: Page, screen: string): Promise<void> {
  let found = await analyze(page);
  if (found.failing.length) {
    // A screen caught mid-animation (a card sliding in, a list fading) can
    // read as too faint: only a finding still there once it stands still counts.
    await stillness(page, { giveUpAfter: 180 });
    found = await analyze(page);
  }
  for (const finding of found.lesser) printOnce(screen, finding, describeFinding(finding));
  for (const finding of found.left) {
    const pairs = [...new Set(finding.nodes.map((node) => paletteShortfalls[colourPair(node) ?? '']))];
    printOnce(screen, finding, `left, ${finding.impact} ${finding.id} on the app's palette: ${pairs.join('; ')}`);
  }
  for (const why of found.unjudged) {
    printOnce('every screen', { id: why }, `contrast still needs review where the page has ${why}`);
  }
  if (found.failing.length) {
    throw new Error(`Accessibility findings on ${screen}:\n${found.failing.map(describeFinding).join('\n')}`);
  }
}

/** The screens each open page has been audited on in the running test, by `screenKey`. */
const audited = new Map<Page, Set<string>>();
/** The pages the running test has opened or waited on. */
const touched = new Set<Page>();
/** The audit under way on each page: the engine runs once at a time in a page. */
const running = new Map<Page, Promise<unknown>>();

function oneAtATime(page: Page, work: () => Promise<void>): Promise<void> {
  const next = (running.get(page) ?? Promise.resolve()).catch(() => undefined).then(work);
  running.set(page, next);
  return next;
}

/**
 * What tells one screen from another: the address, the screen's level-one
 * heading, and the dialog, alert or open list shown over it.
 */
function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
    };
    const texts = (selector: string) =>
      [...document.querySelectorAll(selector)].filter(shown).map((el) => (el.textContent ?? '').trim().slice(0, 40));
    const over = [...document.querySelectorAll('[data-testid="modalHost"] [data-testid], [data-testid="alert"]')]
      .filter(shown)
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => !id.includes('.'));
    const list = document.querySelector('[data-testid="locationDropdown.list"]');
    return [
      location.pathname,
      ...texts('h1, [role="heading"][aria-level="1"]'),
      ...new Set(over),
      ...(list && shown(list) ? ['locations'] : []),
    ].join(' · ');
  });
}

/** Audits the page once it shows a screen not audited yet in this test; a page going away meanwhile skips it. */
async function auditIfNew(page: Page): Promise<void> {
  const seen = audited.get(page);
  if (!seen || page.isClosed()) return;
  touched.add(page);
  let key: string;
  try {
    key = await screenKey(page);
  } catch {
    return; // reloading or closing: the next wait finds the screen again
  }
  if (seen.has(key)) return;
  seen.add(key);
  await oneAtATime(page, () => analyzeAndReport(page, key)).catch((error: Error) => {
    if (error.message.startsWith('Accessibility findings')) throw error;
  });
}

let waitsAudit = false;

/**
 * Every wait for what the user sees (a locator's `waitFor`, `waitForURL`)
 * ends with an audit of the screen it found, once per screen and test, and
 * so does every test (`auditOpenPages`, run after each by the e2e jest
 * configuration): a spec gets the audit without a line of its own. States a
 * screen takes without a new heading or dialog (a room unfolded, a wheel
 * turned) are audited where a spec calls `audit` itself.
 */
function auditEachScreen(page: Page): void {
  audited.set(page, new Set());
  touched.add(page);
  page.once('close', () => {
    audited.delete(page);
    touched.delete(page);
    running.delete(page);
  });
  if (waitsAudit) return;
  waitsAudit = true;
  const locator = Object.getPrototypeOf(page.locator('body')) as Locator;
  const waitFor = locator.waitFor;
  locator.waitFor = async function (this: Locator, ...args: Parameters<Locator['waitFor']>) {
    await waitFor.apply(this, args);
    await auditIfNew(this.page());
  };
  const pageProto = Object.getPrototypeOf(page) as Page;
  const waitForURL = pageProto.waitForURL;
  pageProto.waitForURL = async function (this: Page, ...args: Parameters<Page['waitForURL']>) {
    await waitForURL.apply(this, args);
    await auditIfNew(this);
  };
}

/** Audits the screen each page of the test ends on, and starts the next test's audits afresh. */
export async function auditOpenPages(): Promise<void> {
  const pages = [...touched];
  touched.clear();
  try {
    for (const page of pages) await auditIfNew(page);
  } finally {
    for (const seen of audited.values()) seen.clear();
    touched.clear();
  }
}

export async function closeAll(): Promise<void> {
  watched.length = 0;
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  if (browser) {
    const b = await browser;
    browser = undefined;
    await b.close();
  }
}

/**
 * Waits until the focus stands where a screen that has just opened puts it:
 * on its level-one heading, or on its first field where it is a form. A
 * keyboard user's next Tab starts there, and a screen reader reads it first.
 */
export async function expectFocusOnScreenStart(page: Page): Promise<void> {
  const where = () => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
    };
    const focused = document.activeElement;
    if (!focused || focused === document.body || !shown(focused)) return undefined;
    const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(shown);
    if (headings.includes(focused)) return 'heading';
    const fields = [...document.querySelectorAll('input, textarea, select')].filter(shown);
    return fields[0] === focused ? 'field' : undefined;
  };
  try {
    await page.waitForFunction(where, undefined, { timeout: 5000 });
  } catch {
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      return el ? el.outerHTML.replace(/ class="[^"]*"/g, '').slice(0, 200) : 'nothing';
    });
    throw new Error(`The focus is not on the screen's heading or first field but on ${focused}`);
  }
}
