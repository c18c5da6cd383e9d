import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../test/render';

// The whole app, so that the tab bar draws the Rules tab's icon.
describe('the Rules tab icon', () => {
  it('counts the suggestions not yet opened, and opening one lowers it', async () => {
    // The tab bar draws each icon twice, focused and not, to fade between them.
    const tabBadges = () => screen.getAllByTestId('rulesTab.badge').map((b) => within(b).getByText(/\d/).props.children);
    const app = await renderApp('rules');
    expect(tabBadges()).toEqual(['2', '2']);
    await app.navigate('Rules');
    expect(app.route()).toBe('Rules');
    fireEvent.press(screen.getByTestId('suggestionRow.rule-suggest-tv'));
    await app.settle();
    expect(app.route()).toBe('RuleScheduleEdit');
    await app.navigate('Rules');
    expect(tabBadges()).toEqual(['1', '1']);
  });
});
