// The top of the Wi-Fi screen: the progress strip, one status line, and the
// panel that opens when the password was wrong.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import type { Task } from '../model/Task';
import type { ErrorRecord } from '../native/NativeService';
import { Button } from '../widgets/Button';
import { Collapsible } from '../widgets/Collapsible';
import { Text } from '../widgets/Text';
import { VectorAnimation, type VectorAnimationSource } from '../widgets/VectorAnimation';
import { animatedValueAnimator } from './animatedValueAnimator';
import { deviceStyles } from './deviceStyles';
import { ProgressDriver, type ProgressDisplay } from './progressDrivers';
import { passwordIncorrect, progressStateOf, statusLine, type ProgressState } from './wifiProgressStates';

/**
 * Loaded once for the module, so every render hands the player the same source object.
 */
const animation = require('../../assets/animations/wifiProgress.json') as VectorAnimationSource;

interface WiFiProgressProps {
  state: ProgressState;
  ssid: string | null | undefined;
  onCancel: () => void;
  onRetry: () => void;
  /**
   * Besides feeding the status line, this error alone decides whether the wrong-password panel is
   * open; `zantrelError` only reaches the status line.
   */
  wifiError?: ErrorRecord;
  zantrelError?: ErrorRecord;
}

export function WiFiProgress({ state, ssid, onCancel, onRetry, wifiError, zantrelError }: WiFiProgressProps) {
  // The initialiser function runs on the first render only. The driver's animator and the vector
  // player must share this one value; a fresh one per render would leave the driver moving a value
  // nobody draws.
  const [position] = useState(() => new Animated.Value(0));
  // The status line takes its state from here, not from the `state` prop, so after the first
  // render its wording changes when the driver calls `setDisplay`.
  const [display, setDisplay] = useState<ProgressDisplay>({ state, intro: false });
  // Built once with the state of the first render; later states reach it through `enter`, since
  // new constructor arguments are ignored.
  const [driver] = useState(() => new ProgressDriver(animatedValueAnimator(position), state, setDisplay));
  // Runs after the first render too, so `enter` is also called with the state the driver was built
  // with.
  useEffect(() => {
    driver.enter(state);
  }, [driver, state]);
  // Kept apart from the effect above: with `state` among its dependencies, this cleanup would stop
  // the driver on each change of state instead of on unmount.
  useEffect(() => () => driver.stop(), [driver]);

  // Taken from the current prop, so the panel follows the error without waiting for the driver's
  // display.
  const incorrect = passwordIncorrect(wifiError);
  // Open from the start only when the view opens on a wrong password.
  const [fold] = useState(() => new Animated.Value(incorrect ? 1 : 0));
  // State and `intro` come from the driver's display, while the name and both errors are those of
  // the current render.
  const line = statusLine({ ...display, ssid, wifiError, zantrelError });
  return (
    <View {...deviceStyles('wifi.progress.container')} testID="wifiProgress">
      <VectorAnimation
        source={animation}
        progress={position}
        {...deviceStyles('wifi.progress.animation')}
        testID="wifiProgress.animation"
      />
      <View {...deviceStyles('wifi.progress.divider')} />
      <Text {...deviceStyles('wifi.progress.status')} testID="wifiProgress.status">
        {line}
      </Text>
      <Collapsible expanded={incorrect} height={fold} testID="wifiProgress.wrongPassword" {...deviceStyles('wifi.progress.fold')}>
        <View {...deviceStyles('wifi.progress.panel')}>
          <Text {...deviceStyles('wifi.progress.panelText')}>
            The password provided does not appear to be correct. Please try again.
          </Text>
          <View {...deviceStyles('wifi.progress.buttons')}>
            <Button
              buttonText="CANCEL"
              onPress={onCancel}
              testID="wifiProgress.cancel"
              containerStyle={deviceStyles('wifi.progress.button').style}
            />
            <Button
              buttonText="RETRY"
              onPress={onRetry}
              testID="wifiProgress.retry"
              containerStyle={deviceStyles('wifi.progress.button').style}
            />
          </View>
        </View>
      </Collapsible>
    </View>
  );
}

interface WiFiStatusPanelProps {
  task: Task | null | undefined;
  onCancel: () => void;
  onRetry: () => void;
}

/** The Wi-Fi task as one progress state. */
export const WiFiStatusPanel = observer(function WiFiStatusPanel({ task, onCancel, onRetry }: WiFiStatusPanelProps) {
  // Read inside the observer so that MobX tracks it; `WiFiProgress` is no observer and depends on
  // getting plain values. Without a task or config, the name and both errors are undefined.
  const config = task?.config;
  return (
    <WiFiProgress
      state={progressStateOf(task)}
      ssid={config ? config.name : undefined}
      onCancel={onCancel}
      onRetry={onRetry}
      wifiError={config?.wifiError}
      zantrelError={config?.zantrelError}
    />
  );
});
