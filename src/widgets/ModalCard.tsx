// The layer all modal cards share: it fills the screen, centres the card and
// darkens what lies beneath. While open it holds the focus (see ModalHold).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, height, scale, width } from '../theme/AppTheme';
import { ModalHold } from './ModalHold';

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
  alert,
  onEscape,
}: {
  underlayOpacity?: number;
  children: ReactNode;
  testID?: string;
  boxStyle?: StyleProp<ViewStyle>;
  /** A question or a failure the user must answer. */
  alert?: boolean;
  /** The card's way out (its Cancel or close), taken by Escape. */
  onEscape?: () => void;
}) {
  return (
    <ModalHold style={look.layer} testID={testID} alert={alert} onEscape={onEscape}>
      <View style={[look.underlay, { opacity: underlayOpacity }]} />
      <View style={[look.box, boxStyle]}>{children}</View>
    </ModalHold>
  );
}
