import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from './AppNavigation';
import { adaptNavigation, type LibraryNavigation } from './adaptNavigation';

/** The navigation of the screen this component is drawn in, in the app's own terms. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as LibraryNavigation;
  return useMemo(() => adaptNavigation(navigation), [navigation]);
}
