// iOS reports the keyboard before it moves; Android only once it has moved, so
// there the did-events stand in for the will-events.
import { Keyboard, type KeyboardEvent } from 'react-native';

import { platformOS } from '../lib/platform';
import type { KeyboardEvents, KeyboardShow } from './keyboardEvents.types';

export const keyboardEvents = {
  addListener(event: 'willShow' | 'willHide', fn: ((e: KeyboardShow) => void) | (() => void)) {
    const ios = platformOS() === 'ios';
    const name =
      event === 'willShow' ? (ios ? 'keyboardWillShow' : 'keyboardDidShow') : ios ? 'keyboardWillHide' : 'keyboardDidHide';
    const sub = Keyboard.addListener(name, (e: KeyboardEvent) =>
      (fn as (e: KeyboardShow) => void)({ endHeight: e?.endCoordinates?.height ?? 0 }),
    );
    return () => sub.remove();
  },
  dismiss() {
    Keyboard.dismiss();
  },
  inputFocused() {},
} satisfies KeyboardEvents as KeyboardEvents;
