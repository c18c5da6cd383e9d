// The app's log. Lines go to the native Logger once the native layer is bound
// (it hands over its writer when installed); every line is redacted first.
import { redactText } from './redact';

type LogWriter = (line: string) => Promise<unknown>;

let writer: LogWriter | undefined;

/** Set by the native binding when it is installed. */
export function setLogWriter(next: LogWriter): void {
  writer = next;
}

/** Writes one line to the native log; a failing log never fails its caller. */
export function logError(line: string): void {
  try {
    writer?.(redactText(line)).catch(() => undefined);
  } catch {
    // A log that cannot be written is dropped.
  }
}
