import { computed, makeObservable, observable, override } from 'mobx';

import { lookUp } from '../model/lookUp';
import { idList } from '../model/recordFields';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { RuleRecord } from '../native/RulesService';
import { Rule } from './Rule';
import type { Schedule } from './Schedule';

/** What every editing copy adds to its rule model: the chosen targets and the edited flag. */
export interface EditingCopy {
  /** Ids of the sockets the rule will act on, in the order chosen. */
  sensorIds: string[];
  /** Ids of the rooms the rule will act on, in the order chosen. */
  roomIds: string[];
  /** Set by the screens once the user changed the copy. */
  edited: boolean;
  readonly hasTargets: boolean;
  readonly valid: boolean;
}

interface EditingCopyOptions {
  /**
   * The copy's texts name its own choice of sockets and rooms. Without it they
   * name the targets saved in the cloud, found through the stores.
   */
  ownTargets?: boolean;
  /** The entry a new copy starts with, and "add another schedule" adds; the base's when absent. */
  defaultEntry?: () => Schedule;
}

// Mixins take any constructor arguments; each copy class declares its own.
type RuleConstructor = new (...args: any[]) => Rule;

/**
 * The editing copy of a rule model class: a subclass with the targets chosen
 * so far (a model's copy starts with the model's saved targets) and the
 * edited flag, which a screen changes and then sends as a record.
 */
export function editingCopy<B extends RuleConstructor>(Base: B, options: EditingCopyOptions = {}) {
  class Copy extends Base implements EditingCopy {
    sensorIds!: string[];
    roomIds!: string[];
    edited!: boolean;

    constructor(...args: any[]) {
      super(...args);
      const source = args[1] as RuleRecord | Rule | null | undefined;
      if (source instanceof Rule) {
        this.sensorIds = source.sensors.map((sensor) => sensor.id);
        this.roomIds = source.rooms.map((room) => room.id);
      } else {
        this.sensorIds = idList(source?.sensorIds);
        this.roomIds = idList(source?.roomIds);
      }
      this.edited = false;
      makeObservable(this, {
        sensorIds: observable,
        roomIds: observable,
        edited: observable,
        hasTargets: computed,
        valid: computed,
        sensors: override,
        rooms: override,
      });
    }

    get hasTargets(): boolean {
      return this.sensorIds.length + this.roomIds.length > 0;
    }

    /** Whether the copy may be saved; types with more to choose add their tests. */
    get valid(): boolean {
      return this.hasTargets;
    }

    override get sensors(): Sensor[] {
      return options.ownTargets ? lookUp(this.sensorIds, (id) => this.stores.sensors.get(id)) : super.sensors;
    }

    override get rooms(): Room[] {
      return options.ownTargets ? lookUp(this.roomIds, (id) => this.stores.rooms.get(id)) : super.rooms;
    }

    override createDefaultSchedule(): void {
      if (!options.defaultEntry) super.createDefaultSchedule();
      else this.schedule = [...this.schedule, options.defaultEntry()];
    }

    override toRecord(): RuleRecord {
      return { ...super.toRecord(), sensorIds: [...this.sensorIds], roomIds: [...this.roomIds], edited: this.edited };
    }
  }
  return Copy;
}
