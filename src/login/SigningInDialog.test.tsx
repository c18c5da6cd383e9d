/*
 * Checks which text the signing-in card shows for each mix of properties, and that CANCEL appears
 * with an error only and closes the modal. The last two table rows follow the order in
 * failureText: a message wins over a description, and an empty message gives way to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInRoot } from '../../test/render';
import { SigningInDialog } from './SigningInDialog';

describe('the signing-in dialog', () => {
  it.each([
    ['without properties', {}, 'Logging you in to Zantrel...', false],
    ['with instructions', { instructions: 'Logging in with Google...' }, 'Logging in with Google...', false],
    ['with an error', { loginError: { message: 'Link expired', description: 'ignored' } }, 'Link expired', true],
    [
      'with an error without a message',
      { loginError: { message: '', code: 4, description: 'Link used twice' } },
      'Link used twice',
      true,
    ],
  ])('%s shows its text, with CANCEL only for an error', (_name, props, text, cancel) => {
    renderInRoot(<SigningInDialog {...props} />);
    expect(screen.getByText('SIGNING IN')).toBeTruthy();
    expect(screen.getByTestId('signingInDialog.text').props.children).toBe(text);
    expect(screen.queryByText('CANCEL') !== null).toBe(cancel);
  });

  it('CANCEL clears the modal', async () => {
    const { host } = renderInRoot(<SigningInDialog loginError={{ message: 'Link expired' }} />);
    // The host needs a modal of its own for CANCEL to clear. This one has no error and so no
    // button, which leaves getByText exactly one CANCEL to find.
    act(() => host.showModal(<SigningInDialog />));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(host.shown).toBe(false);
    // The modal host lets the card go once its exit animation ends.
    await waitFor(() => expect(screen.queryByTestId('modalHost')).toBeNull());
  });
});
