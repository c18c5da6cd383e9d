// The navigators register the lazy routes by name before their code has come:
// the names must be those of the route maps. `npm run routes` rewrites the list.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { controlsTabs } from '../../dashboard/Controls';
import { lazyRouteNames } from './lazyRouteNames';
import { lazyRoutes } from './lazyRoutes';

const names = {
  login: Object.keys(lazyRoutes.login),
  core: lazyRoutes.core.flatMap((map) => Object.keys(map)),
  account: Object.keys(lazyRoutes.account),
};

function source(): string {
  const list = (items: string[]) => `[\n${items.map((name) => `    '${name}',\n`).join('')}  ]`;
  return [
    '// Written by `npm run routes` from lazyRoutes.ts; `npm test` fails while it is not current.',
    '// The routes whose screens come later: the navigators register them by name from the start.',
    'export const lazyRouteNames = {',
    `  login: ${list(names.login)},`,
    `  core: ${list(names.core)},`,
    `  account: ${list(names.account)},`,
    '} as const;',
    '',
  ].join('\n');
}

// `npm run routes` writes the list (and formats it) instead of checking it.
const writing = process.env.WRITE_ROUTE_NAMES === '1';
if (writing) writeFileSync(join(__dirname, 'lazyRouteNames.ts'), source());

describe('the lazy route names', () => {
  (writing ? it.skip : it)(
    'are the names of the lazy route maps, in their order (run `npm run routes` after changing a map)',
    () => {
      expect({
        login: [...lazyRouteNames.login],
        core: [...lazyRouteNames.core],
        account: [...lazyRouteNames.account],
      }).toEqual(names);
    },
  );

  it('hold no nested navigator, which would need its own routes registered', () => {
    const nested = [lazyRoutes.login, ...lazyRoutes.core, lazyRoutes.account].flatMap((map) =>
      Object.entries(map).filter(([, entry]) => entry.children),
    );
    expect(nested).toEqual([]);
  });

  it('cover every Controls tab but Dashboard', () => {
    expect(Object.keys(lazyRoutes.tabs)).toEqual(controlsTabs.filter((tab) => tab !== 'Dashboard'));
  });
});
