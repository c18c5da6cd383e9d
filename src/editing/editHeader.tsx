// Headers of the screens that edit one location, room, outlet or socket: the
// one header of `titledHeader` with the editing flags. The screen and its
// header talk through route parameters: `editing` while the keyboard is up,
// the edit copy for the title, `editingCancelled` from the header's "exit",
// `showDelete` from its "trash".
import type { AppNavigation } from '../navigation/AppNavigation';
import type { HeaderParams } from '../navigation/routeParams';
import type { ScreenOptionsArgs } from '../navigation/routeTypes';
import { HeaderItemTitle, itemTitle, type HeaderItemTitleProps } from '../widgets/HeaderWidgets';
import { IconButton } from '../widgets/IconButton';
import { titledHeader, type HeaderSpec } from '../widgets/titledHeader';
import { screenStyles } from './screenStyles';
import type { EditFlags } from './useEditFlags';

export function HeaderGlyphButton({
  name,
  label,
  onPress,
  testID,
}: {
  name: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      name={name}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      containerStyle={screenStyles('headerButton.container').style}
      style={screenStyles('headerButton.text').style}
    />
  );
}

function askDelete(navigation: Pick<AppNavigation<{ showDelete?: boolean }>, 'setParams'>): void {
  navigation.setParams({ showDelete: true });
}

/** The header's "trash" while `shown`: it asks the screen, through `showDelete`, to offer its delete view. */
export function deleteButton<P extends { showDelete?: boolean }>(
  label: string,
  testID: string,
  shown: (params: ScreenOptionsArgs<P>['params']) => boolean,
): NonNullable<HeaderSpec<P>['right']> {
  return function DeleteButton({ navigation, params }) {
    return shown(params) ? (
      <HeaderGlyphButton name="trash" label={label} testID={testID} onPress={() => askDelete(navigation)} />
    ) : null;
  };
}

interface EditHeaderSpec<P> extends Pick<HeaderSpec<P>, 'right'> {
  /** A fixed title, or the item the screen edits: its name as it is typed (the copy, once the screen hands it over). */
  title: string | ((args: ScreenOptionsArgs<P>) => HeaderItemTitleProps);
}

/** The header's "exit": every edit screen's parameters hold the flag. */
function cancelEditing(navigation: Pick<AppNavigation<EditFlags>, 'setParams'>): void {
  navigation.setParams({ editingCancelled: true });
}

/** Back button and right-side item while not editing; no back button and "exit" while editing. */
export function editHeader<P extends EditFlags & HeaderParams>(spec: EditHeaderSpec<P>) {
  const { title } = spec;
  const editing = (params: Partial<P>) => params.editing === true;
  return titledHeader<P>(typeof title === 'string' ? title : '', {
    titleElement: typeof title === 'string' ? undefined : (args) => <HeaderItemTitle {...title(args)} />,
    tabTitle: typeof title === 'string' ? undefined : (args) => itemTitle(title(args).item?.name, title(args).fallback),
    hideBack: editing,
    right: (args) =>
      editing(args.params) ? (
        <HeaderGlyphButton
          name="exit"
          label="Cancel editing"
          testID="header.exit"
          onPress={() => cancelEditing(args.navigation)}
        />
      ) : (
        (spec.right?.(args) ?? null)
      ),
  });
}
