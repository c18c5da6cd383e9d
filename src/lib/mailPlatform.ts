// The phone's mail composer as the native binding provides it. Kept apart
// from the mail layer (`mailComposer.ts`), so the binding can hand it over
// without loading anything of the user interface.

export interface MailAttachment {
  /** The file name the recipient sees. */
  name: string;
  /** The file's kind as an extension: "txt", "csv". */
  type: string;
  /** The file's text. */
  content: string;
}

/** A mail as the composer receives it: every field checked and capped. */
export interface PreparedMail {
  subject: string;
  recipients: string[];
  body: string;
  attachments: MailAttachment[];
}

/** Opens the composer with a mail; the user sends or discards it there. */
export interface MailComposerPlatform {
  compose(mail: PreparedMail): Promise<void>;
}

let platform: MailComposerPlatform | undefined;

/** Set by the native binding when it is installed. */
export function setMailComposer(next: MailComposerPlatform | undefined): void {
  platform = next;
}

/** The composer of this phone, if it has one. */
export function mailComposerPlatform(): MailComposerPlatform | undefined {
  return platform;
}
