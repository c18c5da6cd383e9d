/*
 * Checks the navigator tree from three sides: the path the route table gives for sample names, the
 * order in which Core's route maps are merged, and the names the source code navigates to. The
 * last check reads the source files as text, so a misspelt route fails here without its screen
 * being opened.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { coreRoutes, navigatorTree } from './AppNavigator';
import { buildRouteTable, mergeRouteMaps } from '../../navigation/routeTable';

const table = buildRouteTable(navigatorTree);

describe('the navigator tree', () => {
  it.each([
    ['LoginWelcome', ['Login', 'LoginWelcome']],
    ['Controls', ['App', 'Core', 'Controls']],
    ['AccountView', ['App', 'Account', 'AccountView']],
    ['RuleSetSchedule', ['App', 'Core', 'RuleSetSchedule']],
    ['UsageSensor', ['App', 'Core', 'UsageSensor']],
  ])('finds %s at %p', (name, path) => {
    expect(table.get(name)).toEqual(path);
  });

  it('merges the route maps of Core in their fixed order', () => {
    const names = Object.keys(coreRoutes);
    // Each name becomes its position among Core's keys, so ascending numbers mean the maps were
    // merged in this order.
    const order = ['Controls', 'SensorView', 'RoomSelect', 'RuleAdd', 'LocationSelect', 'Logs', 'UsageEnergy'].map((n) =>
      names.indexOf(n),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // A missing name gives -1, which would still pass the order check in first place: [-1, 4, 9]
    // is ascending.
    expect(order).not.toContain(-1);
  });

  it('refuses a route name used twice', () => {
    expect(() => mergeRouteMaps({ A: 1 }, { A: 2 })).toThrow('Route A is registered twice');
  });

  // The type check holds every route name against the parameter lists; this
  // holds the lists against the tree the navigators are built from.
  it('holds every route the code names, in navigate calls and reset lists alike', () => {
    // Two levels up from this folder is `src`, so the walk covers the whole source tree except
    // test files.
    const src = join(__dirname, '..', '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) files.push(path);
      }
    };
    walk(src);
    const named = new Set<string>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      // `navigate('Login')` fills the first group and `routeName: 'Login'` the second, hence the
      // fallback between them.
      for (const m of text.matchAll(/\b(?:navigate|push|navigateAction)\(\s*'([A-Za-z]+)'|\brouteName: '([A-Za-z]+)'/g))
        named.add(m[1] ?? m[2]);
    }
    const unknown = [...named].filter((name) => !table.has(name) && name !== 'App');
    expect(unknown).toEqual([]);
  });
});
