// The step that edits one schedule entry of a rule on the schedule clock. It
// owns no rule data: the clock works on a copy of the entry, and each change
// goes at once to the caller's callbacks with the entry's index.
import { runInAction } from 'mobx';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVunto } from '../lib/Vunto';
import type { NativeConstant } from '../native/NativeService';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { PeriodEndpoints } from '../rules/periodEndpoints';
import type { Rule } from '../rules/Rule';
import { ruleStateOff, ruleTypeSchedule } from '../rules/ruleConstants';
import { Schedule, stepDefaultEntry } from '../rules/Schedule';
import { deleteButton } from '../editing/editHeader';
import { useRisingEdge } from '../editing/useEditFlags';
import { Button } from '../widgets/Button';
import { titledHeader } from '../widgets/titledHeader';
import { DeleteScheduleDialog } from './DeleteScheduleDialog';
import { ScheduleClock } from './ScheduleClock';
import { regularBackgroundColor } from './ClockTheme';

/** An editing copy whose entry the step edits; Schedule and Power Save copies carry a target state. */
export type ScheduleStepRule = Rule & { targetState?: NativeConstant | null };

export type EndpointCallback = (index: number, time: number, type: NativeConstant, offset: number) => void;

export interface RuleSetScheduleParams extends HeaderParams {
  rule?: ScheduleStepRule;
  /** The entry of `rule.schedule` to edit; 0 when absent. */
  scheduleIndex?: number;
  headerTitle?: string;
  /** No NEXT button: an Edit screen opened the step. */
  suppressButton?: boolean;
  /** Which endpoints the clock shows; both when absent. */
  periodEndpoints?: PeriodEndpoints;
  onSetDays?: (index: number, days: number) => void;
  onSetStart?: EndpointCallback;
  onSetEnd?: EndpointCallback;
  onNext?: (rule: ScheduleStepRule | undefined) => void;
  /** Without it there is no trash button. */
  onDelete?: (index: number) => void;
  /** Set by the header's trash button. */
  showDelete?: boolean;
}

const defaultTitle = 'EDIT SCHEDULE';

function canDelete(params: Partial<RuleSetScheduleParams>): boolean {
  return Boolean(params.rule && params.rule.schedule.length > 1 && params.onDelete);
}

export const ruleSetScheduleOptions = titledHeader<RuleSetScheduleParams>((params) => params.headerTitle ?? defaultTitle, {
  right: deleteButton('Delete schedule', 'ruleSetSchedule.trash', canDelete),
});

export function RuleSetSchedule({ route }: ScreenProps<'RuleSetSchedule'>) {
  const params = givenParams(route);
  const navigation = useAppNavigation(route);
  const vunto = useVunto();
  // Read once: later changes of the parameters, but for the trash's flag, are not followed.
  const [step] = useState(() => {
    const index = params.scheduleIndex ?? 0;
    const source = params.rule?.schedule[index];
    return {
      ...params,
      index,
      entry: source ? new Schedule(source) : stepDefaultEntry(),
      lightsOut: params.rule?.type === ruleTypeSchedule && params.rule.targetState === ruleStateOff,
    };
  });
  const [ready, setReady] = useState(() => !step.rule || (step.entry.days ?? 0) > 0);

  useRisingEdge(params.showDelete, () => {
    const dialog = (
      <DeleteScheduleDialog
        onCancel={() => {
          vunto.clearModal();
          navigation.setParams({ showDelete: false });
        }}
        onDelete={() => {
          vunto.clearModal();
          step.onDelete?.(step.index);
          navigation.goBack();
        }}
      />
    );
    vunto.showModal(dialog);
  });

  const onSetDays = (days: number) => {
    runInAction(() => {
      step.entry.days = days;
    });
    setReady(days !== 0);
    step.onSetDays?.(step.index, days);
  };
  // The working entry keeps the whole endpoint, so that whatever reads it later sees what was reported.
  const onSetStart = (time: number, type: NativeConstant, offset: number) => {
    runInAction(() => Object.assign(step.entry, { startTime: time, startTimeType: type, startTimeOffset: offset }));
    step.onSetStart?.(step.index, time, type, offset);
  };
  const onSetEnd = (time: number, type: NativeConstant, offset: number) => {
    runInAction(() => Object.assign(step.entry, { endTime: time, endTimeType: type, endTimeOffset: offset }));
    step.onSetEnd?.(step.index, time, type, offset);
  };

  return (
    <View style={look.screen} testID="ruleSetSchedule">
      <ScheduleClock
        schedule={step.entry}
        invertedSchedule={step.lightsOut}
        periodEndpoints={step.periodEndpoints}
        onSetDays={onSetDays}
        onSetStart={onSetStart}
        onSetEnd={onSetEnd}
      />
      {step.suppressButton === true ? null : (
        <Button buttonText="NEXT" disabled={!ready} onPress={() => step.onNext?.(step.rule)} testID="ruleSetSchedule.next" />
      )}
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: regularBackgroundColor },
});
