/*
 * Pads the bottom of a screen by the keyboard's height while the keyboard is up, following its
 * show and hide events.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { keyboardEvents } from './keyboardEvents';
import { layoutAnimation } from './layoutAnimation';

const look = StyleSheet.create({ body: { flex: 1 } });

interface EntryProps {
  children?: ReactNode;
  viewProps?: ViewProps;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A screen body that keeps its content above the keyboard. */
export function Entry({ children, viewProps, testID = 'entry', style }: EntryProps) {
  // Undefined, not 0, while the keyboard is away: a number would override any `paddingBottom` in
  // the caller's `style`.
  const [inset, setInset] = useState<number | undefined>(undefined);
  useEffect(() => {
    const offShow = keyboardEvents.addListener('willShow', ({ endHeight }) => {
      // Requested before the state change, so that the animation is in place when the new padding
      // is laid out.
      layoutAnimation.easeInEaseOut();
      setInset(endHeight);
    });
    const offHide = keyboardEvents.addListener('willHide', () => {
      layoutAnimation.easeInEaseOut();
      setInset(undefined);
    });
    // Each `addListener` call returned its own remover; both must run on unmount.
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return (
    <View testID={testID} {...viewProps} style={[look.body, style, inset !== undefined ? { paddingBottom: inset } : null]}>
      {children}
    </View>
  );
}
