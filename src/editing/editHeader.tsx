// Headers of the screens that edit one location or room. The screen and its
// header talk through route parameters: `editing` while the keyboard is up,
// the edit copy for the title, `editingCancelled` from the header's "exit",
// `showDelete` from its "trash".
import type { ReactNode } from 'react';

import type { AppNavigation } from '../navigation/AppNavigation';
import type { HeaderParams } from '../navigation/routeParams';
import type { ScreenOptions, ScreenOptionsArgs } from '../navigation/routeTypes';
import { BackButton, BackButtonPlaceholder, HeaderItemTitle, HeaderTitle } from '../widgets/HeaderWidgets';
import { IconButton } from '../widgets/IconButton';
import { screenStyles } from './screenStyles';
import type { EditFlags } from './useEditFlags';

/** The back button's action: a `goBack` parameter replaces it. */
export function backAction(navigation: Pick<AppNavigation, 'goBack'>, params: HeaderParams): () => void {
  const given = params.goBack;
  return typeof given === 'function' ? given : () => navigation.goBack();
}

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

/** A plain header: a title in capitals and a back button. */
export function titledHeader(title: string) {
  return ({ navigation, params }: ScreenOptionsArgs): ScreenOptions => ({
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} />,
    headerLeft: () => <BackButton goBack={backAction(navigation, params)} />,
    headerRight: () => null,
  });
}

type Named = { name?: string | null } | null | undefined;

export interface EditHeaderSpec<P> {
  /** The route parameter holding the edit copy ("editingLocation", "editingRoom"). */
  copyParam: keyof P & string;
  /** The live object whose name titles the screen until the copy is handed over. */
  item: (params: Partial<P>) => Named;
  /** A fixed title instead of the item's name. */
  title?: string;
  /** What the right side shows while not editing. */
  right?: (args: ScreenOptionsArgs<P>) => ReactNode;
}

/** Back button and right-side item while not editing; no back button and "exit" while editing. */
export function editHeader<P extends EditFlags & HeaderParams>(spec: EditHeaderSpec<P>) {
  return (args: ScreenOptionsArgs<P>): ScreenOptions => {
    const { navigation, params } = args;
    const editing = params.editing === true;
    const copy = params[spec.copyParam] as Named;
    return {
      headerTitleAlign: 'center',
      headerTitle: () =>
        spec.title !== undefined ? <HeaderTitle title={spec.title} /> : <HeaderItemTitle item={copy ?? spec.item(params)} />,
      headerLeft: () => (editing ? <BackButtonPlaceholder /> : <BackButton goBack={backAction(navigation, params)} />),
      headerRight: () =>
        editing ? (
          <HeaderGlyphButton
            name="exit"
            label="Cancel editing"
            testID="header.exit"
            onPress={() => navigation.setParams({ editingCancelled: true } as Partial<P>)}
          />
        ) : (
          (spec.right?.(args) ?? null)
        ),
    };
  };
}
