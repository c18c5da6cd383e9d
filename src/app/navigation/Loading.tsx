import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../../theme/AppTheme';
import { Text } from '../../widgets/Text';

import { useStores } from '../StoresContext';
import { useAppNavigation } from './useAppNavigation';
import { startRouting } from './routing';

/** The text "loading" in the middle of the screen; also a placeholder inside screens. */
export function Loading({ text = 'loading' }: { text?: string }) {
  return (
    <View style={styles.page} testID="loading">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mainBlue },
  text: { color: 'white', fontSize: scale(16) },
});
