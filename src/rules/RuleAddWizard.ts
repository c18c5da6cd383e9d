// The Add Rule controller: it opens the list of rule types, builds the wizard
// of the type picked there, and creates the rule that wizard's Edit screen
// hands back, closing the whole flow. The new rule shows with the next snapshot.
import { bindMethods } from '../lib/bindMethods';
import type { Vunto } from '../lib/Vunto';
import type { Stores } from '../model/Stores';
import type { AppNavigation } from '../navigation/AppNavigation';
import { runWithSaving } from '../widgets/modalFlows';
import type { EditableCopy } from './RuleEditor';
import type { RuleTypeEntry } from './ruleTypes';
import type { RuleWizard, RuleWizardParent } from './RuleWizard';

export class RuleAddWizard implements RuleWizardParent {
  readonly _navigation: AppNavigation;
  readonly _vunto: Vunto;
  readonly stores: Stores;
  /** Closes the Add Rule screen and every step above it; handed over with the latest pick. */
  _dismiss: (() => void) | undefined;
  _childWizard: RuleWizard | undefined;

  constructor(navigation: AppNavigation, vunto: Vunto, stores: Stores) {
    bindMethods(this);
    this._navigation = navigation;
    this._vunto = vunto;
    this.stores = stores;
    navigation.navigate('RuleAdd', { onSelectRuleType: this.onSelectRuleType });
  }

  /** Each pick starts afresh: a new wizard over a new copy. */
  onSelectRuleType(entry: RuleTypeEntry, dismiss: () => void): void {
    const options = { ruleArgs: entry.ruleArgs ?? {} };
    this._dismiss = dismiss;
    this._childWizard = new entry.wizard(this, options);
  }

  async onSave(rule: EditableCopy): Promise<void> {
    const saving = await runWithSaving(this._vunto, {
      progress: 'Saving rule...',
      failure: 'Failed saving rule',
      run: () => {
        const location = this.stores.ui.activeLocation;
        if (!location) throw new Error('no active location');
        return this.stores.rules.createRule(rule, location.id);
      },
    });
    if (!saving) return;
    this._dismiss?.();
    this._vunto.clearModal(saving);
  }
}
