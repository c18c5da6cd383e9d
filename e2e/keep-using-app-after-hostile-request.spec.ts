/*
 * Requests two image paths from the app's own origin that hold no valid host, then reloads the
 * page and runs a utility plan search, so a server that stopped answering after such a request
 * fails the second half.
 */
import { closeAll, openApp } from './harness';
import { openRate, search } from './rateSearch';

afterAll(closeAll);

describe('using the app after another page probed its host', () => {
  it('keeps serving the app and its searches after an image asks for a host the URL parser refuses', async () => {
    const { page, errors } = await openApp();
    await page.waitForURL((url) => url.pathname.startsWith('/controls'));
    // What any web page the user opens could send the loopback host.
    const probes = await page.evaluate(
      (targets) =>
        Promise.all(
          targets.map(
            (target) =>
              new Promise<string>((resolve) => {
                // Either outcome resolves the promise, so Promise.all ends with one word per
                // target and a failed image never rejects the evaluate call.
                const image = new Image();
                image.onload = () => resolve('loaded');
                image.onerror = () => resolve('refused');
                image.src = `${window.location.origin}${target}`;
              }),
          ),
        ),
      ['//x:y/', '//['],
    );
    expect(probes).toEqual(['refused', 'refused']);

    await page.reload();
    await openRate(page);
    await search(page, '94105');
    await page.getByText('Choose a utility plan').waitFor();
    await page.getByTestId('utilityPlan.plan-g2').waitFor();
    // The browser reports the refused images themselves, and nothing else.
    expect(errors.filter((e) => !e.includes('status of 400 (Bad Request)'))).toEqual([]);
  });
});
