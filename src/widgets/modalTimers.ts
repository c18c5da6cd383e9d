// Closing a modal later must close only the modal that was opened, never an
// error dialog or another card shown in the meantime: the root object's
// `clearModal(element)` hides the modal only while that element is on display.
import type { ReactElement } from 'react';

import type { Vunto } from '../lib/Vunto';

/** Closes `element` after `ms` unless another modal has replaced it; returns a cancel function. */
export function closeModalLater(owner: Vunto, element: ReactElement, ms = 500): () => void {
  const timer = setTimeout(() => owner.clearModal(element), ms);
  return () => clearTimeout(timer);
}
