import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForLogSequence, suiteSession } from './support/app_page';
import { isMostlyOneColour } from './support/screenshot';

describe('start-up in the browser', () => {
  const session = suiteSession(openApp);

  it('logs the start-up steps in order', async () => {
    await waitForLogSequence(session, ['MAIN START', 'BEFORE DI INIT', 'AFTER DI INIT', 'BEFORE RUNAPP']);
  });

  it('paints the splash layout at the phone size', async () => {
    const splash = session.page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible' });
    await session.page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    const box = await splash.boundingBox();
    assert.deepEqual(box && { width: box.width, height: box.height }, { width: 430, height: 932 });
    const png = await session.page.screenshot();
    assert.equal(isMostlyOneColour(png), false, 'the splash frame is blank');
  });
});
