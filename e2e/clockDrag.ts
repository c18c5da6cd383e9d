// Mouse paths on the schedule clock's dial, for the browser tests and the
// benchmark: the dial's geometry as the page lays it out.
import type { Page } from 'playwright-core';

export interface Dial {
  /** The dial's square on the page. */
  x: number;
  y: number;
  side: number;
}

export async function dialOf(page: Page): Promise<Dial> {
  const box = (await page.getByTestId('clock.touch').boundingBox())!;
  return { x: box.x, y: box.y, side: box.width };
}

/** The point on the handle track at a minute of the dial. */
export function trackPoint(dial: Dial, minute: number): { x: number; y: number } {
  const scale = dial.side / 375;
  const face = dial.side - 2 * 20 * scale;
  const radius = face / 2 - dial.side / 16 - 16 * scale;
  const angle = ((minute % 720) / 720) * 2 * Math.PI;
  return { x: dial.x + dial.side / 2 + radius * Math.sin(angle), y: dial.y + dial.side / 2 - radius * Math.cos(angle) };
}

/** Minutes from `from` to `to` in 5-minute steps, clockwise when `to` is later. */
export function minutesBetween(from: number, to: number, step = 5): number[] {
  const out: number[] = [];
  const dir = to >= from ? step : -step;
  for (let m = from + dir; dir > 0 ? m <= to : m >= to; m += dir) out.push(m);
  return out;
}

/** Presses at `start`, moves through the points, and lets go. */
export async function dragThrough(
  page: Page,
  start: { x: number; y: number },
  points: { x: number; y: number }[],
): Promise<void> {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const p of points) await page.mouse.move(p.x, p.y);
  await page.mouse.up();
}

export async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
