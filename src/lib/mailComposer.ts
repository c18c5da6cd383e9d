// The phone's mail composer. The app hands it a mail; the user sends or
// discards it there, and the app hears nothing back. The composer itself
// comes from the native binding (a native module on a phone, the simulated
// platform on the web and in tests), handed over when the binding is
// installed (`mailPlatform.ts`). On the web the root also draws what would be sent
// (`mailPreview`), with a `mailto:` link that carries the text fields.
//
// Every mail passes `prepareMail` on its way: header fields lose line breaks
// and control characters (no field can start another), recipients that are
// not plain addresses are dropped, bearer tokens are masked, and sizes are
// capped.
import { action, makeObservable, observableRef } from 'mobx';

import { mailComposerPlatform, type MailAttachment, type PreparedMail } from './mailPlatform';
import { platformOS } from './platform';
import { redactText } from './redact';

export interface Mail {
  subject: string;
  recipients: readonly string[];
  body: string;
  attachments?: readonly MailAttachment[];
}

const MAIL_SUBJECT_LIMIT = 200;
const MAIL_BODY_LIMIT = 100_000;
/** Characters of one attachment's text; a log is about 60 characters a line. */
export const MAIL_ATTACHMENT_LIMIT = 512_000;

const CUT = '…(truncated)';

function capped(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit - CUT.length)}${CUT}` : text;
}

/** One line of text: control characters (line breaks included) become blanks. */
function headerField(value: unknown, limit: number): string {
  const text = typeof value === 'string' ? value : '';
  return capped(text.replace(/[\u0000-\u001f\u007f\u2028\u2029]/g, ' ').trim(), limit);
}

// A plain address: nothing that a mail header or a mailto: link reads as a separator.
const plainAddress = /^[^\s@,;:<>()[\]\\"'&?=%#/]+@[^\s@,;:<>()[\]\\"'&?=%#/]+\.[a-z]{2,}$/i;

/** A file name without folders, control characters or a leading dot. */
function fileName(value: unknown): string {
  const name = headerField(value, 120)
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/^\.+/, '');
  return name || 'attachment';
}

/** The mail as it may be handed on. */
export function prepareMail(mail: Mail): PreparedMail {
  return {
    subject: redactText(headerField(mail.subject, MAIL_SUBJECT_LIMIT)),
    recipients: (mail.recipients ?? []).filter((r): r is string => typeof r === 'string' && plainAddress.test(r)),
    body: capped(redactText(typeof mail.body === 'string' ? mail.body : ''), MAIL_BODY_LIMIT),
    attachments: (mail.attachments ?? []).map((a) => ({
      name: fileName(a.name),
      type: /^[a-z0-9]{1,10}$/i.test(String(a.type)) ? String(a.type).toLowerCase() : 'txt',
      content: capped(redactText(typeof a.content === 'string' ? a.content : ''), MAIL_ATTACHMENT_LIMIT),
    })),
  };
}

/**
 * A `mailto:` link for the mail's text fields, each encoded, so no field can
 * add a recipient or another field. Attachments never go into the link.
 */
export function mailtoLink(mail: PreparedMail): string {
  const to = mail.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

/** What the web stand-in of the composer shows. */
class MailPreview {
  current: PreparedMail | undefined = undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(mail: PreparedMail): void {
    this.current = mail;
  }

  dismiss(): void {
    this.current = undefined;
  }
}

export const mailPreview = new MailPreview();

/** Opens the composer with `mail`; fails when this phone has none. */
export async function composeMail(mail: Mail): Promise<void> {
  const platform = mailComposerPlatform();
  if (!platform) throw new Error('This phone cannot send mail');
  const prepared = prepareMail(mail);
  await platform.compose(prepared);
  if (platformOS() === 'web') mailPreview.show(prepared);
}
