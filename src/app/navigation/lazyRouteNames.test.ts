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
  // A route that is a navigator of its own registers its screens' names too.
  nested: Object.fromEntries(
    [lazyRoutes.login, ...lazyRoutes.core, lazyRoutes.account].flatMap((map) =>
      Object.entries(map).flatMap(([name, entry]) => (entry.children ? [[name, [...entry.children]]] : [])),
    ),
  ) as Record<string, string[]>,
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
    `  nested: {\n${Object.entries(names.nested)
      .map(([name, children]) => `    ${name}: [${children.map((child) => `'${child}'`).join(', ')}],\n`)
      .join('')}  } as Record<string, readonly string[]>,`,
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
        nested: Object.fromEntries(Object.entries(lazyRouteNames.nested).map(([name, list]) => [name, [...list]])),
      }).toEqual(names);
    },
  );

  it('cover every Controls tab but Dashboard', () => {
    expect(Object.keys(lazyRoutes.tabs)).toEqual(controlsTabs.filter((tab) => tab !== 'Dashboard'));
  });
});
