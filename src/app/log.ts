import { LoggerService } from '../native/LoggerService';
import { redactText } from './redact';

/** Writes one line to the native log; a failing log never fails its caller. */
export function logError(line: string): void {
  LoggerService.ops.error(redactText(line)).catch(() => undefined);
}
