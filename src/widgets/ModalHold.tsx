// The view of a whole modal (a card with its underlay, a drawer, a dropdown):
// while held it is read as a dialog named by its title, and it holds the focus
// (see modalFocus). Closed or closing, it is a plain view.
import { createContext, useContext, useId, type ReactNode, type RefObject } from 'react';
import { Text as RNText, View, type TextProps, type ViewProps } from 'react-native';

import { useModalFocus } from './modalFocus';
import { ModalShown } from './modalShown';
import { withAppFont } from './Text';

const HoldTitle = createContext<{ ref: RefObject<RNText | null>; id: string } | null>(null);

interface ModalHoldProps extends Omit<ViewProps, 'role'> {
  children?: ReactNode;
  /** Open; unless given, open while the modal host shows it. */
  held?: boolean;
  /** A question or a failure the user must answer: read as an alert dialog. */
  alert?: boolean;
  /** Its way out, taken by Escape; a modal without one ignores Escape. */
  onEscape?: () => void;
  /** See `ModalFocusOptions.outsidePressable`. */
  outsidePressable?: boolean;
}

export function ModalHold({
  children,
  held,
  alert = false,
  onEscape,
  outsidePressable,
  accessibilityLabel,
  ...view
}: ModalHoldProps) {
  const shown = useContext(ModalShown);
  const open = held ?? shown;
  const { cardRef, titleRef } = useModalFocus({ onEscape, held: open, outsidePressable });
  const titleId = useId();
  const dialog = open
    ? {
        role: alert ? ('alertdialog' as const) : ('dialog' as const),
        'aria-modal': true,
        // A modal with a title of its own is named by it.
        ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : { 'aria-labelledby': titleId }),
        onAccessibilityEscape: onEscape,
      }
    : {};
  return (
    <View ref={cardRef} accessibilityViewIsModal={open} {...view} {...dialog}>
      <HoldTitle.Provider value={{ ref: titleRef, id: titleId }}>{children}</HoldTitle.Provider>
    </View>
  );
}

/** The modal's title: it names the modal and takes the focus when the modal has nothing to press. */
export function ModalTitle({ style, ...props }: TextProps) {
  const title = useContext(HoldTitle);
  return <RNText {...props} ref={title?.ref} id={title?.id} accessibilityRole="header" style={withAppFont(style)} />;
}
