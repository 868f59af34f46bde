/*
 * Checks the dialog that covers the app while it is offline, in two ways that differ on purpose.
 * The first case really cuts the browser's network, so nothing more can be downloaded; the second
 * merely makes the page believe it is offline, so the animation player can still be fetched. Both
 * use one session, whose requests are recorded from a fresh start, and each case restores the
 * connection before it ends.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { openApp, waitForLogSequence, type AppSession, suiteSession } from './support/app_page';
import { isMostlyOneColour } from './support/screenshot';

const NO_INTERNET = 'No Internet!!! Please check your connection.';

/** Makes the page report that it went offline, or back to its real state, without cutting the network. */
function reportConnection(session: AppSession, online: boolean): Promise<void> {
  // Passed as text: the test's compiled functions carry helpers the page does not have.
  return session.page.evaluate(
    online
      ? `delete navigator.onLine; window.dispatchEvent(new Event('online'));`
      : `Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
         window.dispatchEvent(new Event('offline'));`,
  );
}

describe('the connectivity watch in the browser', () => {
  const session = suiteSession(openApp);
  const requested: string[] = [];
  before(async () => {
    // The listener goes on before the restart, so the recorded paths cover the app's whole start
    // and can prove that the player was not requested.
    session.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await session.restart();
    await waitForLogSequence(session, ['BEFORE RUNAPP']);
  });

  it('blocks the app while the network is cut, even before the animation player was ever loaded', async () => {
    assert.equal(await session.page.locator('canvas').count(), 0, 'the first screens show no animation');
    assert.equal(requested.some((path) => path.includes('lottie_player') || path.endsWith('.wasm')), false);

    await session.context.setOffline(true);
    const dialog = session.page.getByText(NO_INTERNET);
    await dialog.waitFor({ state: 'visible' });
    // Escape and a click near the corner are the usual ways to dismiss a dialog; it must survive
    // both while the network is cut.
    await session.page.keyboard.press('Escape');
    await session.page.mouse.click(10, 10);
    assert.equal(await dialog.count(), 1);

    await session.context.setOffline(false);
    await dialog.waitFor({ state: 'detached' });
  });

  it('plays the animation from the app’s own files once the player can be loaded', async () => {
    // The wait is set up before the offline report that triggers the download, since a response
    // arriving earlier would be missed.
    const wasm = session.page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));
    await reportConnection(session, false);
    await session.page.getByText(NO_INTERNET).waitFor({ state: 'visible' });
    const answer = await wasm;
    assert.equal(answer.status(), 200);
    assert.equal(answer.headers()['content-type'], 'application/wasm');

    // A canvas with a width above zero shows that it has been sized, not yet that anything was
    // drawn, hence the screenshots below.
    await session.page.waitForFunction(`(document.querySelector('[data-testid="no-internet-animation"] canvas')?.width ?? 0) > 0`);
    // The loop fades out at its end: look at a few frames.
    const box = session.page.getByTestId('no-internet-animation');
    let painted = false;
    // Takes up to eight pictures 250 ms apart, about two seconds in all, and stops at the first
    // that is not mostly one colour.
    for (let frame = 0; frame < 8 && !painted; frame += 1) {
      await session.page.waitForTimeout(250);
      painted = !isMostlyOneColour(await box.screenshot());
    }
    assert.equal(painted, true, 'the animation box stays blank');

    await reportConnection(session, true);
    await session.page.getByText(NO_INTERNET).waitFor({ state: 'detached' });
  });
});
