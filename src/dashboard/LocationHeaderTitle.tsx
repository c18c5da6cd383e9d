// The header title of the signed-in home: the active location's name with a
// chevron that turns as the location dropdown opens. A tap opens or closes it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../navigation/AppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { ScreenHeading } from '../widgets/HeaderWidgets';
import { Touchable } from '../widgets/Touchable';
import { useDropdownMotion } from './DropdownMotion';

const look = StyleSheet.create({
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  chevron: { color: colors.white, fontSize: scale(8), marginRight: scale(10) },
});

/** The title a location shows in the header. */
export function locationTitle(name: string | undefined | null): string {
  return name ? name.toUpperCase() : 'LOCATION';
}

// The navigation is part of the title's inputs; the title has no use for it.
export const LocationHeaderTitle = observer(function LocationHeaderTitle(_props: { navigation?: AppNavigation }) {
  const { ui } = useStores();
  const progress = useDropdownMotion();
  const location = ui.activeLocation;
  if (!location) return null;
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  const title = locationTitle(location.name);
  return (
    <ScreenHeading>
      <Touchable
        onPress={ui.toggleLocationDropdown}
        accessibilityLabel={`${title}, choose a location`}
        accessibilityState={{ expanded: ui.locationDropDownExpanded }}
        testID="locationTitle"
        style={look.touch}
      >
        <Icon name="more" style={[look.chevron, { transform: [{ rotate: turn }] }]} />
        <Text {...styles('header.location.text')} numberOfLines={1} testID="locationTitle.text">
          {title}
        </Text>
      </Touchable>
    </ScreenHeading>
  );
});

/** The active location's glyph for a header (no header shows it today). */
export const LocationHeaderIcon = observer(function LocationHeaderIcon() {
  const { ui } = useStores();
  return (
    <View>
      <Icon name={ui.activeLocation?.icon || 'house2'} {...styles('header.location.icon')} />
    </View>
  );
});
