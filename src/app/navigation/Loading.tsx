import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#5D96FD' },
  text: { color: 'white', fontSize: 16 },
});
