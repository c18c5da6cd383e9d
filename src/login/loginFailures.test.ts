/*
 * Compares the results of pure functions with literal values, without drawing a screen. The first
 * group feeds failures to the code lookup and to the text builder; the second feeds flags and an
 * error to magicLinkView, which gets its error text from that same builder.
 */
import { FALLBACK_FAILURE_TEXT, failureText, magicLinkRouteFor } from './loginFailures';
import { magicLinkView } from './magicLinkView';

describe('sign-in failures', () => {
  // The number 11002 matches because codes become strings before the lookup. 'toString' must lead
  // nowhere although the table object inherits a member of that name, so only own keys may count.
  it.each([
    [{ code: '11001' }, { requirePassword: false }],
    [{ code: 'ECOM.ZANTREL11001' }, { requirePassword: false }],
    [{ code: '11002' }, { requirePassword: true }],
    [{ code: 'ECOM.ZANTREL11002' }, { requirePassword: true }],
    [{ code: 11002 }, { requirePassword: true }],
    [{ code: '11004', message: 'Incorrect password' }, undefined],
    [{ code: 'ZANTREL11001' }, undefined],
    [{ code: 'toString' }, undefined],
    [{ message: 'Network error' }, undefined],
    [undefined, undefined],
  ])('%p leads to %p', (failure, route) => {
    expect(magicLinkRouteFor(failure)).toEqual(route);
  });

  // Masking works on the text already chosen. 'hunter22' is long enough to be replaced; a secret
  // under three characters after trimming would be left in place.
  it.each([
    ['the message', { message: 'Service unavailable', description: 'x' }, [], 'Service unavailable'],
    ['the description when the message is empty', { message: '', description: 'Link used twice' }, [], 'Link used twice'],
    ['a fallback when neither is there', { code: 3 }, [], FALLBACK_FAILURE_TEXT],
    ['no bearer token', { message: 'Refused Bearer abc.def' }, [], 'Refused Bearer [redacted]'],
    ['no password', { message: 'hunter22 is wrong' }, ['hunter22'], '••• is wrong'],
  ])('shows %s', (_name, failure, secrets, text) => {
    expect(failureText(failure, secrets)).toBe(text);
  });
});

describe('the magic-link screen', () => {
  const at = 'We will send a link to a@b.co so you can sign in.';
  const sent = 'We sent a link to a@b.co. Click the button below to open your email and sign in.';
  // The failure row sets both flags as well, which proves that the error is looked at before
  // either of them.
  it.each([
    ['at first', false, false, undefined, [at, 'SEND LINK', 'send', 'sendenvelope']],
    ['while sending', true, false, undefined, [at, 'SENDING', undefined, 'sendenvelope']],
    ['once sent', false, true, undefined, [sent, 'OPEN MAIL', 'openMail', 'envelope']],
    [
      'after a failure, before anything else',
      true,
      true,
      { message: 'No mail app' },
      ['No mail app', 'SEND LINK', 'send', 'sendenvelope'],
    ],
  ])('%s', (_name, sendingMagicLink, magicLinkSent, magicLinkError, [instructions, buttonText, action, banner]) => {
    expect(magicLinkView({ sendingMagicLink, magicLinkSent, magicLinkError }, 'a@b.co')).toEqual({
      instructions,
      buttonText,
      action,
      banner,
    });
  });
});
