import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useStores } from '../../state/StoresContext';
import { Loading } from '../../widgets/Loading';
import { startRouting } from './routing';

/** `Loading` as the root route: it hands over the navigation and starts the routing for the run. */
export function LoadingRoute() {
  const stores = useStores();
  const navigation = useAppNavigation();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRouting(stores, navigation);
  }, [stores, navigation]);
  return <Loading />;
}
