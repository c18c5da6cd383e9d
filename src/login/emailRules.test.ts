/*
 * Pins down the address validator and the typo suggester, the latter against the app's real domain
 * lists, so an edit to those lists can change results here. The suggester is tested through its
 * callbacks, and its distance function also directly.
 */
import { sift3Distance, suggestEmail, type EmailSuggestion } from './emailSuggester';
import { isValidEmail } from './emailValidator';
import { emailDomainLists } from './loginSettings';

/**
 * Turns the callbacks into a return value: the corrected address, or undefined when empty was
 * called.
 */
function suggestionFor(email: string): string | undefined {
  let result: string | undefined;
  let calls = 0;
  suggestEmail(email, emailDomainLists, {
    suggested: (s: EmailSuggestion) => {
      calls += 1;
      result = s.full;
    },
    empty: () => {
      calls += 1;
    },
  });
  // Exactly one callback, before suggestEmail returns.
  expect(calls).toBe(1);
  return result;
}

describe('the e-mail validator', () => {
  // The validator does not trim, so a leading blank makes an address invalid.
  it.each([
    ['pat@example.com', true],
    ['first.last+tag@sub.example.org', true],
    ['pat@example', false],
    ['pat@', false],
    ['@example.com', false],
    ['pat example@example.com', false],
    [' pat@example.com', false],
    ['', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('the typo suggester', () => {
  // Case alone is no typo, yet a suggestion comes back in lower case. The pair example.co.uk and
  // example.com sits right on the threshold: (13 + 11) / 2 - 10 matches = 2.
  it.each([
    ['John@gmial.com', 'john@gmail.com'],
    ['a@gmail.con', 'a@gmail.com'],
    ['a@hotmial.com', 'a@hotmail.com'],
    ['a@zantrel.co', 'a@zantrel.com'],
    ['a@yahoo.cmo', 'a@yahoo.com'],
    ['a@yaho.org', 'a@yahoo.org'],
    ['a@mail.com', 'a@gmail.com'],
    ['a@example.co.uk', 'a@example.com'],
    ['a@yahoo.net', undefined],
    ['User@GMAIL.com', undefined],
    ['a@outlook.com', undefined],
    ['a@gmail.com', undefined],
    ['no-at-sign', undefined],
    // Every address of the simulated accounts signs in without an offer.
    ['pat@example.com', undefined],
    ['link.legacy@example.com', undefined],
    ['sendfail@example.com', undefined],
  ])('%p → %p', (email, suggestion) => {
    expect(suggestionFor(email)).toBe(suggestion);
  });

  // For mail.com and gmail.com, the first m only sets the offset and is not counted: 8.5 - 7
  // matches = 1.5.
  it('measures Sift3 distances, halves included', () => {
    expect(sift3Distance('gmial.com', 'gmail.com')).toBe(2);
    expect(sift3Distance('mail.com', 'gmail.com')).toBe(1.5);
    expect(sift3Distance('', 'com')).toBe(3);
    expect(sift3Distance('com', 'com')).toBe(0);
  });
});
