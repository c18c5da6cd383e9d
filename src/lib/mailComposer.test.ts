/*
 * Follows a mail from raw fields through `prepareMail` to the `mailto:` link, and reads the link
 * back to see which fields and addresses a mail program would find. The table cases change one
 * field of a plain mail at a time. The final case sends mails through `composeMail` to the
 * simulated platform, first without and then with the web override, which decides whether
 * `mailPreview` is set.
 */
import { simControl } from '../../test/harness';
import { resetSim } from '../../test/testSim';
import { composeMail, mailPreview, mailtoLink, prepareMail, MAIL_ATTACHMENT_LIMIT, type Mail } from './mailComposer';
import { setPlatformForTests } from './platform';

const mail = (changes: Partial<Mail>): Mail => ({
  subject: 'Zantrel Log app.log',
  recipients: ['app-logs@zantrel.com'],
  body: 'A Zantrel log file',
  ...changes,
});

/** The fields a mailto: link carries, as a mail program reads them back. */
function readLink(link: string) {
  // The address list is decoded before it is split, so a comma hidden in one encoded address would
  // show up as an extra recipient.
  const url = new URL(link);
  return {
    to: decodeURIComponent(url.pathname).split(','),
    keys: [...url.searchParams.keys()],
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
  };
}

describe('the mail layer', () => {
  it.each([
    ['a field after the subject', 'Log a.log&cc=eve@example.com', 'Log a.log&cc=eve@example.com'],
    ['a header line break', 'Log a.log\r\nBcc: eve@example.com', 'Log a.log  Bcc: eve@example.com'],
    ['a query start', 'Log ?body=gone', 'Log ?body=gone'],
    ['a percent escape', 'Log %0d%0aBcc:eve', 'Log %0d%0aBcc:eve'],
    ['a line separator', 'Log a\u2028b', 'Log a b'],
  ])('keeps %s in the subject as plain text, one line long', (_name, subject, kept) => {
    const prepared = prepareMail(mail({ subject }));
    expect(prepared.subject).toBe(kept);
    const read = readLink(mailtoLink(prepared));
    // A separator left unencoded would appear here as a third key such as `cc`. A typed `%0d` goes
    // into the link as `%250d`, so it reads back as those three characters, not as a line break.
    expect(read.keys).toEqual(['subject', 'body']);
    expect(read.subject).toBe(kept);
    expect(read.to).toEqual(['app-logs@zantrel.com']);
  });

  it.each([
    ['a bearer token', 'GET /api Authorization: Bearer abc.def-123', 'Authorization: [redacted]'],
    ['a field separator', 'line one&to=eve@example.com', 'line one&to=eve@example.com'],
    ['line breaks', 'one\ntwo\r\nthree', 'one\ntwo\r\nthree'],
  ])('redacts and encodes a body with %s', (_name, body, kept) => {
    const prepared = prepareMail(mail({ body }));
    expect(prepared.body).toContain(kept);
    expect(prepared.body).not.toContain('abc.def-123');
    const read = readLink(mailtoLink(prepared));
    expect(read.keys).toEqual(['subject', 'body']);
    expect(read.body).toBe(prepared.body);
  });

  it.each([
    ['a second address in one', 'a@example.com,eve@example.com'],
    ['a header', 'a@example.com\r\nBcc: eve@example.com'],
    ['a query', 'a@example.com?cc=eve@example.com'],
    ['a display name', 'Eve <eve@example.com>'],
    ['no address at all', 'support'],
  ])('drops a recipient with %s', (_name, recipient) => {
    // A recipient that fails the address pattern is dropped whole, not trimmed to its valid part,
    // and the one beside it stays.
    expect(prepareMail(mail({ recipients: ['app-logs@zantrel.com', recipient] })).recipients).toEqual(['app-logs@zantrel.com']);
  });

  it.each([
    ['a folder path', '../../etc/passwd', '_.._etc_passwd'],
    ['a line break', 'app.log\r\nContent-Type: text/html', 'app.log  Content-Type_ text_html'],
    ['a hidden name', '.profile', 'profile'],
    ['an empty name', '', 'attachment'],
  ])('names an attachment with %s as a plain file name', (_name, name, kept) => {
    // For the folder path, the slashes become `_` first, giving `.._.._etc_passwd`, and then the
    // leading dots go, leaving `_.._etc_passwd`.
    const [attachment] = prepareMail(mail({ attachments: [{ name, type: 'txt', content: 'x' }] })).attachments;
    expect(attachment.name).toBe(kept);
  });

  it('redacts and caps an attachment, keeps its kind, and never puts its text into the link', () => {
    // The text starts 20 characters over the limit and is still 18 over once the 12-character
    // token gives way to `[redacted]`. The cut therefore applies, and its mark counts towards the
    // limit, so the length comes out exact.
    const content = `Bearer tok-secret-1 ${'x'.repeat(MAIL_ATTACHMENT_LIMIT)}`;
    const prepared = prepareMail(
      mail({
        attachments: [
          { name: 'app.log', type: 'TXT', content },
          { name: 'b', type: 'e x e', content: '' },
        ],
      }),
    );
    expect(prepared.attachments[0].content).not.toContain('tok-secret-1');
    expect(prepared.attachments[0].content.length).toBe(MAIL_ATTACHMENT_LIMIT);
    expect(prepared.attachments.map((a) => a.type)).toEqual(['txt', 'txt']);
    expect(mailtoLink(prepared)).not.toContain('xxxx');
  });

  it('hands the prepared mail to the phone, and on the web also shows it', async () => {
    const sim = resetSim('home');
    await composeMail(mail({ subject: 'On the phone\nBcc: eve@example.com' }));
    expect(mailPreview.current).toBeUndefined();
    setPlatformForTests('web');
    try {
      await composeMail(mail({ subject: 'On the web' }));
    } finally {
      // The override is module-wide, so it must be undone even when `composeMail` fails.
      setPlatformForTests(undefined);
    }
    expect(
      simControl(sim)
        .mails()
        .map((m) => m.subject),
    ).toEqual(['On the phone Bcc: eve@example.com', 'On the web']);
    expect(mailPreview.current?.subject).toBe('On the web');
    mailPreview.dismiss();
  });
});
