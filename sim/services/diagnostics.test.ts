/*
 * Drives the app's service wrappers against a simulated phone and cloud, checking both the replies
 * and the simulated state behind them. Each test first builds its own world with `resetSim`, so
 * changes to logs, passwords or tasks don't carry over. Refusals are expected as rejected promises
 * matched by message. Where the order of events matters, listeners are added after the reset and
 * `settle` runs before the comparison.
 */
import { resetSim } from '../../test/testSim';
import { AccountService } from '../../src/native/AccountService';
import { LoggerService } from '../../src/native/LoggerService';
import { SettingsService } from '../../src/native/SettingsService';
import { TasksService } from '../../src/native/TasksService';

describe('the simulated log folder', () => {
  it('lists its files by name and path, then the file being written once it holds a line', async () => {
    const sim = resetSim('home');
    expect((await SettingsService.ops.getLogs()).map((e) => e.path)).toEqual([
      'sim/logs/app-2026-12-25.log',
      'sim/logs/app-2026-12-26.log',
    ]);
    // Until this line is logged the list holds just the two dated files; it also carries a token
    // for the redaction checks below.
    await LoggerService.ops.error('Request failed: Authorization: Bearer tok-pat-7f3a9c2e');
    const logs = await SettingsService.ops.getLogs();
    expect(logs.at(-1)).toEqual({ name: 'app-current.log', path: 'sim/logs/app-current.log' });
    const current = await SettingsService.ops.getLog('sim/logs/app-current.log');
    expect(current).toContain('Bearer [redacted]');
    // Looks at the stored lines themselves, so masking the token only when a file is read would
    // not pass.
    expect(sim.world.logs.join('\n')).not.toContain('tok-pat-7f3a9c2e');
  });

  // The last case passes a number through the cast below, so the path's type has to be checked at
  // run time.
  it.each([
    ['a path out of the folder', 'sim/logs/../secrets.db'],
    ['a path of another folder', '/data/app/secrets.db'],
    ['a name alone', 'app-2026-12-26.log'],
    ['a file it does not list', 'sim/logs/app-2027-01-01.log'],
    ['no text', 42],
  ])('reads no file by %s', async (_name, path) => {
    resetSim('home');
    await expect(SettingsService.ops.getLog(path as string)).rejects.toMatchObject({ message: 'There is no such log file' });
  });

  it('takes only its own log levels', async () => {
    const sim = resetSim('home');
    await expect(LoggerService.ops.setLevel('loud')).rejects.toMatchObject({ message: 'Unknown log level' });
    await LoggerService.ops.setLevel(sim.K.logLevelVerbose);
    expect(sim.world.phone.logLevel).toBe(sim.K.logLevelVerbose);
  });
});

describe('the simulated account changes', () => {
  // The blank case fails if passwords are trimmed before comparing; lengths 5 and 129 sit just
  // outside the limits of 6 and 128.
  it.each([
    ['an old password that differs', 'Correct-Horse-8', 'Brand-New-8', 'Old password is incorrect'],
    ['an old password with a blank', 'Correct-Horse-7 ', 'Brand-New-8', 'Old password is incorrect'],
    ['a new password of 5', 'Correct-Horse-7', '12345', 'A password has 6 to 128 characters'],
    ['a new password of 129', 'Correct-Horse-7', 'x'.repeat(129), 'A password has 6 to 128 characters'],
  ])('refuses %s', async (_name, oldPassword, newPassword, message) => {
    const sim = resetSim('home');
    await expect(AccountService.ops.setPassword(oldPassword, newPassword)).rejects.toMatchObject({ message });
    expect(sim.world.accounts[0].password).toBe('Correct-Horse-7');
  });

  // The calls are wrapped in functions so that they run after `resetSim`, not while this table is
  // built.
  it.each([
    ['setPassword', () => AccountService.ops.setPassword('Correct-Horse-7', 'Brand-New-8')],
    ['update', () => AccountService.ops.update({ firstName: 'Pia', lastName: '' })],
  ])('%s reports the changed account before it completes', async (_name, change) => {
    const sim = resetSim('home');
    const seen: string[] = [];
    AccountService.addListener('accountDidLogin', () => seen.push('account'));
    await change().then(() => seen.push('completed'));
    await sim.settle();
    expect(seen).toEqual(['account', 'completed']);
  });
});

describe('simulated task retries', () => {
  it('runs a retryable task again through its events, and refuses one that may not be retried', async () => {
    const sim = resetSim('diagnostics');
    const seen: string[] = [];
    for (const event of ['taskStarted', 'taskUpdated', 'taskCompleted', 'taskFailed'] as const) {
      // Progress is copied into text at once, so later changes to the same task object can't alter
      // what was seen.
      TasksService.addListener(event, ({ task }) => seen.push(`${event} ${task.progress}`));
    }
    // The listeners are already attached, so the exact list below also shows that this refusal
    // emitted none of the four events.
    await expect(TasksService.ops.retry(2010)).rejects.toMatchObject({ message: 'Task is not retryable' });
    await TasksService.ops.retry(2004);
    await sim.settle();
    expect(seen).toEqual(['taskStarted 0', 'taskUpdated 25', 'taskUpdated 50', 'taskUpdated 75', 'taskCompleted 100']);
    expect(sim.world.tasks['2004']).toMatchObject({ status: sim.K.taskStatusSucceeded, retryable: false });
  });
});
