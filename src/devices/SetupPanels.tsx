// The panels of the outlet set-up screen, one per stage.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { Button } from '../widgets/Button';
import { Icon } from '../widgets/Icon';
import { ProgressBar } from '../widgets/ProgressBar';
import { Spinner, type SpinnerHandle } from '../widgets/Spinner';
import { Text } from '../widgets/Text';
import { deviceStyles } from './deviceStyles';
import { FamilyPicture } from './FamilyPicture';
import { tapOutletVideo } from './tapOutletVideo';
import { VideoPlayer } from './VideoPlayer';

/**
 * The glyph is optional: without a name no icon is drawn and the text stands alone.
 */
function Message({ text, glyph, testID }: { text: string; glyph?: string; testID: string }) {
  return (
    <View {...deviceStyles('setup.message.container')} testID={testID}>
      {glyph ? <Icon name={glyph} {...deviceStyles('setup.message.glyph')} /> : null}
      <Text {...deviceStyles('setup.message.text')}>{text}</Text>
    </View>
  );
}

/**
 * Offers no button, since Bluetooth is switched on outside this panel. The panel has no state, so
 * the set-up screen decides when to replace it.
 */
export function EnableBluetoothPanel() {
  return (
    <View {...deviceStyles('setup.centred')}>
      <Message text="Please enable Bluetooth" testID="deviceAdd.enableBluetooth" />
    </View>
  );
}

/**
 * Unlike SetupErrorPanel it takes no retry callback: trying again would not change what the
 * hardware supports.
 */
export function BluetoothUnsupportedPanel() {
  return (
    <View {...deviceStyles('setup.centred')}>
      <Message
        glyph="error"
        text="This device does not support Bluetooth Low Energy, and cannot be used to add a new device to Zantrel."
        testID="deviceAdd.bluetoothUnsupported"
      />
    </View>
  );
}

/**
 * The message is shown exactly as given, and the panel keeps no record of attempts; what a retry
 * does is up to the caller.
 */
export function SetupErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View {...deviceStyles('setup.page')}>
      <View {...deviceStyles('setup.centred')}>
        <Message glyph="error" text={message} testID="deviceAdd.error" />
      </View>
      <Button buttonText="TRY AGAIN" buttonMode="fade" onPress={onRetry} testID="deviceAdd.tryAgain" />
    </View>
  );
}

/** The spinner runs while the progress is short of 100. */
export function SetupProgressPanel({ progress, step }: { progress: number; step: string }) {
  // The spinner is driven through its handle rather than a prop, so starting and stopping happen
  // in the effect, once the handle is attached.
  const spinner = useRef<SpinnerHandle>(null);
  useEffect(() => {
    const handle = spinner.current;
    if (!handle) return;
    // Asking the handle whether it runs keeps a step from 20 to 40 from starting it again.
    // Reaching 100 stops it, and a later fall back to 0, as on a new attempt, starts it once more.
    // Only exactly 100 counts as finished.
    if (progress !== 100 && !handle.running) handle.start();
    else if (progress === 100 && handle.running) handle.stop();
  }, [progress]);
  return (
    <View {...deviceStyles('setup.page')} testID="deviceAdd.progress">
      <Text {...deviceStyles('setup.progress.title')}>Connecting to Outlet</Text>
      <View {...deviceStyles('setup.progress.spinner')}>
        <Spinner ref={spinner} testID="deviceAdd.spinner" />
      </View>
      <ProgressBar progress={progress} testID="deviceAdd.progressBar" {...deviceStyles('setup.progress.bar')} />
      <Text {...deviceStyles('setup.progress.text')} testID="deviceAdd.step">
        {step}
      </Text>
    </View>
  );
}

/**
 * Wholly static: it takes no props and leaves it to the set-up screen to notice an outlet.
 */
export function NoOutletsPanel() {
  return (
    <View {...deviceStyles('setup.page')} testID="deviceAdd.noOutlets">
      <Text {...deviceStyles('setup.noOutlets.title')}>No outlets detected!</Text>
      <FamilyPicture {...deviceStyles('setup.noOutlets.picture')} />
      <Text {...deviceStyles('setup.noOutlets.text')}>Plug in your outlet to get started</Text>
    </View>
  );
}

/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The video starts fully transparent and fades in once loaded, so no empty player is seen. The two
 * texts stand outside the fading view and can be read at once, even if the video never loads.
 */
export function TapOutletPanel() {
  // The initialiser keeps one animated value for the life of the panel; a new one on each render
  // would hide the video again.
  const [opacity] = useState(() => new Animated.Value(0));
  // VideoPlayer may report a load more than once; a repeated fade runs from 1 to 1 and shows
  // nothing.
  const fadeIn = () => Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }).start();
  return (
    <View {...deviceStyles('setup.page')} testID="deviceAdd.tapOutlet">
      <Animated.View style={{ opacity }}>
        <VideoPlayer
          source={tapOutletVideo}
          rate={1}
          volume={1}
          muted={false}
          repeat
          resizeMode="contain"
          onLoad={fadeIn}
          testID="deviceAdd.video"
          {...deviceStyles('setup.tap.video')}
        />
      </Animated.View>
      <Text {...deviceStyles('setup.tap.text')}>{'We see more than one \n Zantrel Smart Outlet.'}</Text>
      <Text {...deviceStyles('setup.tap.text')}>{"Push either of the pulsing arrows on the outlet you'd like to set up."}</Text>
    </View>
  );
}
