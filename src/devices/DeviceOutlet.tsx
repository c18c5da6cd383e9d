// Names the top and then the bottom socket of a new outlet after the
// appliances plugged into them.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { colors, scale, width as windowWidth } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import type { NamedIconRow } from '../widgets/iconRanking';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { titledHeader } from '../widgets/titledHeader';
import { Touchable } from '../widgets/Touchable';
import { AddOutletPicture, addOutletAspect, socketCentres } from './AddOutletPicture';
import { deviceTypes } from './deviceTypes';

/** The appliances chosen for the two sockets; none where the user skipped one. */
export interface OutletNames {
  topDeviceType: NamedIconRow | null;
  bottomDeviceType: NamedIconRow | null;
}

/**
 * Each param may be absent: without an index the screen starts at the top socket, and without the
 * callback the names go nowhere.
 */
export type DeviceOutletParams = ({ outletIndex?: number; onSetNames?: (names: OutletNames) => void } & HeaderParams) | undefined;

/**
 * Kept as one shared object because a tap on it is recognised by identity, not by name.
 */
const custom: NamedIconRow = { name: 'Custom', icon: 'add' };
/** "Custom" first, then every appliance in table order. */
const outletChoices: readonly NamedIconRow[] = [custom, ...deviceTypes];

const BADGE = scale(60);
/**
 * Both the width of an entry and the scroll step of the list, so a position times this is the
 * entry's left edge.
 */
const ENTRY = scale(84);
/**
 * The picture and the mark take their size from the window: 400 wide gives a picture of 240 and a
 * mark of 120.
 */
const PICTURE = windowWidth * 0.6;
const MARK = windowWidth * 0.3;
const chosenGreen = colors.chosenGreen;

/**
 * Anything but 1, a missing index included, means the top socket.
 */
const onBottom = (params: { outletIndex?: number }) => params.outletIndex === 1;

export const deviceOutletOptions = titledHeader<DeviceOutletParams>(
  (params) => (onBottom(params) ? 'Bottom Outlet' : 'Top Outlet'),
  {
    // On the bottom socket, back returns to the top one.
    back: ({ navigation, params }) => (onBottom(params) ? () => navigation.setParams({ outletIndex: 0 }) : undefined),
  },
);

/**
 * The position is kept with the entry so that the list can scroll back to it later.
 */
type Choice = { entry: NamedIconRow; position: number } | null;

/**
 * One screen serves both sockets, and the outletIndex param tells which is being named. Moving
 * between them changes that param and not the route, so the choices held in state survive going
 * forward and back.
 */
export function DeviceOutlet({ route }: ScreenProps<'DeviceOutlet'>) {
  const params = givenParams(route);
  const navigation = useAppNavigation(route);
  const socket = onBottom(params) ? 1 : 0;
  const [choices, setChoices] = useState<[Choice, Choice]>([null, null]);
  const list = useRef<ScrollView>(null);
  const chosen = choices[socket];

  // Turning to the other socket shows its choice.
  const shownFor = useRef(socket);
  useEffect(() => {
    // The effect also runs when a choice changes. Without this check, tapping an entry would
    // scroll the list under the user's finger.
    if (shownFor.current === socket) return;
    shownFor.current = socket;
    const position = choices[socket]?.position ?? 0;
    // Position 3 scrolls by three entry widths, bringing that entry to the left edge. A socket
    // without a choice leaves the list where it is.
    if (position > 0) list.current?.scrollTo({ x: position * ENTRY, animated: true });
  }, [socket, choices]);

  const choose = (entry: NamedIconRow, position: number) => {
    // "Custom" leads nowhere yet.
    if (entry === custom) return;
    // Replaces the shown socket's slot and carries the other over, working from the latest state.
    setChoices((now) => (socket === 0 ? [{ entry, position }, now[1]] : [now[0], { entry, position }]));
  };

  // On the top socket this only turns to the bottom one; the names are handed over once, from the
  // bottom. A skipped socket is reported as null.
  const next = () => {
    if (socket === 0) {
      navigation.setParams({ outletIndex: 1 });
      return;
    }
    params.onSetNames?.({ topDeviceType: choices[0]?.entry ?? null, bottomDeviceType: choices[1]?.entry ?? null });
  };

  // The mark is placed by its corner, so half its size comes off the socket's centre. With a
  // window 400 wide the picture is 240 by 360: the top mark sits at 81.6 - 60 = 21.6 from the left
  // and 61.2 - 60 = 1.2 from the top, the bottom one at 178.2 - 60 = 118.2.
  const centre = socketCentres[socket];
  // The aspect is width to height, so dividing by 2/3 makes the height one and a half times the
  // width.
  const pictureHeight = PICTURE / addOutletAspect;
  return (
    <View style={look.page} testID="deviceOutlet">
      <View style={look.top}>
        <View style={{ width: PICTURE, height: pictureHeight }}>
          <AddOutletPicture style={StyleSheet.absoluteFill} />
          <View
            style={[look.mark, { left: centre.x * PICTURE - MARK / 2, top: centre.y * pictureHeight - MARK / 2 }]}
            testID={`deviceOutlet.mark.${socket === 0 ? 'top' : 'bottom'}`}
          />
        </View>
        <Text style={look.question}>{socket === 0 ? "What's in the top outlet?" : "What's in the bottom outlet?"}</Text>
      </View>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel="Appliance"
        testID="deviceOutlet.list"
      >
        {outletChoices.map((entry, position) => {
          // Entries are matched by name, which is also the list key, so names in the table must be
          // unique.
          const on = chosen?.entry.name === entry.name;
          return (
            <Touchable
              key={entry.name}
              onPress={() => choose(entry, position)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={`deviceOutlet.entry.${entry.icon}`}
              style={look.entry}
            >
              <View style={[look.badge, on && look.badgeOn]}>
                <Icon name={entry.icon} style={[look.glyph, on && look.glyphOn]} />
              </View>
              <Text style={look.name} numberOfLines={2}>
                {entry.name}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
      <Button buttonText={chosen ? 'NEXT' : 'SKIP'} onPress={next} testID="deviceOutlet.next" />
    </View>
  );
}

/**
 * The mark is positioned absolutely, so it lies over the picture without moving it, and half
 * opaque so that the socket shows through.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mainBlue },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: MARK, height: MARK, borderRadius: MARK / 2, backgroundColor: colors.white, opacity: 0.5 },
  question: { color: colors.white, fontSize: scale(18), fontWeight: '600', marginTop: scale(15), textAlign: 'center' },
  entry: { width: ENTRY, alignItems: 'center', paddingVertical: scale(10) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOn: { backgroundColor: chosenGreen },
  glyph: { fontSize: scale(36), color: colors.mainBlue },
  glyphOn: { color: colors.white },
  name: { color: colors.white, fontSize: scale(12), marginTop: scale(5), textAlign: 'center' },
});
