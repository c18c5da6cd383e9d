/*
 * Checks the modal cards through what they draw and through the host's `shown` flag. Cards are
 * drawn alone or inside a root host, and one test drives a bare host with nothing drawn. Delays
 * are stepped with fake timers, so both sides of a limit can be checked to the millisecond.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootHost } from '../app/RootHost';
import { Button } from './Button';
import { Catcher } from './Catcher';
import { Dialog } from './Dialog';
import { ErrorDialog } from './ErrorDialog';
import { closeModalLater } from './modalTimers';
import { Saving, SAVING_START_DELAY_MS } from './Saving';
import { renderInRoot } from '../../test/render';

describe('Dialog', () => {
  it('without buttons offers one "OK" that closes the modal', async () => {
    const { host } = renderInRoot(<Dialog>{null}</Dialog>);
    act(() => host.showModal(<Text>x</Text>));
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The flag drops during the press itself, while the card leaves the tree later; that is why
    // the next check waits.
    expect(host.shown).toBe(false);
    // The modal host lets the card go once its exit animation ends.
    await waitFor(() => expect(screen.queryByTestId('modalHost')).toBeNull());
  });

  it('with buttons shows exactly those', () => {
    renderInRoot(
      <Dialog
        title="Pick"
        buttons={[<Button key="a" buttonText="YES" />, <Button key="b" buttonText="NO" />]}
        buttonText="IGNORED"
      />,
    );
    // Comparing the whole list fixes the order too, and a button made from `buttonText` would show
    // up as a third entry.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['YES', 'NO']);
  });
});

describe('ErrorDialog', () => {
  it.each([
    [undefined, null],
    [{ message: 'Not allowed' }, 'Not allowed'],
  ])('given error %p shows message %p and one "OK"', (error, message) => {
    renderInRoot(<ErrorDialog title="Failed deleting device" error={error} />);
    expect(screen.getByText('Failed deleting device')).toBeTruthy();
    // A missing message element gives undefined, which `?? null` turns into the null that the
    // first row expects.
    expect(screen.queryByTestId('errorDialog.message')?.props.children ?? null).toBe(message);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('Saving', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, since `waitFor` elsewhere in these tests relies on time
  // passing.
  afterEach(() => jest.useRealTimers());

  it('is titled "Saving..." by default and starts its loop 100 ms after it is shown', () => {
    render(<Saving />);
    expect(screen.getByText('Saving...')).toBeTruthy();
    // A function, so that each call reads the tree as it is then; a stored value would stay at the
    // first reading.
    const busy = () => screen.getByTestId('saving.animation').props.accessibilityState.busy;
    act(() => jest.advanceTimersByTime(SAVING_START_DELAY_MS - 1));
    expect(busy()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(busy()).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('closing a modal later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the modal it was given and never one shown after it', () => {
    const host = new RootHost();
    const saving = <Saving title="Updating room..." />;
    host.showModal(saving);
    closeModalLater(host, saving);
    const failed = <ErrorDialog title="Failed deleting room" />;
    // The error card takes the place of the saving card while the latter's close is still pending,
    // so when that timer runs out it must leave the new card up.
    host.showModal(failed);
    jest.advanceTimersByTime(500);
    expect(host.shown).toBe(true);

    // With the same element still showing, the close goes through at 500 ms: 499 leaves it open
    // and one more shuts it.
    host.showModal(saving);
    closeModalLater(host, saving);
    jest.advanceTimersByTime(499);
    expect(host.shown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(host.shown).toBe(false);
  });
});

describe('Catcher', () => {
  it('shows "Oops" for good after one failing draw', () => {
    // React logs an error caught while drawing, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Boom = ({ fail }: { fail: boolean }) => {
      if (fail) throw new Error('draw failed');
      return <Text>fine</Text>;
    };
    const { rerender } = render(
      <Catcher>
        <Boom fail />
      </Catcher>,
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    // The same `Catcher` instance is kept across the redraw, and with it the failed state, so even
    // a child that would now draw stays hidden.
    rerender(
      <Catcher>
        <Boom fail={false} />
      </Catcher>,
    );
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.queryByText('fine')).toBeNull();
  });
});
