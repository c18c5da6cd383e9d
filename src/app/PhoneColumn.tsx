// On the web the app is drawn in a phone-sized column centred in the window,
// the size the theme scales from; everything the root draws (the navigator,
// the location dropdown, the modal host, alerts) stays inside it. On a phone
// it simply fills the screen. The column is the page's main landmark: the
// app's content, and nothing else of the page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformOS } from '../lib/platform';
import { colors, height, width } from '../theme/AppTheme';

export function PhoneColumn({ children }: { children: ReactNode }) {
  if (platformOS() !== 'web') return <View style={look.fill}>{children}</View>;
  return (
    <View style={look.window}>
      <View style={[look.column, { width, height }]} role="main" testID="phoneColumn">
        {children}
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  // Overlays of the column's size are cut at its edges, never spread over the window.
  column: { overflow: 'hidden' },
});
