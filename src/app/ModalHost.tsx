// Draws the held modal element above the app with its enter and exit animations.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootHost } from './RootHost';
import type { ModalAnimation, ModalProps } from '../lib/Vunto';
import { ModalShown } from '../widgets/modalShown';

const duration = 300;
/**
 * The web has no native animation driver, so JavaScript drives the animation there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Progress 0 is hidden and 1 is fully shown, for entering and leaving alike. With a height of 800,
 * a slide at 0.5 sits 400 below its place. Names other than the two slides fade.
 */
function animatedStyle(name: ModalAnimation, progress: Animated.Value, height: number) {
  if (name === 'slideInUp' || name === 'slideOutDown') {
    return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
  }
  return { opacity: progress };
}

export const ModalHost = observer(function ModalHost({ host }: { host: RootHost }) {
  const { element, shown } = host;
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  // Keeps the element mounted after shown turns false, until the exit animation has ended. The
  // host must go on holding the element for that time.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (shown && element) {
      setDrawn(true);
      // A new element that replaces one already shown also starts from 0, so it plays its own
      // entrance.
      progress.setValue(0);
      const anim = Animated.timing(progress, { toValue: 1, duration, useNativeDriver });
      anim.start();
      return () => anim.stop();
    }
    const anim = Animated.timing(progress, { toValue: 0, duration, useNativeDriver });
    // Stopping the animation reports finished as false. A modal shown again in the middle of an
    // exit is therefore not taken down by the old callback.
    anim.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => anim.stop();
  }, [shown, element, progress]);

  if (!element || (!shown && !drawn)) return null;
  const props = element.props as ModalProps;
  const name = shown ? (props.animationIn ?? 'fadeIn') : (props.animationOut ?? 'fadeOut');
  // During the exit the layer takes no touches, so the app beneath can be used before the fade or
  // slide is over.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={shown ? 'box-none' : 'none'} testID="modalHost">
      <Animated.View style={[StyleSheet.absoluteFill, animatedStyle(name, progress, height)]} pointerEvents="box-none">
        <ModalShown.Provider value={shown}>{element}</ModalShown.Provider>
      </Animated.View>
    </View>
  );
});
