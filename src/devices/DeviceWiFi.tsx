// "Get Connected": gives a Wi-Fi outlet its network. A native Wi-Fi task does
// the radio work; this screen lists the networks it reports, sends the user's
// choice to it and shows how the outlet gets on.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { useVunto } from '../lib/Vunto';
import { wifiAuthenticationMode, wifiConfigStep, zantrelConnectionState } from '../model/DeviceStore';
import type { Task } from '../model/Task';
import { DeviceService } from '../native/DeviceService';
import { TasksService } from '../native/TasksService';
import { colors, scale } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { StockIcon } from '../widgets/StockIcon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { deviceStyles } from './deviceStyles';
import { ProgressCheckbox } from './ProgressCheckbox';
import { WiFiIcon } from './WiFiIcon';
import { WiFiPasswordDialog } from './WiFiPasswordDialog';
import { WiFiStatusPanel } from './WiFiProgress';
import { rowCheckboxState } from './wifiProgressStates';
import {
  joinedRowKey,
  joinMessage,
  needsDialog,
  networkChoices,
  networkKey,
  signalBars,
  type JoinChoice,
  type NetworkChoice,
} from './wifiRules';

/**
 * While the task is at one of these steps no networks are listed. A step without a known name is
 * treated as 'None' and hides the list too.
 */
const hiddenSteps = ['None', 'QueryingState', 'Connecting'];

/**
 * `joined` comes from the list, because one row cannot know whether another row of the same name
 * was the one chosen.
 */
const WiFiNetworkRow = observer(function WiFiNetworkRow({
  network,
  task,
  joined,
  onPress,
}: {
  network: NetworkChoice;
  task: Task;
  joined: boolean;
  onPress: (network: NetworkChoice) => void;
}) {
  // Decides both the lock glyph and the spoken label, so the two cannot disagree.
  const secured = network.authMode !== wifiAuthenticationMode.Open;
  const testID = `deviceWiFi.${network.key}`;
  return (
    <Touchable
      onPress={() => onPress(network)}
      // The lock glyph is a picture: the name says it.
      accessibilityLabel={secured ? `${network.name}, secured` : network.name}
      testID={testID}
      {...deviceStyles('wifi.row.container')}
    >
      <View {...deviceStyles('wifi.row.checkbox')}>
        <ProgressCheckbox state={rowCheckboxState(joined, task)} testID={`${testID}.checkbox`} />
      </View>
      <Text {...deviceStyles('wifi.row.name')}>{network.name}</Text>
      {secured ? (
        <StockIcon
          name="lock"
          size={scale(16)}
          color={colors.darkGray}
          testID={`${testID}.lock`}
          {...deviceStyles('wifi.row.lock')}
        />
      ) : null}
      {network.rssi !== undefined ? (
        <WiFiIcon strength={signalBars(network.rssi)} size={scale(20)} testID={`${testID}.signal`} />
      ) : null}
    </Touchable>
  );
});

/** The networks the outlet sees, once it has been reached; "Other Network" last. */
const WiFiNetworkList = observer(function WiFiNetworkList({
  task,
  chosenKey,
  onChoose,
}: {
  task: Task | undefined;
  /** The row the user last joined from, if any. */
  chosenKey: string | null;
  onChoose: (network: NetworkChoice) => void;
}) {
  // The empty container keeps the list's styled place on the page until there is something to
  // list.
  if (!task || hiddenSteps.includes(wifiConfigStep.nameOf(task.wifiConfigStep) ?? 'None'))
    return <View {...deviceStyles('wifi.list.container')} />;
  const choices = networkChoices(task.networks);
  // Several rows can share one network name, so the row last pressed is passed along with the name
  // the outlet reports. The key also serves as the list's extraData: without it FlatList could
  // keep the old tick when only the joined row changes.
  const joinedKey = joinedRowKey(choices, task.config?.name, chosenKey);
  return (
    <FlatList
      data={choices}
      keyExtractor={(n) => n.key}
      extraData={joinedKey}
      ListHeaderComponent={<Text {...deviceStyles('wifi.list.header')}>Choose a network</Text>}
      renderItem={({ item }) => <WiFiNetworkRow network={item} task={task} joined={item.key === joinedKey} onPress={onChoose} />}
      testID="deviceWiFi.networks"
      {...deviceStyles('wifi.list.container')}
    />
  );
});

/**
 * Everything shown follows one task, either given by the route or started here. A pressed row goes
 * through choose to join, directly or by way of the dialog, and join sends a message to the task;
 * the result returns as changed task state, which redraws the panel and the list. Leaving the
 * screen cancels the task.
 */
export const DeviceWiFi = observer(function DeviceWiFi({ route }: ScreenProps<'DeviceWiFi'>) {
  const stores = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation();
  const { device, taskID: givenTaskID, onSkip } = givenParams(route);
  // Anything but a number in the route counts as no task, and the screen then starts one itself.
  const [taskID, setTaskID] = useState<number | null>(typeof givenTaskID === 'number' ? givenTaskID : null);
  const [startError, setStartError] = useState<string | null>(null);
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  // The timer and the unmount cleanup keep the values of the render that created them. This ref
  // gives them the current task id and tells them whether the screen has gone.
  const owned = useRef<{ taskID: number | null; left: boolean }>({ taskID, left: false });
  owned.current.taskID = taskID;

  const start = () => {
    // Takes the error panel down at once, before the new attempt has a result.
    setStartError(null);
    // Draw once before the native call is made.
    return setTimeout(async () => {
      // Conditions may have changed since the timer was set: a task may exist by now, or the
      // screen may have closed.
      if (owned.current.taskID || !device || owned.current.left) return;
      try {
        const record = await DeviceService.ops.startWiFiConfigTask(device.id);
        // A missing record gives NaN, and a null id gives 0; both fail the test below and end in
        // the catch, which shows the message with TRY AGAIN.
        const id = Number(record?.id);
        if (!Number.isInteger(id) || id <= 0) throw new Error('The outlet did not start its Wi-Fi set-up');
        // If the user left during the native call, the cleanup ran before any id was known, so the
        // new task must be cancelled here.
        if (owned.current.left) {
          // Nobody would follow it any more.
          TasksService.ops.cancel(id).catch(() => undefined);
          return;
        }
        // The store may already hold this task, so a record is made only when absent. It has to
        // exist before setTaskID, because the next render looks it up.
        if (!stores.tasks.has(id)) stores.tasks.make(record);
        // Set without waiting for a render, so that leaving right now still cancels the task.
        owned.current.taskID = id;
        setTaskID(id);
      } catch (error) {
        // After leaving there is no screen to show the error on, so it is dropped.
        if (!owned.current.left)
          setStartError(error instanceof Error && error.message ? error.message : 'Wi-Fi set-up could not start');
      }
    }, 0);
  };

  useEffect(() => {
    const state = owned.current;
    // The ref outlives an effect's cleanup, and React's strict mode runs effects twice in
    // development; without this line the second run would count as already left.
    state.left = false;
    const timer = state.taskID ? undefined : start();
    return () => {
      // Stops a first start that has not reached the native call. A timer from TRY AGAIN is not
      // held here; the `left` flag stops that one.
      if (timer) clearTimeout(timer);
      state.left = true;
      const id = state.taskID;
      // Applies to a task handed in by the route as well as one started here. A failed cancel is
      // ignored.
      if (id) void TasksService.ops.cancel(id).catch(() => undefined);
    };
    // Started once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const task = taskID ? stores.tasks.get(taskID) : undefined;

  const join = (choice: JoinChoice) => {
    const current = taskID ? stores.tasks.get(taskID) : undefined;
    // joinMessage yields nothing for a choice that cannot be sent; the method then returns before
    // touching chosenKey, so the earlier row stays the chosen one.
    const message = current && joinMessage(choice);
    if (!current || !message) return;
    // Recorded before sending, so the right row is known when the task reports its first change.
    setChosenKey(choice.network.key);
    // The outcome comes back as task states; a failed send changes nothing on screen.
    stores.tasks.sendMessage(current, message).catch(() => undefined);
  };

  // The dialog gets the same join that open networks use, so both routes build their message in
  // one place.
  const openDialog = (network: NetworkChoice) =>
    vunto.showModal(<WiFiPasswordDialog network={network} onConnectNetwork={join} animationIn="fadeIn" animationOut="fadeOut" />);

  // An open network such as Cafe in the tests needs nothing typed, so it joins at once with empty
  // fields and no stored password.
  const choose = (network: NetworkChoice) => {
    if (needsDialog(network)) openDialog(network);
    else join({ network, name: '', password: '', storePassword: false });
  };

  /** "RETRY" after a wrong password: the dialog again, for the last listed network of the joined ssid. */
  const retry = () => {
    // Goes by the network the outlet reports, not by the pressed row. Without a reported ssid
    // there is nothing to retry.
    const ssid = task?.config?.ssid;
    if (!task || !ssid) return;
    const matching = networkChoices(task.networks).filter((n) => !n.other && n.ssid === ssid);
    // The list is sorted; the map's own order decides which one is last.
    let network: NetworkChoice | undefined;
    // Each match replaces the one before, and a key without a match keeps it. If the first and
    // third of three keys are HomeNet, the result is the third.
    for (const key of task.networks.keys()) network = matching.find((n) => n.key === networkKey(key)) ?? network;
    if (network) openDialog(network);
  };

  // Changes only the button's label; pressing it calls onSkip either way.
  const connected = zantrelConnectionState.nameOf(task?.config?.zantrelState) === 'Connected';
  return (
    <View {...deviceStyles('wifi.page')} testID="deviceWiFi">
      <WiFiStatusPanel task={task} onCancel={() => navigation.goBack()} onRetry={retry} />
      {startError !== null ? (
        <View {...deviceStyles('wifi.startError.container')} testID="deviceWiFi.startError">
          <Text {...deviceStyles('wifi.startError.text')}>{startError}</Text>
          <Button buttonText="TRY AGAIN" onPress={() => void start()} testID="deviceWiFi.tryAgain" />
        </View>
      ) : null}
      <WiFiNetworkList task={task} chosenKey={chosenKey} onChoose={choose} />
      {typeof onSkip === 'function' ? (
        <Button buttonText={connected ? 'DONE' : 'SET UP LATER'} onPress={() => onSkip()} testID="deviceWiFi.skip" />
      ) : null}
    </View>
  );
});
