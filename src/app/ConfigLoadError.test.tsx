/*
 * Starts the stores with a configuration fetch that fails, draws only the error view, and checks
 * its two ways out. Both tests end with the view gone, once because the configuration loaded and
 * once because the account is no longer there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshApp } from '../../test/harness';
import { startStores } from './createStores';
import { StoresContext } from '../state/StoresContext';
import { ConfigLoadError } from './ConfigLoadError';

/** A signed-in start whose configuration fetch failed, with the error view drawn. */
async function afterFailedFetch() {
  const { sim, stores } = freshApp('home');
  // Must come before `startStores`, whose start-up work makes the fetch. It fails one call only,
  // so the retry can succeed.
  sim.failNext('Config.get', 'The cloud is unreachable');
  startStores(stores);
  // Lets the failed fetch finish, so the error is already in the store at the first draw.
  await act(() => sim.settle());
  render(
    <StoresContext.Provider value={stores}>
      <ConfigLoadError />
    </StoresContext.Provider>,
  );
  return { sim, stores };
}

describe('a failed configuration fetch', () => {
  it('offers a retry that loads the configuration, instead of loading for good', async () => {
    const { sim, stores } = await afterFailedFetch();
    expect(screen.getByText('The cloud is unreachable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('configLoadError.retry'));
    await act(() => sim.settle());
    expect(stores.config.loaded).toBe(true);
    expect(screen.queryByTestId('configLoadError')).toBeNull();
  });

  it('lets the user sign out instead', async () => {
    const { sim, stores } = await afterFailedFetch();
    fireEvent.press(screen.getByTestId('configLoadError.signOut'));
    await act(() => sim.settle());
    expect(stores.app.account).toBeUndefined();
    expect(screen.queryByTestId('configLoadError')).toBeNull();
  });
});
