import { createContext, useContext } from 'react';

import type { Stores } from '../model/Stores';

export const StoresContext = createContext<Stores | null>(null);

/** The app's stores; tests provide a fresh set on the simulated world. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside a StoresContext provider');
  return stores;
}
