// The pieces every navigation header is made of.
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { platformOS } from '../lib/platform';
import type { AppNavigation } from '../navigation/AppNavigation';
import { useScreenHeading } from '../navigation/screenFocus';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { screenTitle } from './actions';
import { IconButton } from './IconButton';
import { StockIcon } from './StockIcon';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * What makes an element its screen's heading: the role, and the focus a
 * navigation moves to it, which on the web needs it focusable (though out of
 * the Tab order).
 */
export function useScreenHeadingProps() {
  const ref = useScreenHeading();
  return { ...screenTitle, ref, ...(platformOS() === 'web' ? { tabIndex: -1 as const } : {}) };
}

/** A header title in capitals: the screen's heading. */
export function HeaderTitle({ title, testID = 'header.title' }: { title: string; testID?: string }) {
  return (
    <Text {...styles('header.title.text')} {...useScreenHeadingProps()} testID={testID}>
      {String(title ?? '').toUpperCase()}
    </Text>
  );
}

/** Makes a title that is also a button the screen's heading, as `HeaderTitle` is. */
export function ScreenHeading({ children }: { children: ReactNode }) {
  return (
    <View {...useScreenHeadingProps()} style={look.heading}>
      {children}
    </View>
  );
}

/** The name shown for an item: its name, else the fallback, else "Item", in capitals. */
export function itemTitle(name: unknown, fallback?: string): string {
  // A name that is not a string counts as missing, just like an empty one, but a name of spaces is
  // kept. The `||` also passes over an empty fallback: null with '' gives "ITEM", and '' with "New
  // room" gives "NEW ROOM".
  const text = typeof name === 'string' && name !== '' ? name : fallback || 'Item';
  return text.toUpperCase();
}

export interface HeaderItemTitleProps {
  item: { name?: string | null } | null | undefined;
  fallback?: string;
  onPress?: () => void;
  testID?: string;
}

/** The title that names the edited item and follows its name as it is typed. */
export const HeaderItemTitle = observer(function HeaderItemTitle({
  item,
  fallback,
  onPress,
  testID = 'header.itemTitle',
}: HeaderItemTitleProps) {
  // Reading `item.name` during the observer's render is what subscribes the title to it. Copying
  // the name outside the render would stop the title from following the typing.
  const title = itemTitle(item?.name, fallback);
  // Without `onPress` the touchable is disabled, and the title is then just a heading. The label
  // is the same capitalised text that is drawn.
  return (
    <ScreenHeading>
      <Touchable
        {...styles('header.title.button')}
        onPress={onPress}
        disabled={!onPress}
        accessibilityLabel={title}
        testID={testID}
      >
        <Text {...styles('header.title.text')}>{title}</Text>
      </Touchable>
    </ScreenHeading>
  );
});

const look = StyleSheet.create({
  heading: { flex: 1, alignSelf: 'stretch' },
  backBox: { padding: scale(10), height: scale(30), justifyContent: 'center', alignItems: 'center' },
  backGlyph: { width: scale(20), height: 10, margin: 2, textAlign: 'center', lineHeight: scale(10) + 2 },
  unreadDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: scale(12),
    height: scale(12),
    borderRadius: scale(6),
    backgroundColor: colors.badgeRed,
  },
});

interface BackButtonProps {
  goBack: (arg?: unknown) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export function BackButton({ goBack, testID = 'header.back', containerStyle, style }: BackButtonProps) {
  return (
    <TouchableOpacity onPress={() => goBack(undefined)} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <View style={[look.backBox, containerStyle]}>
        <StockIcon name="chevron-left" size={scale(10)} color={colors.white} style={[look.backGlyph, style]} />
      </View>
    </TouchableOpacity>
  );
}

/** An empty box of the back button's size, for headers whose back button is hidden. */
export function BackButtonPlaceholder(props: ComponentProps<typeof View>) {
  // The inner view has the glyph's size and margins, so the header keeps its spacing. The caller's
  // style comes last and can override the box.
  return (
    <View {...props} style={[look.backBox, props.style]}>
      <View style={look.backGlyph} />
    </View>
  );
}

/** What the account button needs of `UIStateStore`. */
interface DropdownCloser {
  closeLocationDropdown(): void;
}

interface AccountIconButtonProps {
  ui?: DropdownCloser;
  navigation?: AppNavigation;
  testID?: string;
}

/**
 * Needs `navigation` to be given and so calls no navigation hook itself. As an observer it
 * re-renders when the account or its unread count changes.
 */
const AccountButtonView = observer(function AccountButtonView({
  ui,
  navigation,
  testID = 'header.account',
}: AccountIconButtonProps & { navigation: AppNavigation }) {
  const stores = useStores();
  // The store is treated as possibly lacking the method, which is why the call below is optional;
  // a `ui` from the caller takes precedence.
  const closer = ui ?? (stores.ui as unknown as Partial<DropdownCloser>);
  // No account and no count both read as 0, which hides the dot; a count of 1 shows it.
  const unread = stores.app.account?.unreadIntercom ?? 0;
  const onPress = () => {
    // The dropdown is closed before the navigation starts, and the test for this button pins that
    // order.
    closer.closeLocationDropdown?.();
    navigation.navigate('AccountView');
  };
  return (
    <View>
      <IconButton
        name="gear"
        onPress={onPress}
        accessibilityLabel="Account"
        testID={testID}
        containerStyle={styles('header.account.button.container').style as ViewStyle}
        style={styles('header.account.button.text').style as TextStyle}
      />
      {unread > 0 ? <View style={look.unreadDot} pointerEvents="none" testID={`${testID}.unread`} /> : null}
    </View>
  );
});

/**
 * Hooks may not be called conditionally, so the lookup has a component of its own, rendered only
 * when the caller passes no navigation. Going from one case to the other changes the component
 * type and therefore remounts the button.
 */
function AccountButtonHere(props: AccountIconButtonProps) {
  const navigation = useAppNavigation();
  return <AccountButtonView {...props} navigation={navigation} />;
}

/** The header's account button with its unread-chat dot. */
export function AccountIconButton(props: AccountIconButtonProps) {
  return props.navigation ? <AccountButtonView {...props} navigation={props.navigation} /> : <AccountButtonHere {...props} />;
}
