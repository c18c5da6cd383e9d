/*
 * Draws one small page of hand-made layers and runs `judgeDrawnContrast` on its texts inside a
 * real Chromium page. One browser and one page serve all the tests, so each case reads the same
 * fixture through `judge`. The first table checks the colours and ratio of texts that fall short,
 * the second checks the other verdicts, and the last test checks that judging leaves the page
 * unchanged.
 */
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

import { judgeDrawnContrast, type DrawnContrast } from './drawnContrast';

// Layers stacked as React Native Web draws them: a background painted by a
// sibling laid under the text, faded groups, see-through fills.
const fixture = `
<style>.through { pointer-events: none !important }</style>
<body style="margin: 0; font: 16px sans-serif; background: #ffffff">
  <div id="grey" style="color: #aaaaaa">Faint</div>
  <div style="position: relative; height: 40px">
    <div id="layer" class="through" style="position: absolute; inset: 0; background: #1a4fa0"></div>
    <div id="over-sibling" style="position: relative; color: #ffffff">On a layer beside it</div>
  </div>
  <div style="opacity: 0.5"><div id="faded" style="color: #000000">Faded group</div></div>
  <div style="background: rgba(0, 0, 0, 0.5)"><div id="see-through" style="color: #ffffff">See-through fill</div></div>
  <div id="small" style="color: #888888">Small</div>
  <div id="large" style="color: #888888; font-size: 24px">Large</div>
  <div id="large-bold" style="color: #888888; font-size: 19px; font-family: 'Raleway Bold'">Large bold</div>
  <div style="background-image: linear-gradient(#000000, #ffffff)"><div id="gradient" style="color: #777777">Gradient</div></div>
  <div style="position: relative">
    <div id="covered" style="color: #eeeeee">Under a card</div>
    <div style="position: absolute; inset: 0; background: #ffffff"></div>
  </div>
  <div id="icon" style="color: #eeeeee">&#xf1a0;</div>
</body>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Set once for all cases. That works because judging puts the page back as it found it, so no
  // case depends on the ones before it.
  await page.setContent(fixture);
});
afterAll(() => browser.close());

const judge = async (id: string): Promise<DrawnContrast> => (await page.evaluate(judgeDrawnContrast, [`#${id}`]))[0];

describe("judging a text's contrast by the colours drawn under it", () => {
  // The faded case traced: black at opacity 0.5 over white gives 255 × 0.5 = 127.5 per channel,
  // which rounds to 128, or #808080. The ratio is compared to one decimal, so a difference under
  // 0.05 passes.
  it.each([
    ['a faint grey on the page', 'grey', '#aaaaaa on #ffffff', 2.32],
    ['a text faded with its group', 'faded', '#808080 on #ffffff', 3.95],
    ['a text on a see-through fill', 'see-through', '#ffffff on #808080', 3.95],
    ['small text under 4.5 to 1', 'small', '#888888 on #ffffff', 3.54],
  ])('finds %s short, with the pair drawn', async (_, id, pair, ratio) => {
    const found = await judge(id);
    expect(found.verdict).toBe('short');
    // Narrows the union for TypeScript, since the expectation above does not; the colour fields
    // exist only on the short verdict.
    if (found.verdict !== 'short') return;
    expect(`${found.fgColor} on ${found.bgColor}`).toBe(pair);
    expect(found.contrastRatio).toBeCloseTo(ratio, 1);
    expect(found.html).toContain(`id="${id}"`);
  });

  // Large text starts at 18 points (24px × 0.75). Bold text starts at 14, and 19px is 14.25
  // points, with the boldness read from the font family's name.
  it.each([
    ['white on a dark layer laid beside it, not on the white page', 'over-sibling', 'meets'],
    ['large text at 3 to 1', 'large', 'meets'],
    ['bold text from 14 points at 3 to 1', 'large-bold', 'meets'],
    ['a text over a gradient', 'gradient', 'review'],
    ['a text a card covers', 'covered', 'unseen'],
    ['an icon-font glyph', 'icon', 'icon'],
  ])('judges %s', async (_, id, verdict) => {
    expect((await judge(id)).verdict).toBe(verdict);
  });

  it('leaves the page as it was: nothing added, every layer letting the pointer through still does', async () => {
    const before = await page.content();
    await page.evaluate(judgeDrawnContrast, ['#grey', '#over-sibling']);
    expect(await page.content()).toBe(before);
    // The point lies near the layer's bottom edge, below the line of text, so the layer itself
    // would be hit if the judge's pointer-events override were still in force.
    const hit = await page.evaluate(() => {
      const box = document.getElementById('layer')!.getBoundingClientRect();
      return document.elementFromPoint(box.left + 2, box.bottom - 2)?.id;
    });
    expect(hit).not.toBe('layer');
  });
});
