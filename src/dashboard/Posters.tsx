// The full-screen posters of a location with nothing to list, each leading to
// the next step.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import type { Poster as PosterName } from './dashboardContent';
import { OutletPicture, PlugPicture } from './pictures';

/**
 * The outlet's margin is a percentage, so it grows with the width of its container, while the plug
 * fills the whole area.
 */
const look = StyleSheet.create({
  outlet: { flex: 1, alignSelf: 'stretch', margin: '10%' },
  plug: { flex: 1, alignSelf: 'stretch' },
});

/**
 * The optional two belong together: the button is drawn only if both its text and its action are
 * given.
 */
interface PosterProps {
  picture: ReactNode;
  title: string;
  instructions: string;
  buttonText?: string;
  onPress?: () => void;
  /** 1 when the poster's title is the screen's, as without a location, whose name titles the screen otherwise. */
  level: 1 | 2;
  testID: string;
}

/**
 * Knows nothing of which poster it draws; wording, picture and action all arrive as props. The
 * button's test id is built from the poster's, as in `poster.setUp.button`.
 */
function Poster({ picture, title, instructions, buttonText, onPress, level, testID }: PosterProps) {
  return (
    <View {...styles('poster.container')} testID={testID}>
      <View {...styles('poster.header.container')}>{picture}</View>
      <View {...styles('poster.prompt.container')}>
        <Text {...styles('poster.prompt.header')} accessibilityRole="header" aria-level={level}>
          {title}
        </Text>
        <Text {...styles('poster.prompt.instructions')}>{instructions}</Text>
      </View>
      {/* A button with nothing to do would be a dead end: it shows only with its action. */}
      {buttonText && onPress ? (
        <View {...styles('poster.button.container')}>
          <Button buttonText={buttonText} onPress={onPress} testID={`${testID}.button`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One entry per poster name; the `Record` type makes a missing one a compile error. The entries
 * are built once, when the module loads, so they hold no handlers: `opens` merely names the one to
 * use, and `DashboardPoster` looks it up. With null there is no action, so the plug-in poster's
 * 'OK' is not drawn.
 */
const posters: Record<
  PosterName,
  Omit<PosterProps, 'onPress' | 'testID' | 'level'> & { opens: 'setUp' | 'permissions' | 'addLocation' | null }
> = {
  plugIn: {
    picture: <PlugPicture style={look.plug} />,
    title: 'Plug in a device',
    instructions: 'Only when a device is plugged into a Zantrel Smart Outlet will it show up on the homescreen.',
    buttonText: 'OK',
    opens: null,
  },
  permissions: {
    picture: <OutletPicture style={look.outlet} />,
    title: 'Permissions Required',
    instructions: "In order to set up your outlet, we'll need some permissions first",
    buttonText: 'SET UP',
    opens: 'permissions',
  },
  setUp: {
    picture: <OutletPicture style={look.outlet} />,
    title: 'Set up your Zantrel Smart Outlet',
    instructions: "We've detected your outlet. \n Click below to begin.",
    buttonText: 'SET UP',
    opens: 'setUp',
  },
  addOutlet: {
    picture: <OutletPicture style={look.outlet} />,
    title: "Let's add a Zantrel Smart Outlet",
    instructions: 'Plug in your outlet to get started.',
    opens: null,
  },
  bluetoothOff: {
    picture: <OutletPicture style={look.outlet} />,
    title: 'Bluetooth is Off',
    instructions: 'In order to set up your outlet, we need Bluetooth enabled',
    buttonText: 'ENABLE BLUETOOTH',
    opens: 'permissions',
  },
  addLocation: {
    picture: <OutletPicture style={look.outlet} />,
    title: 'Add your first location',
    instructions: 'Your outlets live in locations such as a home or an office. Add one to get started.',
    buttonText: 'ADD LOCATION',
    opens: 'addLocation',
  },
};

/**
 * Joins the fixed wording of a poster with the caller's handlers. The caller passes all three
 * handlers each time and need not know which one the poster uses.
 */
export function DashboardPoster({
  poster,
  onSetUp,
  onPermissions,
  onAddLocation,
}: {
  poster: PosterName;
  onSetUp: () => void;
  onPermissions: () => void;
  onAddLocation: () => void;
}) {
  // `opens` is split off because it is only a key for the lookup below; the rest are exactly the
  // props that `Poster` takes from the table.
  const { opens, ...rest } = posters[poster];
  // The keys must match the non-null values of `opens`. For `bluetoothOff`, `opens` is
  // 'permissions', so its button calls `onPermissions`, just as the permissions poster's does.
  const handlers = { setUp: onSetUp, permissions: onPermissions, addLocation: onAddLocation };
  const onPress = opens ? handlers[opens] : undefined;
  // Only the poster for adding a location gets heading level 1, as no location name titles the
  // screen then; the others sit below that title at level 2.
  return <Poster {...rest} onPress={onPress} level={opens === 'addLocation' ? 1 : 2} testID={`poster.${poster}`} />;
}
