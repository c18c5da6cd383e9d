/*
 * Checks that NEXT on the duration step takes the length the hours wheel shows at the tap. Each
 * case opens the step, moves the wheel from 4 to 2, presses NEXT, and only then reports the wheel
 * coming to rest. That late event must change neither the rule nor the wheel.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { screenStack } from '../../test/render';
import { scale } from '../theme/AppTheme';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { secondsOf } from './DurationPicker';
import { ruleRoutes } from './ruleRoutes';
import { MutableUsageLimitRule } from './UsageLimitRule';

const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...ruleRoutes }, { scenario: 'rules' });

/**
 * One row is one hour, so an offset of 2 * row puts 2 hours in view, and 2.75 * row is a glide
 * still nearer to 3.
 */
const row = scale(40);
const hoursScroll = () => screen.getByTestId('durationPicker.hours.scroll');
const hoursWheel = () => screen.getByRole('adjustable', { name: 'Hours' });
const scrollHours = (y: number) => fireEvent.scroll(hoursScroll(), { nativeEvent: { contentOffset: { y } } });
const restHours = (y: number) => fireEvent(hoursScroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y } } });

describe('NEXT on the duration step, tapped while the wheel may still move', () => {
  // Each picks 2 hours on a wheel that starts at 4, then leaves the wheel where NEXT finds it.
  it.each<[string, () => void, number]>([
    [
      'a tap on a row, the glide there not yet over',
      () => {
        // The option lets the query find the row even when it is hidden from accessibility.
        fireEvent.press(screen.getByTestId('durationPicker.hours.2', { includeHiddenElements: true }));
        scrollHours(2.75 * row);
      },
      2.75 * row,
    ],
    ['a scroll that has not come to rest', () => [3.5, 2.6, 2].forEach((at) => scrollHours(at * row)), 2 * row],
    [
      'the keyboard',
      () => {
        // Two steps down: 4 to 3, then 3 to 2.
        fireEvent(hoursWheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
        fireEvent(hoursWheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      },
      2 * row,
    ],
  ])('gives the rule what the wheel shows after %s, and a late rest does not change it', async (_, pick, restAt) => {
    let rule: MutableUsageLimitRule | undefined;
    const atNext: (number | null)[] = [];
    await openScreen('RuleSetDuration', (app) => ({
      rule: (rule = new MutableUsageLimitRule(app.stores)),
      // The step only reports picks, so the test has to write them to the rule.
      onSetDuration: (s: number) => runInAction(() => (rule!.maximumUsage = s)),
      // Records the value at the moment of NEXT, apart from what the rule holds later.
      onNext: (r) => atNext.push(r.maximumUsage),
    }));
    expect(hoursWheel().props['aria-valuetext']).toBe('4');
    pick();
    fireEvent.press(screen.getByTestId('ruleSetDuration.next'));
    // The glide ends where the browser left it once the screen had moved on.
    restHours(restAt);
    expect([atNext, rule!.maximumUsage, hoursWheel().props['aria-valuetext']]).toEqual([[secondsOf(2, 0)], secondsOf(2, 0), '2']);
  });
});
