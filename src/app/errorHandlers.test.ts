/*
 * Checks what uncaught errors and unhandled rejections write to the log, and when they raise an
 * alert. The handlers receive recording functions in place of the real log and alert, so a test
 * reads back plain arrays.
 */
import { createErrorHandlers } from './errorHandlers';
import { safeStringify } from '../lib/redact';

function handlers() {
  const lines: string[] = [];
  const alerts: { title: string; message: string; buttons: string[] }[] = [];
  const restart = jest.fn();
  const h = createErrorHandlers({
    log: (line) => lines.push(line),
    // Buttons are reduced to their texts, because their press callbacks would get in the way of a
    // plain equality check.
    alert: (title, message, buttons) => alerts.push({ title, message, buttons: buttons.map((b) => b.text) }),
    restart,
  });
  return { h, lines, alerts, restart };
}

describe('uncaught errors', () => {
  it('logs a non-fatal error without an alert', () => {
    const { h, lines, alerts } = handlers();
    h.onError(new TypeError('x is undefined'), false);
    expect(lines).toEqual(['JS error: TypeError x is undefined']);
    expect(alerts).toEqual([]);
  });

  it('shows "Unexpected error" with a single "Restart" for a fatal one', () => {
    const { h, alerts } = handlers();
    h.onError(new RangeError('too deep'), true);
    expect(alerts).toEqual([{ title: 'Unexpected error', message: 'RangeError too deep', buttons: ['Restart'] }]);
  });
});

describe('unhandled rejections', () => {
  it('never throws and never writes secrets', () => {
    const { h, lines } = handlers();
    const operation: Record<string, unknown> = {
      url: 'https://api.example/',
      headers: { Authorization: 'Bearer tok-pat-7f3a9c2e' },
      body: { password: 'Correct-Horse-7', ssid: 'Home', count: BigInt(3) },
      note: 'sent with Bearer tok-pat-7f3a9c2e',
    };
    // The self-reference and the BigInt above would each make a plain JSON.stringify throw.
    operation.self = operation;
    expect(() => h.onUnhandledRejection(new Error('network down'), operation)).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Unhandled rejection: network down /);
    // The token sits both in a header and inside the free text of the note, so hiding known field
    // names alone would not pass.
    expect(lines[0]).not.toMatch(/tok-pat|Correct-Horse/);
    expect(lines[0]).toContain('[Circular]');
    expect(lines[0]).toContain('"ssid": "Home"');
  });

  it('caps what it writes', () => {
    // The margin of 20 above the limit of 500 leaves room for a truncation mark.
    expect(safeStringify({ data: 'x'.repeat(10000) }, '', 500).length).toBeLessThan(520);
  });
});
