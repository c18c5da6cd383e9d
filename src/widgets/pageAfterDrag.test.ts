/*
 * Checks `pageAfterDrag` against tables of releases, first from a middle page with neighbours on
 * both sides, then from either end of the row.
 */
import { pageAfterDrag } from './pageAfterDrag';

describe('the page a released drag leaves a row on', () => {
  // Without a flick the page turns from 120 points (0.3 of 400), so 130 is enough and 60 is not.
  const pageWidth = 400;
  // From page 5 of 0…9; dx rightwards (towards page 4), velocity in points per ms.
  it.each([
    ['a long drag left turns to the next page', -200, 0, 6],
    ['a long drag right turns to the page before', 200, 0, 4],
    ['a drag of a third of a page turns it', -130, 0, 6],
    ['a short slow drag springs back', -60, 0.1, 5],
    ['a short quick flick turns the page', -60, -0.8, 6],
    ['a long drag flicked back springs back', -200, 0.8, 5],
    ['a short drag that came back towards its start springs back', -60, 0.8, 5],
    ['a twitch under the slop is no flick', -3, -2, 5],
  ])('%s', (_name, dx, velocity, page) => expect(pageAfterDrag({ page: 5, dx, velocity, pageWidth, lastPage: 9 })).toBe(page));

  // Both drags pass the 120 points, giving pages -1 and 10, which are clamped to 0 and 9.
  it.each([
    ['before the first page', 0, 300, 0],
    ['past the last page', 9, -300, 9],
  ])('stays on the row %s', (_name, from, dx, page) =>
    expect(pageAfterDrag({ page: from, dx, velocity: 0, pageWidth, lastPage: 9 })).toBe(page),
  );
});
