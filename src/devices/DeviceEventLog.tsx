// The event log an outlet keeps: fetched over Bluetooth LE through a native
// log task, shown a line per entry, and mailed to support from the header.
// No screen links here; a notification may open it.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HeaderGlyphButton } from '../editing/editHeader';
import { useVunto } from '../lib/Vunto';
import { localDeviceReachabilityReachable, type Device } from '../model/Device';
import type { Task } from '../model/Task';
import { taskStatusPended, taskStatusQueued, taskStatusWaitingForDevice } from '../model/TaskStore';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { showFailure } from '../widgets/modalFlows';
import { ProgressBar } from '../widgets/ProgressBar';
import { Text } from '../widgets/Text';
import { titledHeader } from '../widgets/titledHeader';
import { deviceStyles } from './deviceStyles';
import { DeviceLogFetcher, logDate, logEntries, logTaskRunning, type LogEntry } from './DeviceLogFetcher';

/**
 * The opener supplies the device; the screen adds the rest later, so the header must cope with
 * their absence.
 */
export type DeviceEventLogParams = {
  device: Device;
  /** Set by the screen while a fetch runs. */
  suppressBack?: boolean;
  /** Set by the screen once a log has come. */
  showEmail?: boolean;
  /** The header's mail icon: the screen mails the log it holds. */
  onMail?: () => void;
} & HeaderParams;

/**
 * The header draws from the route's params alone, which is why the screen passes its state and its
 * mail action through them. The checks against true keep back visible and the mail icon hidden
 * until the screen has set the flags.
 */
export const deviceEventLogOptions = titledHeader<DeviceEventLogParams>('Device Log', {
  hideBack: (params) => params.suppressBack === true,
  right: ({ params }) =>
    params.showEmail === true && typeof params.onMail === 'function' ? (
      <HeaderGlyphButton name="email" label="Mail the log" testID="header.email" onPress={params.onMail} />
    ) : null,
});

/**
 * The task's own step text wins over its status. An executing task without a step gets the general
 * word at the end.
 */
function statusText(task: Task): string {
  if (task.step) return task.step;
  if (task.status === taskStatusQueued) return 'Queued';
  if (task.status === taskStatusWaitingForDevice) return 'Waiting for the outlet';
  if (task.status === taskStatusPended) return 'Waiting';
  return 'Fetching';
}

/**
 * An entry without a valid date still gets its line, with dashes in place of the time.
 */
const LogLine = ({ entry, index }: { entry: LogEntry; index: number }) => (
  <Text style={look.line} testID={`deviceLog.line.${index}`} selectable>
    {`${logDate(entry.date)} - ${entry.value}`}
  </Text>
);

// Without it, an outlet out of reach leaves a blank page over a disabled button.
const OutOfReach = () => (
  <Text style={look.reason} testID="deviceLog.outOfReach">
    The outlet is out of Bluetooth reach. Bring your phone close to the outlet, with Bluetooth on, to fetch its log.
  </Text>
);

/**
 * Picks one view by the first check that fits: a fetch that could not start, no task yet, entries,
 * the task's error, and otherwise progress. The order matters: entries come before the error, so a
 * task holding a result shows its lines.
 */
const LogContent = observer(function LogContent({
  fetcher,
  reachable,
  onTryAgain,
}: {
  fetcher: DeviceLogFetcher;
  reachable: boolean;
  onTryAgain: () => void;
}) {
  const task = fetcher.logTask;
  // A start error counts only without a task, as a task has its own error to show. Clearing the
  // fetcher removes both, so a new attempt also takes this panel away.
  if (fetcher.startError !== undefined && !task) {
    return (
      <View {...deviceStyles('wifi.startError.container')} testID="deviceLog.startError">
        <Text {...deviceStyles('wifi.startError.text')}>{fetcher.startError}</Text>
        {reachable ? null : <OutOfReach />}
        <Button buttonText="TRY AGAIN" disabled={!reachable} onPress={onTryAgain} testID="deviceLog.tryAgain" />
      </View>
    );
  }
  if (!task)
    return reachable ? (
      <View style={look.content} />
    ) : (
      <View style={[look.content, look.centred]}>
        <OutOfReach />
      </View>
    );
  // Undefined means that no result has come, while an empty array is a result without entries. The
  // empty array is truthy, so it shows an empty list rather than the progress bar.
  const entries = logEntries(task);
  if (entries) {
    return (
      <FlatList
        style={look.content}
        data={entries}
        keyExtractor={(_, n) => String(n)}
        renderItem={({ item, index }) => <LogLine entry={item} index={index} />}
        testID="deviceLog.lines"
      />
    );
  }
  if (task.error) {
    return (
      <View style={[look.content, look.centred]}>
        <Text style={look.error} testID="deviceLog.error">
          {task.error.description}
        </Text>
      </View>
    );
  }
  return (
    <View style={[look.content, look.centred]}>
      <Text style={look.status} testID="deviceLog.status">
        {statusText(task)}
      </Text>
      <ProgressBar progress={task.progress} style={look.progress} testID="deviceLog.progress" />
    </View>
  );
});

/**
 * Ties three parts together: the fetcher holds the task id and start error, the task store holds
 * the task, and the route's params carry the flags to the header. As an observer it redraws when
 * the task changes, which frees the button again.
 */
export const DeviceEventLog = observer(function DeviceEventLog({ route }: ScreenProps<'DeviceEventLog'>) {
  const { tasks } = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation(route);
  const { device } = givenParams(route);
  // A new fetcher each time the screen is built.
  const [fetcher] = useState(() => new DeviceLogFetcher(tasks));
  // Stops the current reaction; undefined until the first fetch. One is kept at a time.
  const observing = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    navigation.setParams({
      // Set once on mount, yet it mails the latest log, because the fetcher looks up its current
      // task when called.
      onMail: () => {
        if (!device) return;
        fetcher.sendLogs(device).catch((error: unknown) => showFailure(vunto, 'Failed mailing log', error));
      },
    });
    // The ref is read on unmount, not now, so this stops whichever reaction the last fetch left.
    return () => observing.current?.();
    // Once: the mail step reads the fetcher itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchLogs = () => {
    if (!device) return;
    // Cleared first, so the old lines and the mail icon go at once rather than when the new task
    // arrives.
    fetcher.clear();
    // Not awaited: the fetcher catches its own failures and keeps them as the start error.
    void fetcher.fetchLogs(device.id);
    navigation.setParams({ suppressBack: true, showEmail: false });
    // Stops the reaction of the previous fetch, which would otherwise go on setting the same
    // params beside the new one.
    observing.current?.();
    // Back stays hidden only while the task runs: a cancelled, failed or stalled-out task never traps the user.
    observing.current = reaction(
      () => ({ suppressBack: logTaskRunning(fetcher.logTask), showEmail: logEntries(fetcher.logTask) !== undefined }),
      (flags) => {
        // Params are set only when a flag differs, so progress updates alone do not touch the
        // navigation.
        if (flags.suppressBack !== navigation.getParam('suppressBack') || flags.showEmail !== navigation.getParam('showEmail'))
          navigation.setParams(flags);
      },
      { fireImmediately: true },
    );
  };

  // Without a device this compares undefined, so both buttons stay disabled.
  const reachable = device?.localReachability === localDeviceReachabilityReachable;
  const busy = logTaskRunning(fetcher.logTask);
  return (
    <View style={look.page} testID="deviceEventLog">
      <LogContent fetcher={fetcher} reachable={reachable} onTryAgain={fetchLogs} />
      <Button buttonText="Fetch Logs" disabled={!reachable || busy} onPress={fetchLogs} testID="deviceLog.fetch" />
    </View>
  );
});

/**
 * Declared last but read only when a component renders, by which time the module has fully loaded.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray, paddingBottom: scale(10) },
  content: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  line: { fontSize: scale(11), color: colors.black, paddingHorizontal: scale(10), paddingVertical: scale(2) },
  error: { fontSize: scale(14), color: colors.black, textAlign: 'center' },
  reason: { fontSize: scale(14), color: colors.black, textAlign: 'center', marginVertical: scale(10) },
  status: { fontSize: scale(14), color: colors.black, marginBottom: scale(10) },
  progress: { alignSelf: 'stretch' },
});
