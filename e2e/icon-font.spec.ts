// The app's icon font, as the web build loads it, draws a picture at every
// code point of the glyph table: no empty glyph and no missing-glyph box.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphs } from '../src/theme/iconGlyphs';
import { audit, closeAll, openApp, settle } from './harness';

afterAll(closeAll);

describe('the icon font in the browser', () => {
  it('draws every glyph of the table', async () => {
    const { page, errors } = await openApp({ scenario: 'home' });
    await settle(page);
    // The app registers its fonts at start; the browser fetches one when it is first used.
    await page.waitForFunction(() => Array.from(document.fonts).some((f) => f.family.replace(/"/g, '') === 'Zantrel'));
    await audit(page, 'dashboard');

    const codes = Object.values(iconGlyphs);
    const bad = await page.evaluate(async (list: number[]) => {
      await document.fonts.load('48px "Zantrel"', String.fromCharCode(...list));
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const ink = (text: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = '48px "Zantrel", monospace';
        ctx.fillStyle = '#000';
        ctx.fillText(text, 8, 50);
        const alpha = ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
        return Array.from(alpha, (a) => (a > 0 ? 1 : 0)).join('');
      };
      // A private-use code point the font lacks: what a missing glyph looks like here.
      const missing = ink('\uf0ff');
      return list.filter((code) => {
        const drawn = ink(String.fromCharCode(code));
        return !drawn.includes('1') || drawn === missing;
      });
    }, codes);
    expect(bad.map((c) => c.toString(16))).toEqual([]);

    // A picture of the whole table, for a person to look at.
    await page.evaluate((list: number[]) => {
      const sheet = document.createElement('div');
      sheet.setAttribute('data-testid', 'glyph-sheet');
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:99999;background:#fff;padding:6px;font:30px "Zantrel";color:#5D96FD;line-height:38px';
      for (const code of list) {
        const cell = document.createElement('span');
        cell.style.cssText = 'display:inline-block;width:38px;text-align:center';
        cell.textContent = String.fromCharCode(code);
        sheet.appendChild(cell);
      }
      document.body.appendChild(sheet);
    }, codes);
    const dir = join(__dirname, '..', 'node_modules', '.cache', 'e2e-screenshots');
    mkdirSync(dir, { recursive: true });
    await page.getByTestId('glyph-sheet').screenshot({ path: join(dir, 'icon-font.png') });
    expect(errors).toEqual([]);
  });
});
