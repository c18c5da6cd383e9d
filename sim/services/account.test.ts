/*
 * Exercises sign-in, mailed links and the mail app through the app's own service wrappers, with a
 * simulated phone behind them. Each test resets the simulation, runs a command and checks the
 * rejection, the reported events or the simulated world. Outcome events can arrive after the call
 * returns, so tests that read them wait for settle first. Links and the mail app's answer are
 * driven through the simulation control, since they happen outside the app.
 */
import { resetSim } from '../../test/testSim';
import { AccountService } from '../../src/native/AccountService';
import { AppService } from '../../src/native/AppService';
import { createSimControl } from '../control';

/**
 * Returns the array at once and fills it as events arrive, in order of delivery across the given
 * names. Call it before the action, because earlier events are not in it.
 */
function events(names: ('accountDidBeginLogin' | 'accountDidFailToLogin' | 'accountDidLogin')[]) {
  const seen: { event: string; payload: unknown }[] = [];
  for (const event of names) AccountService.addListener(event, (payload) => seen.push({ event, payload }));
  return seen;
}

describe('the simulated account service', () => {
  // A null password asks how the account signs in, so those rows expect a code that names the way
  // or a failure set on the account. Any string is a real attempt, compared without trimming.
  it.each([
    ['a magic-link account', 'lee@example.com', null, { code: '11001' }],
    ['a magic-link account in the long form', 'link.legacy@example.com', null, { code: 'ECOM.ZANTREL11001' }],
    ['an address nobody has', 'nobody@example.com', null, { code: '11001' }],
    ['a password account', 'pat@example.com', null, { code: '11002' }],
    ['a password account in the long form', 'PW.legacy@example.com', null, { code: 'ECOM.ZANTREL11002' }],
    ['a wrong password', 'pat@example.com', 'correct-horse-7', { code: '11004', message: 'Incorrect password' }],
    ['a password that differs only by blanks', 'pat@example.com', ' Correct-Horse-7', { code: '11004' }],
    ['a password for nobody', 'nobody@example.com', 'secret12', { code: '11003' }],
    ['a broken service', 'broken@example.com', null, { code: '50000', message: 'Service unavailable' }],
    ['a failure without a code', 'nocode@example.com', null, { message: 'Network error' }],
  ])('refuses %s', async (_name, email, password, failure) => {
    resetSim('signed-out');
    // The catch turns the rejection into a value. If login resolved instead, the account record
    // would arrive here and fail the match below.
    const rejection = await AccountService.ops.login(email, password as string | undefined).catch((e: unknown) => e);
    expect(rejection).toMatchObject(failure);
    // toMatchObject ignores extra members, so the row without a code needs its own check that none
    // was added.
    if (!('code' in failure)) expect((rejection as { code?: string }).code).toBeUndefined();
  });

  it('signs in with the exact password and reports the attempt', async () => {
    const sim = resetSim('signed-out');
    const seen = events(['accountDidBeginLogin', 'accountDidFailToLogin', 'accountDidLogin']);
    await AccountService.ops.login('pw.legacy@example.com', 'nope').catch(() => undefined);
    await expect(AccountService.ops.login('pw.legacy@example.com', 'Legacy-Pass-4')).resolves.toMatchObject({ id: 'acc-6' });
    // The begin event is sent with emitNow, but the outcome goes through emit and may still be
    // waiting until the simulation settles.
    await sim.settle();
    expect(seen.map((e) => e.event)).toEqual([
      'accountDidBeginLogin',
      'accountDidFailToLogin',
      'accountDidBeginLogin',
      'accountDidLogin',
    ]);
    expect(sim.world.session.accountId).toBe('acc-6');
  });

  it('signs in once per mailed link, and reports both error shapes', async () => {
    const sim = resetSim('signed-out');
    const control = createSimControl(sim);
    const seen = events(['accountDidFailToLogin', 'accountDidLogin']);
    // No link was sent yet, so this opening must fail even though the account exists.
    control.openMagicLink('lee@example.com');
    await sim.settle();
    expect(seen[0]).toMatchObject({ event: 'accountDidFailToLogin', payload: { error: { message: expect.any(String) } } });

    // The capital and the trailing blank test that the address is stored trimmed and in lower
    // case, which lets the plain spelling below find the link.
    await AccountService.ops.sendLoginEmail('Lee@example.com ');
    control.openMagicLink('lee@example.com');
    await sim.settle();
    expect(seen[1]).toMatchObject({ event: 'accountDidLogin', payload: { account: { id: 'acc-2' } } });
    expect(control.sentLinks()).toEqual([]);

    await AccountService.ops.sendLoginEmail('lee@example.com');
    // A link is pending this time, so the failure comes from the requested outcome alone.
    control.openMagicLink('lee@example.com', 'failWithDescription');
    await sim.settle();
    expect(seen[2]).toMatchObject({ payload: { error: { code: 410, description: 'This sign-in link has expired' } } });
  });

  it('fails to mail a link where the fixture says so', async () => {
    resetSim('signed-out');
    await expect(AccountService.ops.sendLoginEmail('sendfail@example.com')).rejects.toMatchObject({
      message: 'Could not send e-mail',
    });
  });

  it.each([
    ['opens', undefined],
    ['noMailApp', { message: 'No mail app configured', error: { message: 'No mail app configured' } }],
    ['fails', { message: 'The mail app could not be opened' }],
  ] as const)('answers openMail as a phone whose mail app %s', async (outcome, failure) => {
    const sim = resetSim('signed-out');
    createSimControl(sim).setMailApp(outcome);
    const result = await AppService.ops.openMail().then(
      () => undefined,
      (e: unknown) => e,
    );
    if (!failure) expect(sim.world.opened).toEqual(['mail']);
    else {
      expect(result).toMatchObject(failure);
      // Checks presence both ways: the error member must be there for noMailApp and absent for
      // fails, which toMatchObject alone would let through.
      expect('error' in (result as object)).toBe('error' in failure);
    }
  });
});
