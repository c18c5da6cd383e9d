// Phones and tests have the date library in the one bundle, there at once.
import { DateTime, Settings } from 'luxon';

import type { DateKit } from './dateKit.types';

const kit: DateKit = { DateTime, Settings };

export function dateKit(): DateKit {
  return kit;
}

/** Nothing to hand over: the library was there from the start. */
export function provideDateKit(_kit: DateKit): void {}
