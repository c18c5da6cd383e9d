// The Schedule wizard's own screens. A rule that turns its outlets off is
// worded "Lights Out" throughout.
import type { VectorAnimationSource } from '../widgets/VectorAnimation';
import { ruleStateOff, ruleStateOn } from './ruleConstants';
import type { MutableScheduleRule } from './ScheduleRule';
import { wizardSplash, wizardTargets } from './ruleWizardScreens';

const scheduleAnimation = require('../../assets/animations/scheduleSplash.json') as VectorAnimationSource;
const lightsOutAnimation = require('../../assets/animations/lightsOutSplash.json') as VectorAnimationSource;

const lightsOut = (rule: MutableScheduleRule) => rule.targetState === ruleStateOff;
/**
 * Takes both wordings up front and returns a function of the rule, so the choice is made when a
 * text is asked for, not when the module loads. With `targetState` equal to `ruleStateOff`,
 * `header` gives "New Lights Out"; another value, or none, gives "New Schedule".
 */
const worded = (schedule: string, off: string) => (rule: MutableScheduleRule) => (lightsOut(rule) ? off : schedule);
const header = worded('New Schedule', 'New Lights Out');

export const RuleScheduleSplash = wizardSplash<MutableScheduleRule>('RuleScheduleSplash', {
  header,
  title: worded('Schedule', 'Lights Out'),
  text: worded(
    'Devices can be set to turn ON and OFF at a specific time during the day.',
    'Turn devices off during periods of the day',
  ),
  button: worded('CREATE SCHEDULE', 'CREATE LIGHTS OUT'),
  animation: (rule) => (lightsOut(rule) ? lightsOutAnimation : scheduleAnimation),
});

export const RuleScheduleAdd = wizardTargets<MutableScheduleRule>({
  header,
  // Tests for on rather than off, so a rule with no target state is asked what should turn off.
  question: (rule) => (rule.targetState === ruleStateOn ? 'What should turn on?' : 'What should turn off?'),
});
