// The first tab of the signed-in home: the active location's rooms and the
// sockets of outlets in no room, in the user's order, switched one by one or
// room by room, or a poster that leads to the next step when there is nothing
// to list. Everything shown is computed from the stores on each draw.
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { bluetoothStateOff, bluetoothStateUnauthorized, bluetoothStateUnsupported } from '../state/AppStore';
import { Loading } from '../widgets/Loading';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { platformOS } from '../lib/platform';
import { useStores } from '../state/StoresContext';
import { UIStateKeys } from '../state/UIStateStore';
import { useVunto } from '../lib/Vunto';
import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { SocketEntry } from '../model/socketOrder';
import { colors, scale } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { SortableList, type SortableListHandle, type SortableRowArgs } from '../widgets/SortableList';
import { DashboardBanner } from './Banners';
import { dashboardContent, type Banner, type BluetoothKind } from './dashboardContent';
import { AvailableDeviceRow, PermissionsRow } from './HeaderRows';
import { LockOverridePrompt, OfflineOutletPrompt } from './LockPrompts';
import { DashboardPoster } from './Posters';
import { moveEntry, storeOrder } from './reorder';
import { RoomPanel } from './RoomPanel';
import { SensorRow } from './SensorRow';
import { sendToggle } from './sensorState';
import type { NativeConstant } from '../native/NativeService';
import { PowerLevel } from '../model/Sensor';

/**
 * A row is told apart by its fields alone, with no tag naming its kind: a socket entry has
 * `sensor` and `device`, a room has an `id`, and a header row has nothing but its `key`. The
 * guards below rest on those shapes, so a new field on one of these types can change how its rows
 * are drawn.
 */
type Entry = Room | SocketEntry;
type HeaderRow = { key: 'available' | 'permissions' };
type ListRow = Entry | HeaderRow;

/**
 * Narrows the native state to the kinds the content rules tell apart. Every state but these three,
 * Bluetooth being on included, comes out as 'other'.
 */
function bluetoothKind(state: NativeConstant): BluetoothKind {
  if (state === bluetoothStateOff) return 'off';
  if (state === bluetoothStateUnauthorized) return 'unauthorized';
  if (state === bluetoothStateUnsupported) return 'unsupported';
  return 'other';
}

function isSocketEntry(entry: ListRow): entry is SocketEntry {
  return 'sensor' in entry && 'device' in entry;
}

/**
 * Sockets are ruled out first, so one without an `id` is not taken for a header row; what then has
 * no `id` is a header.
 */
function isHeaderRow(entry: ListRow): entry is HeaderRow {
  return !isSocketEntry(entry) && !('id' in entry);
}

function rowKey(entry: ListRow): string {
  return entry.key;
}

const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  list: { paddingBottom: scale(10) },
});

/**
 * Draws one of three things, as `dashboardContent` decides: a loading sign, a poster, or the
 * banner above the sortable list. The handlers made here are handed down to rooms and sockets
 * alike, so a lock is met with the same prompt from either. Being an observer, it draws again when
 * the store values it reads change.
 */
export const Dashboard = observer(function Dashboard({ route }: ScreenProps<'Dashboard'>) {
  const stores = useStores();
  const { ui, app, localDevices, config, locations } = stores;
  const vunto = useVunto();
  const navigation = useAppNavigation(route);
  const params = givenParams(route);
  const list = useRef<SortableListHandle>(null);
  const [bannerHeight] = useState(() => new Animated.Value(0));
  // The banner stays drawn while it folds away, and goes once folded.
  const lastBanner = useRef<Banner | null>(null);
  // The count itself is never read. Setting it forces the draw that a change to the `lastBanner`
  // ref alone would not cause.
  const [, setFolded] = useState(0);

  // The parameter works once: a true value is set back to false after the draw that saw it, and
  // the run that follows finds false and stops.
  useEffect(() => {
    if (params.locationsToggle === true) navigation.setParams({ locationsToggle: false });
  }, [params.locationsToggle, navigation]);

  const location = ui.activeLocation;
  const bluetooth = bluetoothKind(app.bluetooth);
  const available = localDevices.devicesAvailableForSetup;
  // An empty location store counts as "no locations" only once the configuration has loaded; until
  // then the emptiness may just mean that nothing has arrived. Without an active location the
  // three counts are 0.
  const content = dashboardContent({
    hasLocation: location !== undefined,
    noLocations: config.loaded && locations.count === 0,
    roomCount: location?.rooms.length ?? 0,
    looseSocketCount: location?.visibleUnassignedSensors.length ?? 0,
    deviceCount: location?.devices.length ?? 0,
    ios: platformOS() === 'ios',
    bluetooth,
    showLocationPrompt: ui.showLocationPrompt,
    setupCount: available.length,
  });

  const openPermissions = () => navigation.navigate('RequestPermissions');
  // A device is preselected only when there is no choice to make: with one available its id is
  // passed, with three the id is null.
  const openSetUpFromRow = () =>
    navigation.navigate('DeviceAdd', { selectedDeviceId: available.length === 1 ? available[0].id : null });
  const openSetUpFromPoster = () =>
    available.length === 1
      ? navigation.navigate('DeviceAdd', { selectedDeviceId: available[0].id })
      : navigation.navigate('DeviceAdd');

  const showPrompt = (prompt: ReactElement) => {
    vunto.clearModal();
    vunto.showModal(prompt);
  };

  // A locked socket is never switched straight from its row; the prompt decides whether an
  // override is offered. An unlocked one is sent its toggle at once.
  const onSensorToggle = (device: Device | undefined, sensor: Sensor) => {
    if (sensor.locked) showPrompt(<LockOverridePrompt target={{ kind: 'sensor', device, sensor }} />);
    else sendToggle(device, sensor);
  };

  // Only locked sockets that the command would change matter: those now off when turning the room
  // on, those now on when turning it off. Turning on with two locked sockets off brings up the
  // prompt, with none it controls the room directly. Any level other than on or off is ignored.
  const onControl = (room: Room, level: number) => {
    const locked =
      level === PowerLevel.On
        ? room.overidableLockedSensorOffCount
        : level === PowerLevel.Off
          ? room.overidableLockedSensorOnCount
          : undefined;
    if (locked === undefined) return;
    if (locked > 0) showPrompt(<LockOverridePrompt target={{ kind: 'room', room, level }} />);
    else void room.control(level);
  };

  const onDisabledPress = () => showPrompt(<OfflineOutletPrompt />);
  const onSelectSensor = (device: Device | undefined, sensor: Sensor) =>
    navigation.navigate('SensorView', { device, sensor, showDeviceLink: true });
  const onSelectRoom = (room: Room) => navigation.navigate('RoomView', { room, location: ui.activeLocation });
  const onToggle = (room: Room, expanded: boolean) => ui.setUIState(UIStateKeys.roomExpanded(room.id), expanded);
  const onExpanded = (index: number) => list.current?.scrollToIndex(index);

  // The active location is read at the moment of the drop, and the order is saved under that
  // location's own key. `from` and `to` are applied to the sorted entries, so they must not count
  // the header rows.
  const onRowMoved = ({ from, to }: { from: number; to: number }) => {
    const active = ui.activeLocation;
    if (!active) return;
    const moved = moveEntry(active.sortedRoomsAndSensors, from, to);
    void storeOrder(ui, vunto, UIStateKeys.locationDashboardOrder(active.id), moved);
  };

  // The early returns start here, after the last hook. A hook added below this line would run on
  // some draws and not on others, which React does not allow.
  if (content.kind === 'loading') return <Loading />;
  if (content.kind === 'poster' || !location) {
    const poster = content.kind === 'poster' ? content.poster : 'addLocation';
    return (
      <View style={look.page} testID="dashboard">
        <DashboardPoster
          poster={poster}
          onSetUp={openSetUpFromPoster}
          onPermissions={openPermissions}
          onAddLocation={() => navigation.navigate('LocationAdd')}
        />
      </View>
    );
  }

  // The permissions row is always listed and draws nothing when no permission is needed. The
  // number of header rows is therefore one or two, whatever is visible.
  const headerItems: HeaderRow[] = content.setupRow ? [{ key: 'available' }, { key: 'permissions' }] : [{ key: 'permissions' }];
  const entries = location.sortedRoomsAndSensors;
  // Remembered during the draw, so the very draw that loses the banner still has one to show. When
  // 'bluetoothOff' gives way to null, `banner` stays 'bluetoothOff' while `expanded` below is
  // already false.
  if (content.banner) lastBanner.current = content.banner;
  const banner = content.banner ?? lastBanner.current;

  const renderItem = ({ item, index, onLongPress, onPressOut, floating }: SortableRowArgs<ListRow>) => {
    if (isHeaderRow(item)) {
      return item.key === 'available' ? (
        <AvailableDeviceRow onPress={openSetUpFromRow} />
      ) : (
        <PermissionsRow onPress={openPermissions} />
      );
    }
    // The index from the list counts the header rows, so they are taken off here: with two of
    // them, the socket at index 2 is given 0.
    if (isSocketEntry(item)) {
      return (
        <SensorRow
          device={item.device}
          sensor={item.sensor}
          index={index - headerItems.length}
          panelize
          floating={floating}
          onLongPress={onLongPress}
          onPressOut={onPressOut}
          onSensorToggle={onSensorToggle}
          onDisabledPress={onDisabledPress}
          onSelectSensor={onSelectSensor}
        />
      );
    }
    // The untracked read keeps the saved state from becoming something this draw depends on, as
    // `onToggle` writes that same key on each fold. A room with no saved state starts folded.
    return (
      <RoomPanel
        room={item}
        variant="dashboard"
        index={index}
        // Read when the card is created; the card keeps its own state afterwards.
        expanded={untracked(() => ui.getUIState(UIStateKeys.roomExpanded(item.id))) === true}
        bounceHeader={false}
        floating={floating}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        onSelectRoom={onSelectRoom}
        onToggle={onToggle}
        onControl={onControl}
        onExpanded={onExpanded}
        onSensorToggle={onSensorToggle}
        onDisabledPress={onDisabledPress}
        onSelectSensor={onSelectSensor}
      />
    );
  };

  return (
    <View style={look.page} testID="dashboard">
      <Collapsible
        expanded={content.banner !== null}
        height={bannerHeight}
        onContracted={() => {
          // The ref is emptied before the state is set, so the draw that follows finds no banner
          // left.
          lastBanner.current = null;
          setFolded((n) => n + 1);
        }}
        testID="dashboard.banner"
      >
        {banner ? <DashboardBanner banner={banner} onPress={banner === 'bluetoothOff' ? openPermissions : undefined} /> : null}
      </Collapsible>
      <SortableList<ListRow>
        ref={list}
        list={entries}
        headerItems={headerItems}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={location.configVersion}
        onRowMoved={onRowMoved}
        contentContainerStyle={look.list}
        testID="dashboard.list"
      />
    </View>
  );
});
