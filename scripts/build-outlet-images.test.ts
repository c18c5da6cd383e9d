/*
 * Checks that the outlet image table, the generator's picture list and the files on disk name the
 * same pictures, and that other paths resolve to undefined.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { outletImages, outletImageSource } from '../src/devices/outletImages';
import { outletImageDir, pictures } from './build-outlet-images';

/** Every "asset:/" path of the table, wherever it stands. */
function paths(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  return Object.values(node as Record<string, unknown>).flatMap(paths);
}

// Whether the files hold what the drawing makes is `build-outlet-images.ts --check`, run by `npm test`.
describe('the outlet pictures', () => {
  it('name 40 distinct shipped files, each bundled under its path, and nothing more', () => {
    const all = paths(outletImages);
    // Four sides with ten pictures each: one device, two LED rings, three plug pictures and four
    // mini pictures.
    expect(new Set(all).size).toBe(40);
    // A path that does not match the pattern becomes undefined here, and the next check lists it
    // as a failure.
    const files = all.map((p) => /^asset:\/images\/outlet\/([a-z_]+)\.png$/.exec(p)?.[1]);
    expect(files.filter((f) => !f || !existsSync(join(outletImageDir, `${f}.png`)))).toEqual([]);
    expect(all.filter((p) => outletImageSource(p) === undefined)).toEqual([]);
    expect(
      pictures()
        .map((p) => p.file)
        .sort(),
    ).toEqual([...files].sort());
    expect(readdirSync(outletImageDir).sort()).toEqual(files.map((f) => `${f}.png`).sort());
  });

  it.each(['asset:/images/outlet/../top_device.png', 'asset:/images/outlet/nothing.png', 'top_device', ''])(
    'resolves no path it does not ship: %p',
    (path) => {
      expect(outletImageSource(path)).toBeUndefined();
    },
  );
});
