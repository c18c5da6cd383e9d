import { action, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { NameEditorItem } from './NameEditor';

/**
 * What a name editor edits: a name and an icon. Each kind of buffer says when
 * it counts as `edited` (against its model, or against being new).
 */
export abstract class NameAndIcon implements NameEditorItem {
  name: string;
  icon: string;

  constructor(name: string, icon: string) {
    this.name = name;
    this.icon = icon;
    makeObservable(this, { name: observable, icon: observable, setName: action, setIcon: action });
    bindMethods(this);
  }

  abstract get edited(): boolean;

  setName(name: string): void {
    this.name = name;
  }

  setIcon(icon: string): void {
    this.icon = icon;
  }
}
