import { computed, makeObservable } from 'mobx';

import { NameAndIcon } from '../widgets/NameAndIcon';

const defaultIcon = 'hallway';

/** What the new-room screen edits before the room exists. */
export class NewRoom extends NameAndIcon {
  constructor() {
    super('', defaultIcon);
    makeObservable(this, { edited: computed });
  }

  get edited(): boolean {
    return this.name !== '' || this.icon !== defaultIcon;
  }
}
