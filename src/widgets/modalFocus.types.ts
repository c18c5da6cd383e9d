import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

export interface ModalFocusOptions {
  /** The card's way out (its Cancel or close); Escape takes it. A card without one ignores Escape. */
  onEscape?: () => void;
  /** False while the card is not open (closed, or drawn only for its exit): the hold lets go then. */
  held?: boolean;
  /**
   * The app beside the card stays pressable by pointer (the app bar's title
   * closes the location list); the keyboard's focus is held all the same.
   */
  outsidePressable?: boolean;
}

export interface ModalFocus {
  /** For the view that is the whole modal: what stays in reach while it is held. */
  cardRef: RefObject<View | null>;
  /** For the card's title, which takes the focus when the card has nothing to press. */
  titleRef: RefObject<Text | null>;
}

/**
 * Holds the focus in a modal card while it is open: on the web the focus moves
 * into it, Tab cycles inside it, the rest of the app is out of reach, Escape
 * takes its way out and, once it lets go, the focus goes back to what opened
 * it; on a phone the screen reader's focus lands on the card's title.
 */
export type UseModalFocus = (options: ModalFocusOptions) => ModalFocus;
