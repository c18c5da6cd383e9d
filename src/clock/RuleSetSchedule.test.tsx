import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { TestApp } from '../../test/harness';
import { modalShows, screenStack } from '../../test/render';
import type { RuleRecord, ScheduleRecord } from '../native/RulesService';
import { PeriodEndpoints } from '../rules/periodEndpoints';
import { Rule } from '../rules/Rule';
import {
  ruleStateOff,
  ruleStateOn,
  ruleTypeFlip,
  ruleTypeSchedule,
  scheduleTimeTypeMinutes as MIN,
  scheduleTimeTypeSunset as SUNSET,
  scheduleTypeRecurring,
} from '../rules/ruleConstants';
import type { NativeConstant } from '../native/NativeService';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { clockRoutes } from './clockRoutes';
import { fineTuneItemHeight, fineTuneWidth } from './ClockTheme';
import type { RuleSetScheduleParams, ScheduleStepRule } from './RuleSetSchedule';
import { setSunMinutesForTests } from './sunTimes';

/**
 * Controls is a placeholder, there so that going back from the step has a screen to land on.
 */
const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...clockRoutes });

// Sunrise at 5:30am and sunset at 6:30pm, in minutes of the day, so that results don't vary with
// the date or the place.
beforeEach(() => setSunMinutesForTests({ sunrise: 330, sunset: 1110 }));
afterEach(() => setSunMinutesForTests(undefined));

/**
 * Times are minutes of the day and days a bit mask with Sunday as bit 0: entry(127, 540, 1020) is
 * 9:00am to 5:00pm every day. Both ends are clock times without an offset.
 */
const entry = (days: number, startTime: number, endTime: number): ScheduleRecord => ({
  type: scheduleTypeRecurring,
  days,
  startTime,
  startTimeType: MIN,
  startTimeOffset: 0,
  endTime,
  endTimeType: MIN,
  endTimeOffset: 0,
});

/**
 * The type and target state are assigned onto the finished rule because the step reads both to
 * decide whether the captions are inverted.
 */
function copyOf(t: TestApp, entries: ScheduleRecord[], type: NativeConstant = ruleTypeSchedule, targetState = ruleStateOn) {
  const record = { id: 'rule-1', type, name: '', status: null, schedule: entries } as unknown as RuleRecord;
  return Object.assign(new Rule(t.stores, record), { type, targetState }) as ScheduleStepRule;
}

/** What a rule editor hands the step: its callbacks write each change into the copy, and are recorded. */
function editorParams(rule: ScheduleStepRule, index: number, extra: Partial<RuleSetScheduleParams> = {}) {
  const calls: unknown[][] = [];
  // Looks the entry up at each call, so it follows the array after a deletion has shifted the
  // indexes.
  const at = (i: number) => rule.schedule[i];
  // `extra` is spread last and so wins: passing `onDelete: undefined` takes the callback away.
  const params: RuleSetScheduleParams = {
    rule,
    scheduleIndex: index,
    headerTitle: 'EDIT SCHEDULE',
    suppressButton: true,
    // Records first, then writes inside an action, since the entry is MobX state that screens may
    // be observing.
    onSetDays: (i, days) => {
      calls.push(['days', i, days]);
      runInAction(() => (at(i).days = days));
    },
    onSetStart: (i, time, type, offset) => {
      calls.push(['start', i, time, type, offset]);
      runInAction(() => Object.assign(at(i), { startTime: time, startTimeType: type, startTimeOffset: offset }));
    },
    onSetEnd: (i, time, type, offset) => {
      calls.push(['end', i, time, type, offset]);
      runInAction(() => Object.assign(at(i), { endTime: time, endTimeType: type, endTimeOffset: offset }));
    },
    // Removing the entry moves later ones down by one, so an index recorded earlier may then mean
    // another entry.
    onDelete: (i) => {
      calls.push(['delete', i]);
      runInAction(() => rule.schedule.splice(i, 1));
    },
    ...extra,
  };
  return { params, calls };
}

const title = () => screen.getByTestId('header.title');
const caption = (side: 'start' | 'end', part: string) => screen.getByTestId(`clock.caption.${side}.${part}`);

describe('the schedule step', () => {
  // The wheels are still folding open when a test ends: take the screen down while the test runs.

  it('opens on Sunday, 4:00 pm to 8:00 pm, under EDIT SCHEDULE, with NEXT enabled, when given nothing', async () => {
    // Without a rule the step takes its default entry and NEXT starts enabled; the trash needs a
    // rule, so it is missing.
    await openScreen('RuleSetSchedule');
    expect(title()).toHaveTextContent('EDIT SCHEDULE');
    expect(caption('start', 'time')).toHaveTextContent('4:00pm');
    expect(caption('end', 'time')).toHaveTextContent('8:00pm');
    expect(screen.getByTestId('daysOfWeek.0')).toBeChecked();
    expect(screen.getByTestId('daysOfWeek.1')).not.toBeChecked();
    expect(screen.getByTestId('ruleSetSchedule.next')).toBeEnabled();
    expect(screen.queryByTestId('ruleSetSchedule.trash')).toBeNull();
  });

  it('keeps NEXT off while no day is chosen, and hands the rule on', async () => {
    let rule: ScheduleStepRule | undefined;
    const next: unknown[] = [];
    // The parameters are built in a callback because the rule needs the stores of the app under
    // test; the outer variable keeps it for the last check.
    await openScreen('RuleSetSchedule', (t) => {
      rule = copyOf(t, [entry(0, 540, 1020)]);
      return { rule, headerTitle: 'Set Schedule', onNext: (r) => next.push(r) };
    });
    // The title was given in mixed case; the header shows it in capitals.
    expect(title()).toHaveTextContent('SET SCHEDULE');
    // A function, so that each check looks the button up afresh after a redraw.
    const nextButton = () => screen.getByTestId('ruleSetSchedule.next');
    expect(nextButton()).toBeDisabled();
    // Day 3 takes the mask from 0 to 8 and the second press back to 0, so NEXT goes on and off
    // again. Day 5 then leaves 32, which lets the press through.
    fireEvent.press(screen.getByTestId('daysOfWeek.3'));
    expect(nextButton()).toBeEnabled();
    fireEvent.press(screen.getByTestId('daysOfWeek.3'));
    expect(nextButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('daysOfWeek.5'));
    fireEvent.press(nextButton());
    // The very rule that was passed in comes back, once; the press count matters as much as the
    // value.
    expect(next).toEqual([rule]);
  });

  /** Opens the step as a rule editor does, on `index` of a copy with `entries`. */
  async function fromEditor(entries: ScheduleRecord[], index: number, extra: Partial<RuleSetScheduleParams> = {}) {
    let opened: { rule: ScheduleStepRule; calls: unknown[][] } | undefined;
    const stack = await openScreen('RuleSetSchedule', (t) => {
      const rule = copyOf(t, entries);
      const { params, calls } = editorParams(rule, index, extra);
      opened = { rule, calls };
      return params;
    });
    // The assertion on `opened` holds because the parameter callback has run by the time the
    // screen is open.
    return { ...stack, ...opened! };
  }

  it('reports each change with the entry’s index, and nothing on opening', async () => {
    // Mask 62 is Monday to Friday, here from 8:00pm to 10:00pm. Index 1 is used so that a step
    // wrongly reporting 0 would show.
    const { rule, calls } = await fromEditor([entry(127, 540, 1020), entry(62, 1200, 1320)], 1);
    expect(screen.queryByTestId('ruleSetSchedule.next')).toBeNull();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('daysOfWeek.0'));
    // 30 minutes before sunset, on the wheels, for the start.
    fireEvent.press(screen.getByTestId('clock.caption.start'));
    // Two page widths across is the third page, the sunset wheel. Settling on it already reports
    // sunset with offset 0, before any wheel turns.
    fireEvent(screen.getByTestId('fineTune.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * fineTuneWidth, y: 0 } },
    });
    fireEvent.scroll(screen.getByTestId('fineTune.sunset.scroll'), {
      nativeEvent: { contentOffset: { y: 5 * fineTuneItemHeight } },
    });
    // The order matters too: Sunday adds bit 0, 62 + 1 = 63, then come the page change and the
    // wheel's fifth row down as -30. A sun-based start carries time 0.
    expect(calls).toEqual([
      ['days', 1, 63],
      ['start', 1, 0, SUNSET, 0],
      ['start', 1, 0, SUNSET, -30],
    ]);
    // Read from the editor's copy, so it proves that the reports were written there; the next
    // check shows the neighbouring entry unchanged.
    expect(rule.schedule[1].scheduleDescription).toBe(
      'from 30 minutes before Sunset to 10:00pm on Sundays, Mondays, Tuesdays, Wednesdays, Thursdays and Fridays',
    );
    expect(rule.schedule[0].scheduleDescription).toBe('from 9:00am to 5:00pm every day');
  });

  it('asks before deleting the entry, deletes it from the editor’s copy and goes back', async () => {
    const stack = await fromEditor([entry(127, 540, 1020), entry(62, 1200, 1320), entry(65, 600, 660)], 2);
    const { rule, calls, host } = stack;
    fireEvent.press(screen.getByTestId('ruleSetSchedule.trash'));
    // Lets pending updates settle, so the dialog has reached the modal host before it is examined.
    await act(async () => undefined);
    expect(modalShows(host, 'DELETE SCHEDULE')).toBe(true);
    expect(screen.getByText('Are you sure you want to remove this schedule?')).toBeTruthy();
    // Cancelling also sets `showDelete` back to false; if it stayed true, the second press on the
    // trash would bring no change to react to.
    fireEvent.press(screen.getByTestId('deleteSchedule.cancel'));
    await act(async () => undefined);
    expect(host.shown).toBe(false);
    expect(rule.schedule).toHaveLength(3);
    // The trash opens the dialog again.
    fireEvent.press(screen.getByTestId('ruleSetSchedule.trash'));
    await act(async () => undefined);
    expect(modalShows(host, 'DELETE SCHEDULE')).toBe(true);
    fireEvent.press(screen.getByTestId('deleteSchedule.ok'));
    await act(async () => undefined);
    // A single call in the list shows that the cancelled round reported nothing.
    expect(calls).toEqual([['delete', 2]]);
    expect(rule.schedule.map((e) => e.days)).toEqual([127, 62]);
    // The step closes itself after deleting, which uncovers the screen below it.
    expect(stack.currentRoute()?.name).toBe('Controls');
  });

  // Each row breaks one condition for the trash: the first has no second entry to keep, the second
  // has two entries but no delete callback.
  it.each([
    ['a rule with a single entry', [entry(127, 540, 1020)], {}],
    [
      'an added entry, which the editor opens without a delete',
      [entry(127, 540, 1020), entry(127, 540, 1020)],
      { onDelete: undefined },
    ],
  ])('shows no trash for %s', async (_name, entries, extra) => {
    await fromEditor(entries, entries.length - 1, extra);
    expect(screen.queryByTestId('ruleSetSchedule.trash')).toBeNull();
  });

  // Each row ends with the start and end titles, undefined for a caption that isn't drawn. Only a
  // Schedule rule with target state off inverts them; the Power Save rule that turns off has the
  // same target state, yet its end stays OFF.
  it.each([
    ['a Lights Out schedule', ruleTypeSchedule, ruleStateOff, undefined, ['OFF', 'ON']],
    ['a Schedule rule', ruleTypeSchedule, ruleStateOn, undefined, ['ON', 'OFF']],
    ['a Power Save rule that turns off', ruleTypeFlip, ruleStateOff, PeriodEndpoints.End, [undefined, 'OFF']],
    ['a Power Save rule that turns on', ruleTypeFlip, ruleStateOn, PeriodEndpoints.Start, ['ON', undefined]],
  ])('captions %s', async (_name, type, targetState, periodEndpoints, [start, end]) => {
    await openScreen('RuleSetSchedule', (t) => ({ rule: copyOf(t, [entry(1, 960, 1200)], type, targetState), periodEndpoints }));
    // A missing caption gives null from the query, which the optional chain turns into the
    // undefined of the table.
    const text = (side: string) => screen.queryByTestId(`clock.caption.${side}.title`)?.props.children;
    expect([text('start'), text('end')]).toEqual([start, end]);
  });
});
