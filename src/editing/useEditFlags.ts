import { useEffect, useRef } from 'react';

import type { AppNavigation, RouteParams } from '../navigation/AppNavigation';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { useLatest } from '../lib/useLatest';

/** What an edit screen and its header tell each other through route parameters. */
export interface EditFlags {
  /** While the keyboard is up: the header shows "exit" instead of the back button. */
  editing?: boolean;
  /** The header's "exit": the screen resets its copy. */
  editingCancelled?: boolean;
  /** The header's trash: the screen opens its delete view. */
  showDelete?: boolean;
}

interface EditFlagOptions {
  navigation: AppNavigation;
  params: RouteParams;
  /** The route parameter that hands the copy to the header. */
  copyParam: string;
  copy: unknown;
  /** Puts the copy back as the live object has it. */
  onCancel: () => void;
}

/**
 * Keeps the header's `editing` flag with the keyboard, and answers the
 * header's "exit": the keyboard goes away and the copy is reset.
 */
export function useEditFlags({ navigation, params, copyParam, copy, onCancel }: EditFlagOptions): void {
  const latest = useLatest({ navigation, copy, copyParam });

  useEffect(() => {
    const offShow = keyboardEvents.addListener('willShow', () => {
      const { navigation: nav, copy: c, copyParam: name } = latest.current;
      nav.setParams({ editing: true, [name]: c });
    });
    const offHide = keyboardEvents.addListener('willHide', () => latest.current.navigation.setParams({ editing: false }));
    return () => {
      offShow();
      offHide();
    };
  }, [latest]);

  const cancelled = params.editingCancelled === true;
  useEffect(() => {
    if (!cancelled) return;
    keyboardEvents.dismiss();
    onCancel();
    navigation.setParams({ editingCancelled: false });
  }, [cancelled, navigation, onCancel]);
}

/** Calls `open` when `flag` turns from not true to true. */
export function useRisingEdge(flag: unknown, open: () => void): void {
  const was = useRef(false);
  const openRef = useLatest(open);
  const now = flag === true;
  useEffect(() => {
    if (now && !was.current) openRef.current();
    was.current = now;
  }, [now, openRef]);
}
