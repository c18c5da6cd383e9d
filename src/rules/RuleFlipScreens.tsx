// The Power Save wizard's screens and its Edit screen. Each schedule entry of
// the rule is one moment of the day, so the clock shows one end of it and
// every time set there lands on both ends.
import { runInAction } from 'mobx';
import { useState } from 'react';

import type { NativeConstant } from '../native/NativeService';
import type { RouteEntry, ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { VectorAnimationSource } from '../widgets/VectorAnimation';
import type { MutableFlipRule } from './FlipRule';
import { ruleStateOff } from './ruleConstants';
import { Name, ScheduleParam, Targets } from './RuleEditorCards';
import { closeStep, ruleEditOptions, RuleEditorScreen, type RuleEditorScreenApi } from './RuleEditorScreen';
import { flipEndpoints, setTimePoint } from './RuleFlipWizard';
import { wizardSplash, wizardTargets } from './ruleWizardScreens';

const powerSaveAnimation = require('../../assets/animations/powerSaveSplash.json') as VectorAnimationSource;
const fixed = (text: string) => () => text;

export const RuleFlipSplash = wizardSplash<MutableFlipRule>('RuleFlipSplash', {
  header: fixed('New Power Save'),
  title: fixed('Power Save'),
  text: fixed('Devices can be set to turn OFF at a specific time during the day.'),
  button: fixed('CREATE POWER SAVE'),
  // Its picture shows switching off: a rule preset to turn on goes without.
  animation: (rule) => (rule.targetState === ruleStateOff ? powerSaveAnimation : null),
});

export const RuleFlipAdd = wizardTargets<MutableFlipRule>({
  header: fixed('New Power Save'),
  question: fixed('What should turn off?'),
});

/** The SCHEDULE card, opening the clock on one moment of the rule. */
function FlipSchedule({ screen }: { screen: RuleEditorScreenApi<MutableFlipRule> }) {
  const navigation = useAppNavigation();
  const [open] = useState(() => {
    const { rule, editor } = screen;
    const onSetPoint = (index: number, time: number, type: NativeConstant, offset: number) =>
      setTimePoint(rule, index, time, type, offset);
    return (scheduleIndex: number, headerTitle: string) =>
      navigation.push('RuleSetSchedule', {
        rule,
        scheduleIndex,
        suppressButton: true,
        headerTitle,
        onSetDays: editor.onSetDays,
        onSetStart: onSetPoint,
        onSetEnd: onSetPoint,
        onNext: closeStep,
        periodEndpoints: flipEndpoints(rule),
        // A moment added by mistake can be dropped again; the clock offers it only while another one stays.
        onDelete: editor.onDeleteSchedule,
      });
  });
  const add = () => {
    const { rule } = screen;
    runInAction(() => {
      rule.createDefaultSchedule();
      rule.edited = true;
    });
    open(rule.schedule.length - 1, 'ADD SCHEDULE');
  };
  return <ScheduleParam rule={screen.rule} onPress={(index) => open(index, 'EDIT SCHEDULE')} onAdd={add} />;
}

const cards = (screen: RuleEditorScreenApi<MutableFlipRule>) => (
  <>
    <Name rule={screen.rule} />
    <Targets rule={screen.rule} device={screen.device} onPress={screen.editTargets} />
    <FlipSchedule screen={screen} />
  </>
);

function RuleFlipEditScreen({ route }: ScreenProps<'RuleFlipEdit'>) {
  return <RuleEditorScreen<MutableFlipRule> route={route} typeName={fixed('POWER SAVE')} cards={cards} />;
}

export const RuleFlipEdit: RouteEntry<'RuleFlipEdit'> = {
  screen: RuleFlipEditScreen,
  options: ruleEditOptions<MutableFlipRule>({ editTitle: fixed('Edit Power Save') }),
};
