// The layer all modal cards share: it fills the screen, centres the card and
// darkens what lies beneath.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, height, scale, width } from '../theme/AppTheme';

const look = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  underlay: { position: 'absolute', top: 0, left: 0, width, height, backgroundColor: colors.pureBlack },
  box: { width: width * 0.8, borderRadius: scale(5), backgroundColor: colors.white, alignItems: 'center', overflow: 'hidden' },
});

export function ModalCard({
  underlayOpacity = 0.75,
  children,
  testID,
  boxStyle,
}: {
  underlayOpacity?: number;
  children: ReactNode;
  testID?: string;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={look.layer} testID={testID} accessibilityViewIsModal>
      <View style={[look.underlay, { opacity: underlayOpacity }]} />
      <View style={[look.box, boxStyle]}>{children}</View>
    </View>
  );
}
