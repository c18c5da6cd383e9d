// The web's first page draws no date, so it leaves the date library out: the
// library comes with the chunk of the later screens (the only ones that read a
// model's dates), which hands it over here.
import type { DateKit } from './dateKit.types';

let kit: DateKit | undefined;

export function dateKit(): DateKit {
  if (!kit) throw new Error('A date was read before the later screens brought the date library');
  return kit;
}

/** Called once the later screens' chunk has come. */
export function provideDateKit(given: DateKit): void {
  kit ??= given;
}
