import { act, screen } from '@testing-library/react-native';

import { passTime, renderApp } from '../../test/render';
import { navigationRef } from '../navigation/navigationRef';

describe('another account signing in over the one at home', () => {
  it.each([
    ['a location screen', ['LocationView']],
    ['the account screens over a location screen', ['LocationView', 'AccountView']],
  ])("returns from %s to the new account's home with nothing of the first account left", async (_name, deep) => {
    const app = await renderApp('home');
    const cabin = app.stores.locations.get('loc-cabin')!;
    await app.navigate('LocationView', { location: cabin });
    expect(screen.queryAllByText(/cabin/i).length).toBeGreaterThan(0);
    if (deep.includes('AccountView')) await app.navigate('AccountView');
    expect(app.route()).toBe(deep.at(-1));

    const lee = app.sim.world.accounts.find((a) => a.email === 'lee@example.com')!;
    app.sim.world.session.accountId = lee.id;
    // The new home's tab view lets its old screens go 32 ms after its switch has ended: the switch
    // runs on the test's clock, which then moves past that inside act.
    jest.useFakeTimers();
    // The event is queued: settling delivers it inside act.
    app.sim.emit('Account', 'accountDidLogin', { account: { id: lee.id, email: lee.email, token: lee.token } });
    await app.settle();
    await act(() => passTime(100));

    expect(app.routes()).toEqual(['App', 'Core', 'Controls', 'Dashboard']);
    const core = navigationRef.getRootState()?.routes[0]?.state;
    expect(core?.routes.map((r) => r.name)).toEqual(['Core']);
    for (const text of [/cabin/i, /^home$/i, 'Kitchen', 'Living Room']) expect(screen.queryAllByText(text)).toEqual([]);
    expect(screen.getByText('FLAT')).toBeTruthy();
    expect(screen.getByText('Study')).toBeTruthy();
  });
});
