import { createContext, useContext, type ReactElement } from 'react';

/** Names of the modal host's enter and exit animations. */
export type ModalAnimation = 'fadeIn' | 'fadeOut' | 'slideInUp' | 'slideOutDown';

/** Inputs the modal host reads from the element it holds. */
export interface ModalProps {
  animationIn?: ModalAnimation;
  animationOut?: ModalAnimation;
}

/** The root object every screen reaches: the one app-wide modal. */
export interface Vunto {
  /** Shows `element`, replacing any modal on display. */
  showModal(element: ReactElement): void;
  /**
   * Hides the modal; it keeps its element to play the exit animation. Given an
   * element, it hides the modal only while that element is the one shown.
   */
  clearModal(element?: ReactElement): void;
}

export const VuntoContext = createContext<Vunto | null>(null);

export function useVunto(): Vunto {
  const vunto = useContext(VuntoContext);
  if (!vunto) throw new Error('useVunto outside the root component');
  return vunto;
}
