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

  it('asks for the splash pictures once each, while its script is still loading', async () => {
    const requests = await session.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    );
    const entry = requests.find((request) => /\/index-[0-9a-f]+\.js$/.test(request.path));
    assert.ok(entry, 'the start-up script was loaded');
    for (const picture of ['splash_bg', 'logo']) {
      const fetched = requests.filter((request) => new RegExp(`/${picture}\\.[0-9a-f]{32}\\.png$`).test(request.path));
      assert.equal(fetched.length, 1, `${picture} is fetched once`);
      assert.ok(fetched[0]!.start < entry.end, `${picture} is asked for before the script has arrived`);
    }
  });
});
