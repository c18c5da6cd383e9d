import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactElement } from 'react';

import { bindMethods } from '../lib/bindMethods';
import type { Vunto } from '../lib/Vunto';

/** The root object: holds the one app-wide modal. */
export class RootHost implements Vunto {
  element: ReactElement | undefined = undefined;
  shown = false;

  constructor() {
    makeObservable(this, {
      element: observableRef,
      shown: observable,
      showModal: action,
      clearModal: action,
    });
    bindMethods(this);
  }

  showModal(element: ReactElement): void {
    this.element = element;
    this.shown = true;
  }

  /**
   * Hides the modal and keeps its element for the exit animation. Given an
   * element, it hides the modal only while that element is the one on display,
   * so a late timer never closes a modal shown after it.
   */
  clearModal(element?: ReactElement): void {
    if (element && element !== this.element) return;
    this.shown = false;
  }
}
