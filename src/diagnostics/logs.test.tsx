/*
 * Opens the log list and the single log on a small screen stack against a simulated phone, and
 * checks the native calls, the modal card and the composed mails. A test opens a screen, presses,
 * and calls `settle` so that pending native answers arrive before it looks at the result. The last
 * table calls `recentPart` alone, with limits small enough to follow by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callsOf, simControl } from '../../test/harness';
import { modalShows, screenStack } from '../../test/render';
import { appLogRecipients } from '../lib/appSettings';
import type { AnyRouteMap } from '../navigation/routeTypes';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { logRoutes } from './logRoutes';
import { recentPart } from './logMail';

/**
 * The 'Controls' placeholder is the screen below the one opened, which is why the stack later
 * reads 'Controls', 'Logs'.
 */
const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...(logRoutes as AnyRouteMap) });

const listed = { name: 'app-2026-12-26.log', path: 'sim/logs/app-2026-12-26.log' };

describe('the log list', () => {
  it('lists the files of the log folder, and none when the folder cannot be read', async () => {
    await openScreen('Logs');
    expect(screen.getByText('app-2026-12-25.log')).toBeTruthy();
    expect(screen.getByText('app-2026-12-26.log')).toBeTruthy();
    // The list is read as the screen opens, so the failure has to be armed in `before`, ahead of
    // the first render.
    await openScreen('Logs', undefined, { before: ({ sim }) => sim.failNext('Settings.getLogs', 'No log folder') });
    expect(screen.queryByText('app-2026-12-25.log')).toBeNull();
  });

  it('uploads once for two taps, and again for a tap after the first has ended', async () => {
    const t = await openScreen('Logs');
    fireEvent.press(screen.getByTestId('Logs.upload'));
    // There is no `settle` between the two presses, so the second one meets an upload that is
    // still running and must not start another.
    fireEvent.press(screen.getByTestId('Logs.upload'));
    expect(modalShows(t.host, 'Uploading logs...')).toBe(true);
    await t.settle();
    expect(callsOf(t.sim, 'Settings.uploadLogs')).toHaveLength(1);
    expect(t.host.shown).toBe(false);
    fireEvent.press(screen.getByTestId('Logs.upload'));
    await t.settle();
    expect(callsOf(t.sim, 'Settings.uploadLogs')).toHaveLength(2);
  });

  it('closes the card without a message when the upload fails, and uploads with an empty folder too', async () => {
    const t = await openScreen('Logs', undefined, {
      before: ({ sim }) => {
        sim.world.logFiles = [];
        sim.failNext('Settings.uploadLogs', 'Upload failed');
      },
    });
    fireEvent.press(screen.getByTestId('Logs.upload'));
    await t.settle();
    expect(t.host.shown).toBe(false);
    expect(screen.queryByText('Upload failed')).toBeNull();
  });

  it('a route parameter starts no upload', async () => {
    // The cast lets through a parameter that the route's type does not have. The screen must not
    // act on it: an upload needs a tap in the header.
    const t = await openScreen('Logs', () => ({ uploadLogs: true }) as never);
    await t.settle();
    expect(t.sim.calls).not.toContain('Settings.uploadLogs');
  });

  it.each(['app-2026-12-25.log', 'app-2026-12-26.log'])('shows %s on a card that does not respond to touch', async (name) => {
    const t = await openScreen('Logs');
    fireEvent.press(screen.getByText(name));
    await t.settle();
    // The press on the name has opened nothing, so the list is still on top.
    expect(t.stack()).toEqual(['Controls', 'Logs']);
    expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('mailing one log', () => {
  it('reads and mails only the file the folder lists under that name, redacted, to the fixed recipients', async () => {
    // The name is a listed one but the path points elsewhere; only the name may count.
    const t = await openScreen('Log', () => ({ entry: { name: listed.name, path: '/data/app/secrets.db' } }));
    await t.settle();
    expect(screen.getByText('Log display disabled at the moment, as large logs caused crashes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Log.mail'));
    await t.settle();
    // Both reads use the path from the folder's list, neither the one from the route.
    expect(callsOf(t.sim, 'Settings.getLog')).toEqual([[listed.path], [listed.path]]);
    const [mail] = simControl(t.sim).mails();
    expect(mail).toMatchObject({
      subject: 'Zantrel Log app-2026-12-26.log',
      recipients: [...appLogRecipients],
      body: 'A Zantrel log file',
      attachments: [{ name: 'app-2026-12-26.log', type: 'txt' }],
    });
    expect(mail.attachments[0].content).toContain('Connected to cloud');
    expect(mail.attachments[0].content).toContain('Authorization: [redacted]');
    // The marker alone would not show that the value is gone from the rest of the text, so its
    // absence is checked too.
    expect(mail.attachments[0].content).not.toContain('5e1f0c9a77d3b2a4');
  });

  it('a name the folder does not list reads nothing and mails nothing', async () => {
    // The reverse case: the path is a listed one, but the unlisted name decides.
    const t = await openScreen('Log', () => ({ entry: { name: '../../secrets.db', path: 'sim/logs/app-2026-12-26.log' } }));
    await t.settle();
    expect(screen.getByTestId('Log.missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Log.mail'));
    await t.settle();
    expect(t.sim.calls).not.toContain('Settings.getLog');
    expect(simControl(t.sim).mails()).toEqual([]);
  });

  it('names the failure when the file cannot be read for the mail', async () => {
    const t = await openScreen('Log', () => ({ entry: listed }));
    await t.settle();
    // Armed only after the screen has settled, so that the read for the mail meets the failure and
    // not a read made while opening.
    t.sim.failNext('Settings.getLog', 'The log file is locked');
    fireEvent.press(screen.getByTestId('Log.mail'));
    await t.settle();
    expect(modalShows(t.host, 'Failed mailing log')).toBe(true);
    expect(screen.getByText('The log file is locked')).toBeTruthy();
  });

  it.each([
    ['a short log', 'a\nb\n', 10, 'a\nb\n'],
    [
      'a long log, from the first whole line that fits',
      'old line number one\nold line number two\nline-3\n',
      34,
      '…(earlier lines left out)\nline-3\n',
    ],
  ])('keeps the recent part of %s', (_name, text, limit, kept) => {
    // The notice takes 26 of the 34 characters, which leaves the last 8: a line break, then
    // 'line-3' with its own break. Cutting after the first break gives 33 characters in all. The
    // short log's 4 characters are within 10 and come back unchanged.
    expect(recentPart(text, limit)).toBe(kept);
  });
});
