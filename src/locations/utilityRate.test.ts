/*
 * Checks the pure functions behind the utility-rate screens, without rendering or network. The
 * first group covers the request and the ZIP filter, the second feeds `readSearchAnswer` malformed
 * and mixed answers, and the third follows a custom rate from the input mask through to the number
 * that is saved. Most cases are table rows, so a new edge case is usually one more row.
 */
import { extractDigits, formatMasked, parseMask } from '../widgets/inputMask';
import { customRateText, parseCustomRate } from './rateText';
import { readSearchAnswer, searchEnvelope, zipDigits } from './utilitySearch';

describe('the search request', () => {
  it('holds exactly one utility searchRates request, postal code first', () => {
    // Compares the serialized text rather than the object, so the order of the keys counts as
    // well.
    expect(JSON.stringify(searchEnvelope('94105'))).toBe(
      '{"requests":[{"utility":{"searchRates":{"postalCode":"94105","serviceType":2}}}]}',
    );
  });

  // Separators are dropped before the cut to five, so "94-1 05" still gives a full code, while
  // "9410567" loses its last two digits.
  it.each([
    ['94105', '94105'],
    ['94-1 05', '94105'],
    ['abc', ''],
    ['9410567', '94105'],
  ])('keeps the digits of %p: %p', (typed, kept) => {
    expect(zipDigits(typed)).toBe(kept);
  });
});

describe('reading the search answer', () => {
  const answer = (searchRates: unknown) => ({ responses: [{ utility: { searchRates } }] });
  // Both arguments are `unknown` so that rows can build plans with wrong types.
  const plan = (utilityRateId: unknown, rate: unknown) => ({ utilityRateId, rate });
  const good = { utility: { name: 'Bayside Power' }, rates: [plan('e1', 0.23)] };

  // Each row breaks the answer at one level, from the outer body inwards, and names the message
  // expected for it.
  it.each([
    ['no responses', {}, 'missing responses'],
    ['an empty responses list', { responses: [] }, 'missing responses'],
    ['a failed request with its reason', { error: 'HTTP 500' }, 'HTTP 500'],
    ['an answer that is no object', 'oops', 'missing responses'],
    ['no utility answer', { responses: [{}] }, 'missing utility response'],
    ['no searchRates answer', { responses: [{ utility: {} }] }, 'missing searchRates response'],
    ['the service error text', answer({ error: 'Service unavailable' }), 'Service unavailable'],
    ['an error object, by its message', answer({ error: { code: 3, message: 'ZIP code unknown' } }), 'ZIP code unknown'],
    ['an error object, by its description', answer({ error: { code: 3, description: 'Try later' } }), 'Try later'],
    ['an error object without a text', answer({ error: { code: 3 } }), 'The service refused the request'],
    ['a failed request with an error object', { responses: [], error: { message: 'Too many requests' } }, 'Too many requests'],
  ])('fails on %s', (_case, body, message) => {
    // Given a string, `toThrow` passes when the error message contains it, so an exact match is
    // not required.
    expect(() => readSearchAnswer(body)).toThrow(message);
  });

  // In the long row, Prairie Wind loses p2, whose rate is a string, and the plan with a null id,
  // but keeps the numeric id 7. Absurd keeps only 0.4, since -0.2 and 0 are not above 0, and 1e6
  // and infinity are out of range. A utility left with no plans is dropped whole.
  it.each([
    ['an empty error text as no error', answer({ error: '', results: [good] }), [good]],
    ['absent results as none', answer({}), []],
    ['results that are no list as none', answer({ results: 'many' }), []],
    [
      'only what can be drawn and chosen',
      answer({
        results: [
          { utility: { name: 'Prairie Wind' }, rates: [plan('p1', 0.131), plan('p2', '0.2'), plan(null, 0.2), plan(7, 0.3)] },
          { rates: [plan('x1', 0.1)] },
          { utility: { name: 'No Plans' } },
          { utility: { name: 'Broken' }, rates: [plan('b1', null), plan('b2', Number.NaN)] },
          {
            utility: { name: 'Absurd' },
            rates: [plan('a1', -0.2), plan('a2', 0), plan('a3', 1e6), plan('a4', Number.POSITIVE_INFINITY), plan('a5', 0.4)],
          },
          null,
        ],
      }),
      [
        { utility: { name: 'Prairie Wind' }, rates: [plan('p1', 0.131), plan(7, 0.3)] },
        { utility: { name: 'Absurd' }, rates: [plan('a5', 0.4)] },
      ],
    ],
  ])('reads %s', (_case, body, results) => {
    expect(readSearchAnswer(body)).toEqual(results);
  });
});

describe('the custom rate', () => {
  // The "0" after the dollar sign belongs to the mask, so it is not among the extracted digits:
  // "$0.12" yields "12".
  const slots = parseMask('$0.[00999]');

  it.each([
    ['the first digit into an empty field', '1', '1', '$0.1'],
    ['a digit after the shown text', '$0.12', '12', '$0.12'],
    ['five digits at most', '$0.123456', '12345', '$0.12345'],
    ['letters and points', '$0.1a.2', '12', '$0.12'],
    ['a deleted point, which comes back', '$012', '12', '$0.12'],
    ['everything deleted', '$0.', '', ''],
  ])('shows %s through the mask', (_case, text, digits, shown) => {
    expect(extractDigits(slots, text)).toBe(digits);
    expect(formatMasked(slots, digits)).toBe(shown);
  });

  // "00" becomes "0.00", which parses but is not above 0. "1.2" becomes "0.1.2", which fails the
  // number pattern because of its second point.
  it.each([
    ['12', '0.12', 0.12],
    ['1', '0.1', 0.1],
    ['00', '0.00', undefined],
    ['', '0.', undefined],
    ['1.2', '0.1.2', undefined],
  ])('reads the digits %p as %p, which saves %p', (digits, text, rate) => {
    expect(customRateText(digits)).toBe(text);
    expect(parseCustomRate(text)).toBe(rate);
  });
});
