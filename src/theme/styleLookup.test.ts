/*
 * Exercises the dotted-path lookup on a small fixture tree, then checks a few facts about the
 * app's own tree. The fixture cases follow a text through parsing, flag selection and merging, and
 * compare the resulting `style`. The fixture lookup is shared by the cases and keeps its caches
 * between them, so they also rely on no call altering what a later one reads. The last group
 * covers resolved colours and compile-time path checking.
 */
import { createLookup, mergeTrees } from './styleLookup';
import { colors, styles } from './AppTheme';

/**
 * `shadowOffset` is an object but counts as a style value, so it stays whole in the result of
 * `size` instead of becoming a child node.
 */
const fixture = {
  panel: {
    container: { margin: 5, borderRadius: 5, backgroundColor: 'white', indented: { paddingLeft: 30 } },
    header: { text: { fontSize: 14, color: '$mediumGray' } },
  },
  item: {
    icon: { color: 'gray', fontSize: 20, active: { color: '$lightGreen' }, empty: {} },
    unavailable: { opacity: 0.5 },
    floating: { elevation: 4, opacity: 0.9 },
  },
  size: { height: '$buttonHeight', shadowOffset: { width: 0, height: 2 } },
};

/**
 * References are not limited to colours: '$buttonHeight' resolves to the number 64.
 */
const lookup = createLookup<string>(fixture, { mediumGray: '#B3BBD5', lightGreen: '#3AEA9E', buttonHeight: 64 });

describe('style lookup', () => {
  // Each row holds a title, the path text, the flags and the expected style. Later pieces win:
  // with both flags true, opacity goes from 0.5 to 0.9 because the floating piece is written last.
  // A path that breaks off midway gives nothing at all, not the entries of the parents it did
  // reach.
  it.each<[string, string, unknown, unknown]>([
    [
      'a node with the entries of its parents',
      'panel.container.indented',
      undefined,
      { margin: 5, borderRadius: 5, backgroundColor: 'white', paddingLeft: 30 },
    ],
    [
      'only the named node, never its children',
      'panel.container',
      undefined,
      { margin: 5, borderRadius: 5, backgroundColor: 'white' },
    ],
    ['an empty child as its parent', 'item.icon.empty', undefined, { color: 'gray', fontSize: 20 }],
    [
      'colour and number references',
      'panel.header.text size',
      undefined,
      { fontSize: 14, color: '#B3BBD5', height: 64, shadowOffset: { width: 0, height: 2 } },
    ],
    ['nothing for missing paths', 'nope  panel.nope panel.container.nope.deeper', undefined, {}],
    [
      'a missing path between two present ones',
      'item.floating missing.path item.unavailable',
      undefined,
      { elevation: 4, opacity: 0.5 },
    ],
    ['a bare conditional, false', 'item.icon item.icon.active?', false, { color: 'gray', fontSize: 20 }],
    ['a bare conditional, true', 'item.icon item.icon.active?', true, { color: '#3AEA9E', fontSize: 20 }],
    ['runs of blanks and a trailing blank', '  item.icon   item.icon.active? ', true, { color: '#3AEA9E', fontSize: 20 }],
    [
      'named flags, first true only',
      'item.icon item.unavailable?unavailable item.floating?floating',
      { unavailable: true, floating: false },
      { color: 'gray', fontSize: 20, opacity: 0.5 },
    ],
    [
      'named flags in the order written',
      'item.icon item.unavailable?unavailable item.floating?floating',
      { unavailable: true, floating: true },
      { color: 'gray', fontSize: 20, opacity: 0.9, elevation: 4 },
    ],
    ['named flags given no object', 'item.icon item.floating?floating', undefined, { color: 'gray', fontSize: 20 }],
  ])('gives %s', (_, text, flags, expected) => {
    // The cast only satisfies the signature; rows also pass objects and undefined.
    expect(lookup(text, flags as boolean)).toEqual({ style: expected });
  });

  it('puts extras last, after a conditional text or as the second argument', () => {
    const extra = { color: 'red' };
    // With extras, `style` becomes an array with the cached style first, so a component applying
    // it in order lets the extras override.
    expect(lookup('item.icon item.icon.active?', true, [extra]).style).toEqual([{ color: '#3AEA9E', fontSize: 20 }, extra]);
    // Without a "?" in the text the second argument cannot be flags, so an array there is read as
    // the extras.
    expect(lookup('item.icon', [extra]).style).toEqual([{ color: 'gray', fontSize: 20 }, extra]);
  });

  it('serves a repeated lookup from its cache', () => {
    // `toBe` compares identity: the same text and flag combination must return the same record,
    // while true and false are stored under different keys (1 and 0).
    expect(lookup('item.icon item.icon.active?', true)).toBe(lookup('item.icon item.icon.active?', true));
    expect(lookup('item.icon item.icon.active?', true)).not.toBe(lookup('item.icon item.icon.active?', false));
  });

  it('extends node by node, leaving the shared tree as it was', () => {
    // The screen's tree is merged before compiling, so its '$lightGreen' resolves through the same
    // colours, and a child such as `indented` inherits the new background.
    const screen = lookup.extend({
      panel: { container: { backgroundColor: '$lightGreen' }, footer: { height: 10 } },
      item: { icon: { active: { fontSize: 30 } } },
    });
    expect(screen('panel.container').style).toEqual({ margin: 5, borderRadius: 5, backgroundColor: '#3AEA9E' });
    expect(screen('panel.container.indented').style).toEqual({
      margin: 5,
      borderRadius: 5,
      backgroundColor: '#3AEA9E',
      paddingLeft: 30,
    });
    expect(screen('panel.header.text panel.footer').style).toEqual({ fontSize: 14, color: '#B3BBD5', height: 10 });
    // The colour comes from the shared `active` node, while the screen's 30 replaces the 20
    // inherited from `icon`.
    expect(screen('item.icon.active').style).toEqual({ color: '#3AEA9E', fontSize: 30 });
    expect(lookup('panel.container').style).toEqual({ margin: 5, borderRadius: 5, backgroundColor: 'white' });
    // The source object is checked as well as the lookup, since a merge that wrote into it would
    // only show in lookups compiled later.
    expect(fixture.panel.container.backgroundColor).toBe('white');
  });

  it('merges trees without touching either input', () => {
    const base = { a: { b: { x: 1 }, c: { y: 2 } } };
    const over = { a: { b: { z: 3 } } };
    expect(mergeTrees(base, over)).toEqual({ a: { b: { x: 1, z: 3 }, c: { y: 2 } } });
    expect(base).toEqual({ a: { b: { x: 1 }, c: { y: 2 } } });
  });
});

describe('the shared tree', () => {
  it('keeps a screen container that only sets a background filling its parent', () => {
    // `flex: 1` comes from the shared tree's own `container`; the screen's node adds to it rather
    // than replacing it.
    const screen = styles.extend({ container: { backgroundColor: '$lightGray' } });
    expect(screen('container').style).toEqual({ flex: 1, backgroundColor: colors.lightGray });
  });

  it('draws both greens in the main blue and holds the button colours as rgb texts', () => {
    expect([colors.green, colors.darkGreen]).toEqual([colors.mainBlue, colors.mainBlue]);
    expect(colors.darkGray).toBe('rgb(151, 151, 151)');
    expect(colors.buttonActiveBackgroundColor).toBe('rgb(58, 234, 158)');
  });

  it('types literal paths', () => {
    // The double blank and the trailing "?" must pass the type check too; with no flag given, the
    // second piece is simply left out at run time.
    expect(styles('panel.container.indented  header.title.text?').style).toBeDefined();
    // @ts-expect-error a typo in a literal path fails the type check
    styles('panel.contianer');
    // @ts-expect-error so does one behind a flag
    styles('panel.container panel.container.indent?indent', { indent: true });
  });
});
