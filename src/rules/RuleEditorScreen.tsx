// The base of every rule's Edit screen: it owns the `RuleEditor` of the copy
// it was opened with, opens the shared steps above itself, saves (or, in the
// Add Rule flow, hands the copy to the flow's `onSave`) and deletes.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useVunto } from '../lib/Vunto';
import { deleteButton } from '../editing/editHeader';
import { useRisingEdge } from '../editing/useEditFlags';
import type { Device } from '../model/Device';
import { adaptNavigation } from '../navigation/adaptNavigation';
import type { AppNavigation } from '../navigation/AppNavigation';
import { givenParams } from '../navigation/givenParams';
import type { ScreenRoute } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { styles } from '../theme/AppTheme';
import { Entry } from '../widgets/Entry';
import { titledHeader } from '../widgets/titledHeader';
import { DeleteRuleDialog } from './DeleteRuleDialog';
import { RuleEditor, type EditableCopy } from './RuleEditor';
import type { RuleEditParams, RuleEditRoute } from './ruleRoutes';
import type { CalibrationRule } from './LimitRule';
import { RuleSaveButtons } from './RuleSaveButtons';
import type { DurationRule } from './RuleSetDuration';

/** What an Edit screen's cards reach: the copy, its editor and the steps it opens. */
export interface RuleEditorScreenApi<Copy extends EditableCopy = EditableCopy> {
  readonly rule: Copy;
  readonly device: Device | undefined;
  readonly editor: RuleEditor<Copy>;
  /** Through which a type's own cards open its steps above the screen. */
  readonly navigation: AppNavigation;
  editSchedule(index: number): void;
  addSchedule(): void;
  editDuration(index?: number): void;
  editCalibration(): void;
  editTargets(): void;
  editTarget(): void;
  deleteSchedule(index: number): void;
  /** The save button: the flow's `onSave` with the copy when given, else the editor's `save`. */
  onNext(): void;
  onCancel(): void;
}

/** A step pushed above the Edit screen closes itself: back from the topmost route. */
export const closeStep = () => adaptNavigation(undefined).goBack();

/** The route of a rule type's Edit screen, with the copy it edits. */
type EditRoute<Copy> = ScreenRoute<RuleEditRoute, RuleEditParams<Copy>>;

/** The Edit screen's editor and step openers, built once from the parameters it was opened with. */
function useRuleEditorScreen<Copy extends EditableCopy>(
  route: EditRoute<Copy>,
): RuleEditorScreenApi<Copy> & { params: Partial<RuleEditParams<Copy>> } {
  const navigation = useAppNavigation(route);
  const params = givenParams(route);
  const vunto = useVunto();
  const { rules } = useStores();

  const [screen] = useState<RuleEditorScreenApi<Copy>>(() => {
    const { rule, device, onSave } = params;
    // Every way in hands over the copy to edit.
    if (!rule) throw new Error('An Edit screen opens with the rule it edits');
    const editor = new RuleEditor<Copy>(rule, vunto, navigation, rules);
    const deleteSchedule = (index: number) => editor.onDeleteSchedule(index);
    const scheduleStep = (scheduleIndex: number, headerTitle: string) => ({
      rule,
      scheduleIndex,
      suppressButton: true,
      headerTitle,
      onSetDays: editor.onSetDays,
      onSetStart: editor.onSetStart,
      onSetEnd: editor.onSetEnd,
      onNext: closeStep,
    });
    const targetStep = {
      rule,
      device,
      suppressHeader: true,
      suppressButton: true,
      onRoomToggle: editor.onRoomToggle,
      onNext: closeStep,
    };
    return {
      rule,
      device,
      editor,
      navigation: navigation as AppNavigation,
      editSchedule(index) {
        navigation.push('RuleSetSchedule', { ...scheduleStep(index, 'EDIT SCHEDULE'), onDelete: deleteSchedule });
      },
      addSchedule() {
        runInAction(() => {
          rule.createDefaultSchedule();
          rule.edited = true;
        });
        navigation.push('RuleSetSchedule', scheduleStep(rule.schedule.length - 1, 'ADD SCHEDULE'));
      },
      editDuration(index) {
        navigation.push('RuleSetDuration', {
          rule: rule as Copy & DurationRule,
          scheduleIndex: index,
          suppressHeader: true,
          suppressButton: true,
          onSetDuration: editor.onSetMaximumUsage,
        });
      },
      editCalibration() {
        navigation.push('RuleCalibrate', {
          rule: rule as Copy & CalibrationRule,
          suppressHeader: true,
          suppressButton: true,
          onCalibrate: editor.onCalibrate,
        });
      },
      editTargets() {
        navigation.push('RuleTarget', { ...targetStep, headerTitle: 'SELECT DEVICES', onSensorToggle: editor.onSensorToggle });
      },
      editTarget() {
        navigation.push('RuleTarget', {
          ...targetStep,
          headerTitle: 'SELECT DEVICE',
          single: true,
          onSensorToggle: editor.onSingleSensorToggle,
        });
      },
      deleteSchedule,
      onNext() {
        if (onSave) onSave(rule);
        else void editor.save();
      },
      onCancel: () => navigation.goBack(),
    };
  });

  // The header's trash asks before deleting; a deleted rule's Edit screen closes with everything above it.
  useRisingEdge(params.showDelete, () => {
    vunto.showModal(
      <DeleteRuleDialog
        rule={screen.rule}
        onCancel={() => navigation.setParams({ showDelete: false })}
        onDelete={() => {
          if (navigation.routeKey) navigation.goBackFrom(navigation.routeKey);
        }}
      />,
    );
  });

  return { ...screen, params };
}

export interface RuleEditTexts<Copy extends EditableCopy> {
  /** The type in the save button, "SCHEDULE" in "CREATE SCHEDULE" and "UPDATE SCHEDULE". */
  typeName: (rule: Copy) => string;
  /** The header of a saved rule, "Edit Schedule". */
  editTitle: (rule: Copy) => string;
}

/** "Confirm" for a new rule; for a saved one the type's title and the trash, which asks before deleting. */
export function ruleEditOptions<Copy extends EditableCopy>(texts: Pick<RuleEditTexts<Copy>, 'editTitle'>) {
  // A new rule's copy has no id yet.
  const savedRule = (params: Partial<RuleEditParams<Copy>>) => (params.rule && params.rule.id !== '' ? params.rule : undefined);
  return titledHeader<RuleEditParams<Copy>>(
    (params) => {
      const rule = savedRule(params);
      return rule ? texts.editTitle(rule) : 'Confirm';
    },
    {
      right: deleteButton('Delete rule', 'ruleEdit.trash', (params) => savedRule(params) !== undefined),
    },
  );
}

interface RuleEditorScreenProps<Copy extends EditableCopy> extends Pick<RuleEditTexts<Copy>, 'typeName'> {
  route: EditRoute<Copy>;
  /** The cards of the type, from top to bottom. */
  cards: (screen: RuleEditorScreenApi<Copy>) => ReactNode;
}

/** An Edit screen: the type's cards in a scroll view above the save buttons. */
export const RuleEditorScreen = observer(function RuleEditorScreen<Copy extends EditableCopy>({
  route,
  typeName,
  cards,
}: RuleEditorScreenProps<Copy>) {
  const screen = useRuleEditorScreen<Copy>(route);
  const { rule, params } = screen;
  const buttonText = params.buttonText ?? `${rule.id === '' ? 'CREATE' : 'UPDATE'} ${typeName(rule)}`;
  return (
    <Entry {...styles('rules.editor.container')} testID="ruleEdit">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View {...styles('rules.editor.params.container')}>{cards(screen)}</View>
      </ScrollView>
      <RuleSaveButtons rule={rule} onSave={screen.onNext} onCancel={screen.onCancel} buttonText={buttonText} />
    </Entry>
  );
}) as <Copy extends EditableCopy>(props: RuleEditorScreenProps<Copy>) => ReactNode;
