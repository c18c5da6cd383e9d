import { createContext } from 'react';

/** False while the modal host plays a card's exit: the card is drawn but no longer open. */
export const ModalShown = createContext(true);
