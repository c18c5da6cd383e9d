// The web's first page leaves the vector kit out: it comes with the chunk of
// the later screens, which hands it over here. Until then each picture keeps
// its box, empty, so nothing moves when it is drawn.
import { useSyncExternalStore } from 'react';

import type { UseVectorKit, VectorKit } from './vectorKit.types';

let kit: VectorKit | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const useVectorKit: UseVectorKit = () => useSyncExternalStore(subscribe, () => kit);

/** Called once the later screens' chunk has come. */
export function provideVectorKit(vectors: VectorKit): void {
  if (kit) return;
  kit = vectors;
  for (const listener of listeners) listener();
}
