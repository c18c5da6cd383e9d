// The location switcher: a list of the account's locations that drops down
// below the app bar over a dimmed screen. It is no route: the root frame
// draws it over the navigator while `UIStateStore` says it is open, so
// whatever changes that flag opens or closes it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, Animated } from 'react-native';

import { NavigationHolder } from '../navigation/NavigationHolder';
import { useStores } from '../state/StoresContext';
import type { Location } from '../model/Location';
import { APPBAR_HEIGHT, STATUSBAR_HEIGHT, colors, height, scale, width } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { concealed } from '../widgets/concealed';
import { Icon } from '../widgets/Icon';
import { ModalHold } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { useDropdownMotion } from './DropdownMotion';

/** How the layer stacks and whether it takes touches: above the screens while shown, touchable only while open. */
export function dropdownLayer(expanded: boolean, expanding: boolean): { zIndex: number; pointerEvents: 'auto' | 'none' } {
  // While the fold moves in either direction, `expanding` keeps the layer on top, yet touches pass
  // through unless `expanded` is set. Closing, for example, is (false, true) and gives 1500 with
  // 'none'.
  return { zIndex: expanded || expanding ? 1500 : 0, pointerEvents: expanded ? 'auto' : 'none' };
}

const look = StyleSheet.create({
  layer: { position: 'absolute', top: APPBAR_HEIGHT + STATUSBAR_HEIGHT, left: 0, right: 0, bottom: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, width, height, backgroundColor: colors.pureBlack, zIndex: 1200 },
  list: { backgroundColor: colors.mainBlue },
  scroll: { maxHeight: width },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: scale(15) },
  iconArea: { width: scale(50), height: scale(50), alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: scale(30), lineHeight: scale(34) },
  name: { flex: 1, fontSize: scale(14) },
  arrow: { color: colors.white, fontSize: scale(12) },
  addRow: { borderTopWidth: 1, borderTopColor: colors.darkBlue },
});

interface LocationDropdownListProps {
  onSelectLocation: (location: Location) => void;
  onAddLocation: () => void;
}

export const LocationDropdownList = observer(function LocationDropdownList({
  onSelectLocation,
  onAddLocation,
}: LocationDropdownListProps) {
  const { locations, ui } = useStores();
  const active = ui.activeLocation;
  return (
    <View style={look.list} testID="locationDropdown.list">
      <ScrollView style={look.scroll} accessibilityRole="radiogroup" accessibilityLabel="Locations">
        {[...locations.locations.values()].map((location) => {
          const isActive = location === active;
          const tint = isActive ? colors.white : colors.lightBlue;
          return (
            <Touchable
              key={location.id}
              onPress={() => onSelectLocation(location)}
              accessibilityLabel={location.name ?? ''}
              // The active one is checked; choosing it again opens it.
              accessibilityRole="radio"
              accessibilityState={{ checked: isActive }}
              testID={`locationDropdown.location.${location.id}`}
              style={look.row}
            >
              <View style={look.iconArea}>
                <View style={[look.disc, isActive && { backgroundColor: colors.lightGreen }]}>
                  <Icon name={location.icon || 'house2'} style={[look.glyph, { color: tint }]} />
                </View>
              </View>
              <Text style={[look.name, { color: tint }, isActive && { fontWeight: '700' }]} numberOfLines={1}>
                {location.name ?? ''}
              </Text>
              {isActive ? <Icon name="more" style={look.arrow} /> : null}
            </Touchable>
          );
        })}
      </ScrollView>
      <Touchable
        onPress={onAddLocation}
        accessibilityLabel="Add or edit a location"
        testID="locationDropdown.add"
        style={[look.row, look.addRow]}
      >
        <View style={look.iconArea}>
          <Icon name="edit" style={[look.glyph, { color: colors.lightBlue, fontSize: scale(24) }]} />
        </View>
        <Text style={[look.name, { color: colors.lightBlue }]}>Add or edit a location</Text>
      </Touchable>
    </View>
  );
});

export const LocationDropdown = observer(function LocationDropdown({ expanded }: { expanded: boolean }) {
  const { ui } = useStores();
  const [expanding, setExpanding] = useState(false);
  const progress = useDropdownMotion();
  const [dim] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }));
  const layer = dropdownLayer(expanded, expanding);
  const shown = expanded || expanding;

  // The dropdown closes whether or not the navigation step can be taken.
  const thenClose = (step: () => void) => {
    step();
    ui.setLocationDropdown(false);
  };

  const onSelectLocation = (location: Location) => {
    if (location === ui.activeLocation) thenClose(() => NavigationHolder.getNavigation()?.navigate('LocationView', { location }));
    else {
      ui.setActiveLocation(location);
      ui.setLocationDropdown(false);
    }
  };

  return (
    <ModalHold
      style={[look.layer, { zIndex: layer.zIndex }]}
      pointerEvents={layer.pointerEvents}
      testID="locationDropdown"
      // Closing or closed, its rows can be neither focused, pressed nor read.
      {...concealed(!expanded)}
      held={expanded}
      onEscape={() => ui.setLocationDropdown(false)}
      // The app bar's title beside it closes it by a tap.
      outsidePressable
      accessibilityLabel="Locations"
    >
      {shown ? (
        <Animated.View style={[look.overlay, { opacity: dim }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={ui.toggleLocationDropdown}
            accessibilityRole="button"
            accessibilityLabel="Close the location list"
            // Escape closes it from the keyboard; the focus starts at the first location.
            focusable={false}
            testID="locationDropdown.overlay"
          />
        </Animated.View>
      ) : null}
      <View style={{ zIndex: shown ? 1500 : 0 }}>
        <Collapsible
          expanded={expanded}
          height={progress}
          onExpand={() => setExpanding(true)}
          onExpanded={() => setExpanding(false)}
          onContract={() => setExpanding(true)}
          onContracted={() => setExpanding(false)}
          testID="locationDropdown.fold"
        >
          <LocationDropdownList
            onSelectLocation={onSelectLocation}
            onAddLocation={() => thenClose(() => NavigationHolder.getNavigation()?.navigate('LocationList'))}
          />
        </Collapsible>
      </View>
    </ModalHold>
  );
});

/** The dropdown as the root frame draws it: open while `UIStateStore` says so. */
export const LocationDropdownHost = observer(function LocationDropdownHost() {
  const { ui } = useStores();
  return <LocationDropdown expanded={ui.locationDropDownExpanded} />;
});
