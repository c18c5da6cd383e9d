import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../test/render';

// The whole app, so that the tab bar draws the Rules tab's icon (its button, as on iOS).
describe('the Rules tab icon', () => {
  it('counts the suggestions not yet opened, and opening one lowers it; the tab says the count once, after its name', async () => {
    // The tab bar draws each icon twice, focused and not, to fade between them.
    // The badges are drawn but not read: the tab's name says the count.
    const hidden = { includeHiddenElements: true };
    const tabBadges = () =>
      screen.getAllByTestId('rulesTab.badge', hidden).map((b) => within(b).getByText(/\d/, hidden).props.children);
    const app = await renderApp('rules');
    expect(tabBadges()).toEqual(['2', '2']);
    expect(screen.getByRole('button', { name: 'Rules, 2 new' })).toBeTruthy();
    await app.navigate('Rules');
    expect(app.route()).toBe('Rules');
    fireEvent.press(screen.getByTestId('suggestionRow.rule-suggest-tv'));
    await app.settle();
    expect(app.route()).toBe('RuleScheduleEdit');
    await app.navigate('Rules');
    expect(tabBadges()).toEqual(['1', '1']);
    expect(screen.getByRole('button', { name: 'Rules, 1 new' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestionRow.rule-suggest-kettle'));
    await app.settle();
    await app.navigate('Rules');
    expect(screen.queryByTestId('rulesTab.badge', hidden)).toBeNull();
    expect(screen.getByRole('button', { name: 'Rules' })).toBeTruthy();
  });
});
