/*
 * Draws the location types as a sideways-scrolling grid and reports the one pressed. The columns
 * are built once when the module loads; the route's parameters supply the callback that receives
 * the choice.
 */
import { ScrollView, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { NamedIconRow } from '../widgets/iconRanking';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { locationIcons } from './locationIcons';
import { screenStyles } from '../editing/screenStyles';

/**
 * `choose` compares with this very object, not with its name, so the grid must hold this instance
 * and not a copy.
 */
const custom: NamedIconRow = { name: 'Custom', icon: 'add' };
const types = [custom, ...locationIcons];
const columns: NamedIconRow[][] = [];
// Fills column by column: seven types would give columns of 3, 3 and 1. `slice` stops at the end
// of the list and no column is empty, which the `column[0]` key below relies on.
for (let i = 0; i < types.length; i += 3) columns.push(types.slice(i, i + 3));

/** A grid of location types, three to a column; "Custom" names a location of one's own. */
export function LocationSelect({ route }: ScreenProps<'LocationSelect'>) {
  const navigation = useAppNavigation();
  const params = givenParams(route);
  const choose = (type: NamedIconRow) => {
    // There is no return here: "Custom" opens its screen and is then reported like the other
    // types. Without a callback, the other types do nothing when pressed.
    if (type === custom) navigation.navigate('LocationAdd');
    params.onSelectLocation?.(params, type);
  };
  return (
    <View {...screenStyles('bluePage')} testID="locationSelect">
      <Text {...screenStyles('select.title')}>What location are you in?</Text>
      <Text {...screenStyles('select.text')}>Your outlets can live in locations such as home, office, lodge, etc.</Text>
      <ScrollView horizontal>
        {columns.map((column) => (
          <View key={column[0].icon} {...screenStyles('select.column')}>
            {column.map((type) => (
              <Touchable
                key={type.icon}
                onPress={() => choose(type)}
                accessibilityLabel={type.name}
                testID={`locationSelect.${type.icon}`}
                {...screenStyles('select.badge.container')}
              >
                <View {...screenStyles('select.circle')}>
                  <Icon name={type.icon} {...screenStyles('select.glyph')} />
                </View>
                <Text {...screenStyles('select.name')}>{type.name}</Text>
              </Touchable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
