/*
 * Checks the masking of log text at three levels: patterns in free text, the account's own values
 * wherever they stand, and whole records turned into JSON. The expected texts show which part is
 * replaced and that the harmless text around it survives. The own values are module state set by
 * `setRedactedValues`, so cases that need them set them first, and they are cleared after each
 * case.
 */
import { describeReason, REDACTED, redactText, safeStringify, setRedactedValues } from './redact';

const R = REDACTED;

afterEach(() => setRedactedValues([]));

describe('secrets in free text', () => {
  it.each([
    ['a bearer token', 'GET / Authorization: Bearer tok-pat-7f3a9c2e', `GET / Authorization: ${R} ${R}`],
    ['a token scheme', 'sent with Token 9f8e7d6c5b', `sent with Token ${R}`],
    ['password=', 'login failed for password=hunter2 at step 3', `login failed for password=${R} at step 3`],
    ['token: with a blank', 'token: abc.def-123 rejected', `token: ${R} rejected`],
    ['a key that holds a secret word', 'wifiPassword=Sunny-Garden-42;ssid=HomeNet', `wifiPassword=${R};ssid=HomeNet`],
    [
      'pwd, apiKey, api_key, x-api-key',
      'pwd=a1 apiKey=b2 api_key=c3 x-api-key: d4',
      `pwd=${R} apiKey=${R} api_key=${R} x-api-key: ${R}`,
    ],
    ['session and cookie', 'session=s3cr3t; cookie=c00kie', `session=${R}; cookie=${R}`],
    ['a query string', '/api?user=pat&token=abc123&page=2', `/api?user=pat&token=${R}&page=2`],
    [
      'quoted JSON members',
      '{"password":"a b c","name":"Pat","accessToken": "xyz"}',
      `{"password":"${R}","name":"Pat","accessToken": "${R}"}`,
    ],
    ['single quotes', "secret='top secret'", `secret='${R}'`],
    ['upper case keys', 'PASSWORD=X1 Token=Y2', `PASSWORD=${R} Token=${R}`],
    ['several on one line', 'password=a password=b password=c', `password=${R} password=${R} password=${R}`],
    ['a value at the very end', 'psk=', 'psk='],
    ['no secret at all', 'ssid=HomeNet rssi=-50 state=tokenAvailable', 'ssid=HomeNet rssi=-50 state=tokenAvailable'],
    ['a key without a value', 'the password is wrong', 'the password is wrong'],
  ])('%s', (_name, text, expected) => {
    // The bearer row ends in two marks because two passes run: the first masks the token after
    // `Bearer`, the second takes the word `Bearer` as the value of `Authorization:`. Secret words
    // count in the key alone, so `state=tokenAvailable` stays, and `psk=` has no value to mask.
    expect(redactText(text)).toBe(expected);
  });

  it('stays linear on long texts without separators', () => {
    const word = 'a'.repeat(200_000);
    expect(redactText(`${word} password=x ${' '.repeat(200_000)}b`)).toContain(`password=${R}`);
    // The first `=` is the separator and the rest of the run is the value.
    expect(redactText(`token${'='.repeat(100_000)}`)).toMatch(/^token=/);
  });
});

describe("the signed-in account's own token and address", () => {
  it('replaces them wherever they stand, in any case and URL-encoded, until cleared', () => {
    setRedactedValues(['tok-pat-7f3a9c2e', 'pat@example.com', 'ab', undefined]);
    expect(redactText('user pat@example.com (PAT@EXAMPLE.COM) pat%40example.com sent tok-pat-7f3a9c2e')).toBe(
      `user ${R} (${R}) ${R} sent ${R}`,
    );
    // A value too short to be a secret is not hunted.
    expect(redactText('ab cd')).toBe('ab cd');
    // An empty list removes the pattern altogether; a pattern built from no values would match
    // between all characters.
    setRedactedValues([]);
    expect(redactText('pat@example.com')).toBe('pat@example.com');
  });
});

describe('secrets in records', () => {
  it('redacts keys by pattern, texts inside, and known values, and never throws', () => {
    setRedactedValues(['tok-pat-7f3a9c2e', 'pat@example.com']);
    const record: Record<string, unknown> = {
      headers: { Authorization: 'Bearer x', 'X-Api-Key': 'k1', Cookie: 'c' },
      body: { pwd: 'p', apiKey: 'a', session: { id: 1 }, storedPassword: 's', ssid: 'HomeNet' },
      note: 'retry with password=hunter2',
      email: 'pat@example.com',
      'pat@example.com': 'a key that is the address',
      list: [{ token: 't' }, new Map([['secret', 'm']])],
      error: Object.assign(new Error('failed for tok-pat-7f3a9c2e'), { password: 'e' }),
      big: BigInt(7),
    };
    record.self = record;
    // Enumerable, because the walk goes by `Object.keys` and would pass over the getter otherwise.
    Object.defineProperty(record, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    const text = safeStringify(record);
    // The quotes make a short secret count only as a whole JSON string; a bare `p` would be found
    // in `pwd`.
    for (const secret of ['hunter2', 'tok-pat', 'pat@example', '"k1"', '"p"', '"a"', '"s"', '"t"', '"m"', '"e"', '"c"']) {
      expect(text).not.toContain(secret);
    }
    // The object under `session` is masked without looking inside, as its key alone decides.
    // Parsing also needs the text to stay within the default cap of 4000 characters, since a cut
    // text is no longer JSON.
    expect(JSON.parse(text)).toMatchObject({
      headers: { Authorization: R, 'X-Api-Key': R, Cookie: R },
      body: { pwd: R, apiKey: R, session: R, storedPassword: R, ssid: 'HomeNet' },
      note: `retry with password=${R}`,
      email: R,
      [R]: 'a key that is the address',
      list: [{ token: R }, { secret: R }],
      error: { message: `failed for ${R}`, password: R },
      big: '7n',
      self: '[Circular]',
      broken: '[Unreadable]',
    });
  });

  it.each([
    ['undefined', undefined, 'undefined'],
    ['a text', 'password=1', `"password=${R}"`],
    ['a symbol', Symbol('s'), '"Symbol(s)"'],
    ['a deep nest', JSON.parse(`${'{"a":'.repeat(20)}1${'}'.repeat(20)}`), '[Nested]'],
  ])('%s', (_name, value, expected) => {
    // `undefined` has no JSON, so `String(value)` supplies the text. In the deep nest the
    // outermost object has depth 0, and the tenth, at depth 9, becomes `[Nested]`.
    expect(safeStringify(value)).toContain(expected);
  });

  it('describes failure reasons without their secrets', () => {
    setRedactedValues(['pat@example.com']);
    expect(describeReason({ message: 'No link for pat@example.com, token=abc' })).toBe(`No link for ${R}, token=${R}`);
    expect(describeReason('Bearer abc')).toBe(`Bearer ${R}`);
  });
});
