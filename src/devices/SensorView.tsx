// One socket, day by day since its outlet was added: a collapsing header with
// its picture and live figures over a list of day panels, newest first.
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Animated, FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { editHeader, HeaderGlyphButton } from '../editing/editHeader';
import { useEditFlags, type EditFlags } from '../editing/useEditFlags';
import { platformOS } from '../lib/platform';
import type { Device } from '../model/Device';
import type { Sensor } from '../model/Sensor';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenOptionsArgs, ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors } from '../theme/AppTheme';
import { queryTypeJournal } from '../usage/usageQuery';
import { Loading } from '../widgets/Loading';
import { EditingSensor } from './EditingSensor';
import { DeleteOutletBody, useOutletDeletion } from './outletDeletion';
import { locationZone, outletDayCount, outletFirstDay, outletLocation } from './outletDays';
import { SensorDayPanel } from './SensorDayPanel';
import { MINI_HEADER_MAX_HEIGHT, MINI_HEADER_SCROLL_DISTANCE, SensorMiniHeader } from './SensorMiniHeader';

// Made here rather than taken as Animated.FlatList: the web build leaves that
// one out of the first page, and this screen loads later with the list code.
const DayList = Animated.createAnimatedComponent(FlatList<number>);

/** The socket, its outlet (absent while it is not loaded), and the copy the header shows while the keyboard is up. */
export type SensorViewParams = {
  device: Device | undefined;
  sensor: Sensor;
  showDeviceLink?: boolean;
  editingSensor?: EditingSensor;
} & EditFlags &
  HeaderParams;

/** Opens the socket's edit screen, from the title and the pencil; nothing without a socket. */
function openEdit({ navigation, params: { device, sensor } }: ScreenOptionsArgs<SensorViewParams>) {
  return sensor ? () => navigation.navigate('SensorEdit', { device, sensor }) : undefined;
}

export const sensorViewOptions = editHeader<SensorViewParams>({
  title: (args) => {
    const { device, sensor } = args.params;
    return { item: sensor, fallback: device && sensor ? sensor.displayName : '', onPress: openEdit(args) };
  },
  right: (args) => {
    const edit = openEdit(args);
    return edit ? <HeaderGlyphButton name="edit" label="Edit socket" testID="header.edit" onPress={edit} /> : null;
  },
});

/**
 * Kept outside the component, so the deletion hook receives the same object on each render.
 */
const deleteView = {
  title: 'DELETE DEVICE',
  body: (
    <DeleteOutletBody
      lines={[
        'By deleting this outlet, it will be removed from your account, but you can still see all its usage data and history. Press X to cancel.',
      ]}
    />
  ),
};

const keyOf = (offsetIndex: number) => String(offsetIndex);

const SensorViewBody = observer(function SensorViewBody({ sensor, route }: { sensor: Sensor } & ScreenProps<'SensorView'>) {
  const params = givenParams(route);
  const navigation = useAppNavigation(route);
  const { ui, usage } = useStores();
  const { device } = params;
  // Fixed while the screen lives, also across midnight.
  const [days] = useState(() => {
    const firstDay = outletFirstDay(device, locationZone(outletLocation(device, ui.activeLocation)));
    const count = outletDayCount(firstDay);
    return { firstDay, offsets: Array.from({ length: count }, (_, n) => count - 1 - n) };
  });
  const [copy] = useState(() => new EditingSensor(sensor));
  const reset = useCallback(() => copy.reset(), [copy]);
  useEditFlags({ navigation, params, copyParam: 'editingSensor', copy, onCancel: reset });
  useOutletDeletion(device, params, navigation, deleteView);

  // iOS lets the list start under the header by an inset; elsewhere the content leaves the room.
  const [ios] = useState(() => platformOS() === 'ios');
  const [web] = useState(() => platformOS() === 'web');
  const [scrollY] = useState(() => new Animated.Value(ios ? -MINI_HEADER_MAX_HEIGHT : 0));
  const [headerTranslate] = useState(() =>
    (ios ? Animated.add(scrollY, MINI_HEADER_MAX_HEIGHT) : scrollY).interpolate({
      inputRange: [0, MINI_HEADER_SCROLL_DISTANCE],
      outputRange: [0, -MINI_HEADER_SCROLL_DISTANCE],
      extrapolate: 'clamp',
    }),
  );
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: !web }),
  );

  const onSelectProvider = useCallback(() => {
    const location = outletLocation(device, ui.activeLocation);
    if (location) navigation.navigate('LocationUtilityRate', { location });
  }, [device, navigation, ui]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <SensorDayPanel
        device={device}
        sensor={sensor}
        offsetIndex={item}
        firstDay={days.firstDay}
        onSelectProvider={onSelectProvider}
      />
    ),
    [device, sensor, days, onSelectProvider],
  );

  return (
    <View style={look.page} testID="sensorView">
      <DayList
        data={days.offsets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        scrollEnabled={params.editing !== true}
        // The panels hold nothing to focus: the list itself takes the keys that scroll it, as a named region.
        focusable={web}
        role="region"
        accessibilityLabel="Days"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={1}
        contentInset={ios ? { top: MINI_HEADER_MAX_HEIGHT } : undefined}
        contentOffset={ios ? { x: 0, y: -MINI_HEADER_MAX_HEIGHT } : undefined}
        contentContainerStyle={ios ? look.content : [look.content, look.headerRoom]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => usage.refresh(queryTypeJournal)} />}
        testID="sensorView.days"
      />
      <SensorMiniHeader device={device} sensor={sensor} headerTranslate={headerTranslate} />
    </View>
  );
});

/** A socket's energy, cost and switching, one panel per day since its outlet was added. */
export function SensorView({ route }: ScreenProps<'SensorView'>) {
  const { sensor } = givenParams(route);
  if (!sensor) return <Loading />;
  return <SensorViewBody sensor={sensor} route={route} />;
}

/**
 * headerRoom is used only off iOS; together with the iOS inset it would leave the header's height
 * free twice.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { paddingBottom: 10 },
  headerRoom: { paddingTop: MINI_HEADER_MAX_HEIGHT },
});
