// Ranks the rows of a name table (rooms, locations, appliances) by how well
// they match a typed name.
import Fuse from 'fuse.js';

export interface NamedIconRow {
  name: string;
  icon: string;
  synonyms?: readonly string[];
  style?: unknown;
}

type RowMatcher<R extends NamedIconRow> = (text: string) => R[];

/** A fuzzy matcher over names and synonyms, best first, as loose as can be. */
export function createRowMatcher<R extends NamedIconRow>(rows: readonly R[]): RowMatcher<R> {
  const fuse = new Fuse(rows, {
    keys: ['name', 'synonyms'],
    shouldSort: true,
    threshold: 1,
    findAllMatches: true,
    location: 0,
    distance: 100,
    minMatchCharLength: 1,
  });
  return (text) => (text ? fuse.search(text).map((r) => r.item) : []);
}

/** Glyphs for the name editor's grid: matches best first, then the current icon, then every row's icon; no repeats. */
export function rankIcons<R extends NamedIconRow>(
  match: RowMatcher<R>,
  rows: readonly R[],
  text: string,
  current?: string | null,
): string[] {
  const ranked = [...match(text).map((r) => r.icon), ...(current ? [current] : []), ...rows.map((r) => r.icon)];
  return [...new Set(ranked)];
}

/**
 * What a listener hears for a glyph of the grid: the name its table gives it
 * (the first row's, where rows share a glyph), never the font's internal id;
 * "Current icon" for a glyph outside the table, which the grid shows only as
 * the one in use.
 */
export function iconNameOf(rows: readonly NamedIconRow[], icon: string): string {
  return rows.find((row) => row.icon === icon)?.name ?? 'Current icon';
}
