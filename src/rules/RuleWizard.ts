// What every rule-type wizard shares: a new editing copy of its type, the
// Add Rule controller as its parent, through whose navigation it opens its
// steps, and whose `onSave` its last step hands to the type's Edit screen.
import { runInAction } from 'mobx';

import type { Device } from '../model/Device';
import type { Stores } from '../model/Stores';
import type { NativeConstant } from '../native/NativeService';
import type { AppNavigation } from '../navigation/AppNavigation';
import { RuleEditor, type EditableCopy } from './RuleEditor';

/** Preset fields of the new rule; only `targetState` is read. */
export interface RuleArgs {
  targetState?: NativeConstant;
}

export interface RuleWizardOptions {
  ruleArgs?: RuleArgs;
  /** An outlet whose sockets alone are offered as targets; the Add Rule flow gives none. */
  device?: Device;
}

/** What a wizard needs of the controller that runs it. */
export interface RuleWizardParent {
  readonly _navigation: AppNavigation;
  readonly stores: Stores;
  /** Creates the finished rule and closes the flow; never rejects. */
  onSave(rule: EditableCopy): Promise<void>;
}

export type RuleWizardClass = new (parent: RuleWizardParent, options: RuleWizardOptions) => RuleWizard;

/** A wizard is a `RuleEditor` over its own new copy, without root object or navigation of its own. */
export abstract class RuleWizard<Copy extends EditableCopy = EditableCopy> extends RuleEditor<Copy> {
  protected readonly _parent: RuleWizardParent;
  protected readonly _device: Device | undefined;

  protected constructor(parent: RuleWizardParent, options: RuleWizardOptions, rule: Copy) {
    super(rule);
    this._parent = parent;
    this._device = options.device;
    const preset = options.ruleArgs?.targetState;
    runInAction(() => {
      if (preset !== undefined) rule.targetState = preset;
      rule.edited = true;
    });
  }

  get editor(): this {
    return this;
  }

  /** The parent's navigation, through which every step opens. */
  protected get navigation(): AppNavigation {
    return this._parent._navigation;
  }

  /** The copy, the outlet and the target callbacks, which most steps are handed. */
  protected get targetParams() {
    return { rule: this._rule, device: this._device, onSensorToggle: this.onSensorToggle, onRoomToggle: this.onRoomToggle };
  }

  /** What the type's Edit screen is opened with at the end: saving there hands the copy to the parent. */
  protected get confirmParams() {
    return { rule: this._rule, device: this._device, onSave: this._parent.onSave };
  }

  /** The clock on the first entry, leading on to the Edit screen. */
  protected scheduleStepParams(headerTitle: string) {
    return {
      headerTitle,
      scheduleIndex: 0,
      rule: this._rule,
      onSetDays: this.onSetDays,
      onSetStart: this.onSetStart,
      onSetEnd: this.onSetEnd,
      onNext: this.confirm,
    };
  }

  /** The last step: the type's Edit screen, which hands the copy to the parent's `onSave`. */
  abstract confirm(): void;
}
