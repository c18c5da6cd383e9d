// The mail of one log file: a fixed subject and body, the app's fixed
// recipients, and the file's recent part as its one attachment.
import { appLogRecipients } from '../lib/appSettings';
import { MAIL_ATTACHMENT_LIMIT, type Mail } from '../lib/mailComposer';
import type { LogEntry } from '../native/SettingsService';

const LEFT_OUT = '…(earlier lines left out)\n';

/** The end of a log that fits in a mail, cut at a line start: the recent lines matter most. */
export function recentPart(text: string, limit = MAIL_ATTACHMENT_LIMIT): string {
  if (text.length <= limit) return text;
  const tail = text.slice(text.length - (limit - LEFT_OUT.length));
  const lineStart = tail.indexOf('\n');
  return LEFT_OUT + (lineStart >= 0 ? tail.slice(lineStart + 1) : tail);
}

export function logMail(entry: LogEntry, text: string): Mail {
  return {
    subject: `Zantrel Log ${entry.name}`,
    recipients: appLogRecipients,
    body: 'A Zantrel log file',
    attachments: [{ name: entry.name, type: 'txt', content: recentPart(text) }],
  };
}

/** The listed entry of this name: a log is opened only from the native layer's own list. */
export function listedEntry(list: unknown, name: unknown): LogEntry | undefined {
  if (!Array.isArray(list) || typeof name !== 'string') return undefined;
  return list.find(
    (e): e is LogEntry =>
      !!e && typeof e === 'object' && (e as LogEntry).name === name && typeof (e as LogEntry).path === 'string',
  );
}
