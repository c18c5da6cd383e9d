/*
 * Renders the real root over a simulated native side and checks which modal it holds and draws.
 * Each test gets its own app and root object from one helper, then either calls the root object
 * directly or emits account events as the native side would. Emitted events are followed by a
 * settle before the screen is read. Assertions look both at the drawn text and at the root
 * object's state, since a hidden modal keeps its element.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startedApp } from '../../test/harness';
import { FALLBACK_FAILURE_TEXT } from '../login/loginFailures';
import { Root } from './Root';
import type { RootHost } from './RootHost';

// The navigator is not under test here: in its place, a frame that hands the test the root object.
let mockHost: RootHost | undefined;
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". That is why the variable has its prefix and the hook is required
// inside the function.
jest.mock('./RootFrame', () => ({
  RootFrame: function RootFrame() {
    // The hook reads a context, so it has to be called while the component renders beneath the
    // root's provider.
    mockHost = jest.requireActual<typeof import('../lib/Vunto')>('../lib/Vunto').useVunto() as RootHost;
    return null;
  },
}));

async function rootWithHost(scenario: string) {
  const app = await startedApp(scenario);
  // Without this reset, the root object of an earlier test would satisfy the wait below at once.
  mockHost = undefined;
  render(<Root stores={app.stores} />);
  // The root draws its frame only after the stores have initialized and the fonts are ready, so
  // this wait also covers start-up.
  await waitFor(() => expect(mockHost).toBeDefined());
  return { ...app, host: mockHost! };
}

describe('the modal host', () => {
  it('shows one modal at a time: a second replaces the first', async () => {
    const { host } = await rootWithHost('home');
    act(() => host.showModal(<Text>first</Text>));
    act(() => host.showModal(<Text>second</Text>));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('keeps a cleared element for its exit; clearing an element no longer on display does nothing', async () => {
    const { host } = await rootWithHost('home');
    const saving = <Text>Saving...</Text>;
    const failed = <Text>Failed saving</Text>;
    act(() => host.showModal(saving));
    act(() => host.showModal(failed));
    // The comparison is by identity: the held element is now the second one, so this call returns
    // early and the modal stays up.
    act(() => host.clearModal(saving));
    expect(host.shown).toBe(true);
    act(() => host.clearModal());
    expect(host.shown).toBe(false);
    // Clearing only lowers the flag. The element must remain, because the modal host still draws
    // it while the exit animation runs.
    expect(host.element).toBe(failed);
  });
});

describe('sign-in events at the root', () => {
  it('shows the signing-in dialog for a magic link and clears it when the account arrives', async () => {
    const { sim, host } = await rootWithHost('signed-out');
    act(() => sim.emit('Account', 'accountDidBeginLogin', { loginType: sim.K.loginTypeMagicLink }));
    await act(() => sim.settle());
    expect(screen.getByText('SIGNING IN')).toBeTruthy();
    expect(screen.getByText('Logging you in to Zantrel...')).toBeTruthy();
    expect(screen.queryByText('CANCEL')).toBeNull();
    // The root remembers the dialog element it showed, and that element is still on display, so
    // the arriving account clears it.
    act(() => sim.emit('Account', 'accountDidLogin', { account: { id: 'acc-2', token: 't' } }));
    await act(() => sim.settle());
    expect(host.shown).toBe(false);
  });

  // The first row carries both texts, so it proves that the message wins; the second has an empty
  // message, which must fall through to the description.
  it.each([
    ['its message', { message: 'This link has expired', description: 'ignored' }, 'This link has expired'],
    ['its description when the message is empty', { message: '', code: 4, description: 'Link used twice' }, 'Link used twice'],
  ])('shows a failed magic link with %s and CANCEL', async (_name, error, text) => {
    const { sim, host } = await rootWithHost('signed-out');
    act(() => sim.emit('Account', 'accountDidFailToLogin', { loginType: sim.K.loginTypeMagicLink, error }));
    await act(() => sim.settle());
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('signingInDialog.cancel'));
    expect(host.shown).toBe(false);
  });

  // Here the sign-in dialog is already up when the failure comes. An unusable error must not leave
  // it waiting: the failure replaces it with the fallback text and a cancel button.
  it.each([
    ['no error at all', undefined],
    ['an error of no use', 42],
    ['an empty error', {}],
  ])('ends a failed magic link with %s in a generic reason and its way back', async (_name, error) => {
    const { sim, host } = await rootWithHost('signed-out');
    act(() => sim.emit('Account', 'accountDidBeginLogin', { loginType: sim.K.loginTypeMagicLink }));
    act(() => sim.emit('Account', 'accountDidFailToLogin', { loginType: sim.K.loginTypeMagicLink, error }));
    await act(() => sim.settle());
    expect(screen.getByText(FALLBACK_FAILURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('signingInDialog.cancel'));
    expect(host.shown).toBe(false);
  });

  it.each(['accountDidBeginLogin', 'accountDidFailToLogin', 'accountDidLogin'])(
    'ignores "%s" payloads it cannot use',
    async (event) => {
      const { sim, host } = await rootWithHost('signed-out');
      act(() => host.showModal(<Text>kept</Text>));
      // The payloads are sent to all three events, whichever field each one reads. Accepting one
      // could replace or clear the kept modal, which the checks below would reveal.
      for (const payload of [null, 'magic', 3, {}, { loginType: { x: 1 } }, { loginType: null, error: {} }, { account: 'x' }]) {
        act(() => sim.emit('Account', event, payload));
      }
      await act(() => sim.settle());
      expect(screen.getByText('kept')).toBeTruthy();
      expect(host.shown).toBe(true);
      expect(sim.world.logs.some((line) => line.includes(`event record ${event}:`))).toBe(true);
    },
  );

  // The login type differs from the magic link's, so the root shows no dialog and has none to
  // clear when the account arrives.
  it('shows nothing for a password sign-in', async () => {
    const { sim } = await rootWithHost('signed-out');
    act(() => sim.emit('Account', 'accountDidBeginLogin', { loginType: sim.K.loginTypePassword }));
    act(() => sim.emit('Account', 'accountDidLogin', { account: { id: 'acc-1', token: 't' } }));
    await act(() => sim.settle());
    expect(screen.queryByText('SIGNING IN')).toBeNull();
  });

  it('an arriving account closes only the signing-in dialog, never a card shown by a screen', async () => {
    const { sim, host } = await rootWithHost('home');
    const saving = <Text>Updating...</Text>;
    act(() => sim.emit('Account', 'accountDidBeginLogin', { loginType: sim.K.loginTypeMagicLink }));
    await act(() => sim.settle());
    // This replaces the root's dialog while the root still remembers it. The later clear passes
    // the old dialog, which no longer matches, so the card survives.
    act(() => host.showModal(saving));
    act(() => sim.emit('Account', 'accountDidLogin', { account: { id: 'acc-1', token: 't' } }));
    await act(() => sim.settle());
    expect(host.shown).toBe(true);
    expect(host.element).toBe(saving);
  });
});
