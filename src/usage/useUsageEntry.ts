import { useEffect } from 'react';

import { useStores } from '../state/StoresContext';
import type { UsageEntry } from './UsageStore';

/**
 * The entry of a usage query, asked for on every draw. When the caller asks
 * for another one, or goes away, the entry it asked for before is cancelled:
 * that very entry, not one named by a key worked out again from what may have
 * changed since (such as the active location's earliest date).
 */
export function useUsageEntry(ask: () => UsageEntry): UsageEntry {
  const { usage } = useStores();
  const entry = ask();
  useEffect(() => () => usage.cancelEntry(entry), [usage, entry]);
  return entry;
}
