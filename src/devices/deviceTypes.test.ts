/*
 * Checks the appliance table against the icon font, then searches that same table as a user would.
 * The first group ties each name to its glyph and limits the synonyms; the second builds one
 * matcher over the table and ranks all its icons for a typed text. Both rely on the table having
 * 59 rows, so adding an appliance means changing that number in each group.
 */
import { iconGlyphs } from '../theme/iconGlyphs';
import { createRowMatcher, rankIcons } from '../widgets/iconRanking';
import { deviceTypes } from './deviceTypes';

/**
 * Exceptions to the naming rule, keyed by the exact appliance name. A name not listed must equal
 * its glyph once lower-cased and stripped of spaces.
 */
const renamedIcons: Record<string, string> = {
  Amplifier: 'amp',
  'Christmas Lights': 'christmas',
  'Coffee Maker': 'coffee',
  'DJ Mixer': 'dj',
  'Espresso Machine': 'espresso',
  'Water Pump': 'pump',
  'Video Games': 'console',
  'DVD player': 'dvd',
  Network: 'hub',
  Teakettle: 'kettle',
  'Phone Charger': 'phone',
  'Wine Refrigerator': 'winefridge',
  'WiFi Router': 'router',
  Television: 'tv',
};

describe('the appliance table', () => {
  it('holds 59 appliances whose glyphs the icon font draws, named by their names unless renamed', () => {
    expect(deviceTypes).toHaveLength(59);
    for (const { name, icon } of deviceTypes) {
      expect(icon).toBe(renamedIcons[name] ?? name.toLowerCase().replace(/ /g, ''));
      expect(iconGlyphs[icon]).toBeDefined();
    }
    // A set drops duplicates, so 59 here means no two appliances share a name.
    expect(new Set(deviceTypes.map((row) => row.name)).size).toBe(59);
  });

  it('keeps its synonyms short and in lower case; four appliances have none', () => {
    const without = deviceTypes.filter((row) => row.synonyms === undefined).map((row) => row.name);
    expect(without).toEqual(['Fan', 'Iron', 'Outlet', 'Projector']);
    for (const { synonyms = [] } of deviceTypes) {
      expect(synonyms.length).toBeLessThanOrEqual(4);
      for (const word of synonyms) expect(word).toBe(word.toLowerCase());
    }
  });
});

describe('finding an appliance by what the user types', () => {
  const match = createRowMatcher(deviceTypes);
  const ranked = (text: string) => rankIcons(match, deviceTypes, text);

  it.each([
    ['a synonym', 'telly', ['tv']],
    ['a brand', 'xbox', ['console']],
    ['a shared synonym', 'coffee', ['coffee', 'espresso']],
    ['a two-word synonym', 'air conditioner', ['ac']],
    ['a short word', 'fridge', ['refrigerator', 'winefridge']],
    ['a name typed in part', 'vacu', ['handvacuum', 'canistervacuum']],
    ['a name in any case', 'MICROWAVE', ['microwave']],
  ])('%s: %p comes first as %p', (_case, text, first) => {
    // Both sides are sorted, so only membership of the leading places counts: for 'coffee',
    // `coffee` and `espresso` must fill the first two in either order.
    expect(ranked(text).slice(0, first.length).sort()).toEqual([...first].sort());
  });

  it('offers every glyph once, in table order while nothing is typed', () => {
    expect(ranked('')).toEqual(deviceTypes.map((row) => row.icon));
    // Ranking reorders but drops nothing: even a text that fits one appliance returns all 59
    // distinct glyphs.
    expect(new Set(ranked('telly')).size).toBe(59);
  });
});
