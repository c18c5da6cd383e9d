// The duration wheels as a user sees them: a click on a row picks it at once,
// but the wheel glides there, and only a wheel at rest shows what is picked.
import type { Page } from 'playwright-core';

/** Waits until a wheel (`durationPicker.hours`, say) has glided to `row`, the row under its band. */
export async function wheelRestsOn(page: Page, wheel: string, row: number): Promise<void> {
  const rowHeight = (await page.getByTestId(`${wheel}.0`).boundingBox())!.height;
  const scroll = page.getByTestId(`${wheel}.scroll`);
  // Within a pixel is on the row: the browser keeps whole pixels.
  await page
    .waitForFunction(
      ([testID, top]) => Math.abs((document.querySelector(`[data-testid="${testID}"]`)?.scrollTop ?? -2) - top) < 1,
      [`${wheel}.scroll`, row * rowHeight] as const,
    )
    .catch(async () => {
      const at = (await scroll.evaluate((el) => el.scrollTop)) / rowHeight;
      throw new Error(`${wheel} stands ${at.toFixed(2)} rows down, not at row ${row}`);
    });
}
