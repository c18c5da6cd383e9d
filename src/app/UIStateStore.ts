// Placeholder until the display choices land: the start-up spine needs `init`,
// `clear`, `setVunto` and `selectEnvironment`.
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { EnvironmentSelect } from './EnvironmentSelect';
import type { Vunto } from './VuntoContext';

export class UIStateStore {
  expandLocationDropdown = false;
  private vunto: Vunto | undefined;

  constructor() {
    makeObservable(this, { expandLocationDropdown: observable, clear: action });
  }

  async init(): Promise<void> {}

  clear(): void {
    this.expandLocationDropdown = false;
  }

  setVunto(vunto: Vunto): void {
    this.vunto = vunto;
  }

  selectEnvironment(): void {
    if (this.vunto) this.vunto.showModal(createElement(EnvironmentSelect, { vunto: this.vunto }));
  }
}
