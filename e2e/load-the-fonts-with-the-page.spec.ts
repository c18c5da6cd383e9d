// The root draws nothing until the fonts are in: the page names them for
// preloading, so the browser fetches them beside the script, and the app's own
// font loading takes the preloaded answers rather than asking a second time.
import { closeAll, openApp } from './harness';
import { waitUntilSeen } from './seen';

afterAll(closeAll);

describe('the fonts come with the page', () => {
  it('fetches each font once, asked for before the script has come', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await waitUntilSeen(page.getByRole('switch').first());
    const { fonts, scriptEnd } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const script = entries.find((e) => /\/index-[0-9a-f]+\.js$/.test(new URL(e.name).pathname))!;
      return {
        fonts: entries
          .filter((e) => e.name.endsWith('.woff2'))
          .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
        scriptEnd: script.responseEnd,
      };
    });
    const names = fonts.map((f) => f.name);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
    expect(fonts.filter((f) => f.start >= scriptEnd)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
