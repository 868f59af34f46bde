/*
 * Checks the app's start from a fresh browser context, where no stored flag skips the onboarding.
 * The first block shares one session and looks at the console order, the splash's size and pixels,
 * and the browser's own timing of its downloads. The second block opens another session with a
 * recorder installed before the app loads, then reads the sequence of screen states once the
 * onboarding is visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForLogSequence, suiteSession } from './support/app_page';
import { isMostlyOneColour } from './support/screenshot';

/**
 * Runs in the page before its own scripts: notes, frame by frame, what the screen shows (the
 * splash with both its pictures loaded, the splash without them, the onboarding), until the
 * onboarding is on screen. Plain JavaScript: it is sent to the browser as it stands.
 */
const FRAME_RECORDER = `(() => {
  const frames = [];
  window.__startupFrames = frames;
  const record = () => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    const pictures = splash ? Array.from(splash.querySelectorAll('img')).filter((image) => image.complete && image.naturalWidth > 0).length : 0;
    const onboarding = document.querySelector('[data-testid="onboarding-screen"]') !== null;
    const shown = [splash ? (pictures >= 2 ? 'splash' : 'splash without pictures') : undefined, onboarding ? 'onboarding' : undefined].filter(Boolean);
    const state = shown.length > 0 ? shown.join(' + ') : 'nothing';
    if (frames.at(-1) !== state) frames.push(state);
    if (!onboarding || frames.length > 1000) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
})();`;

describe('start-up in the browser', () => {
  const session = suiteSession(openApp);

  it('logs the start-up steps in order', async () => {
    // Other lines may come between these four; the console is listened to before the first
    // navigation, so early lines are not lost.
    await waitForLogSequence(session, ['MAIN START', 'BEFORE DI INIT', 'AFTER DI INIT', 'BEFORE RUNAPP']);
  });

  it('paints the splash layout at the phone size', async () => {
    const splash = session.page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible' });
    // The condition also holds for a page with no images, so the splash has to be visible first.
    await session.page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    // A missing box stays null and fails the comparison; otherwise only the size counts, not the
    // position.
    const box = await splash.boundingBox();
    assert.deepEqual(box && { width: box.width, height: box.height }, { width: 430, height: 932 });
    const png = await session.page.screenshot();
    assert.equal(isMostlyOneColour(png), false, 'the splash frame is blank');
  });

  it('asks for the splash pictures once each, while its script is still loading', async () => {
    // The entries are reduced to plain values in the page, because the result is serialised on its
    // way to the test. Taking the pathname drops the host and any query.
    const requests = await session.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    );
    const entry = requests.find((request) => /\/index-[0-9a-f]+\.js$/.test(request.path));
    assert.ok(entry, 'the start-up script was loaded');
    for (const picture of ['splash_bg', 'logo']) {
      // The leading slash and the 32 hex digits tie the match to the exported picture itself, not
      // to a longer name that ends the same way.
      const fetched = requests.filter((request) => new RegExp(`/${picture}\\.[0-9a-f]{32}\\.png$`).test(request.path));
      assert.equal(fetched.length, 1, `${picture} is fetched once`);
      // Both times share the page's time origin: a picture requested at 40 ms passes if the
      // script's last byte came at 300 ms, and fails if it was requested at 310 ms.
      assert.ok(fetched[0]!.start < entry.end, `${picture} is asked for before the script has arrived`);
    }
  });
});

describe('the splash in the browser, frame by frame', () => {
  const session = suiteSession(() =>
    openApp(async (context) => {
      // openApp runs this before it creates the page, so the recorder is in place for the first
      // navigation.
      await context.addInitScript({ content: FRAME_RECORDER });
    }),
  );

  it('shows both pictures from its first frame and stays, unbroken, until it leaves for the onboarding', async () => {
    await session.page.getByTestId('onboarding-screen').waitFor({ state: 'visible' });
    const frames = (await session.page.evaluate('window.__startupFrames')) as string[];
    // The recorder stores a state only when it changes, so a blank start is a single entry however
    // many frames it lasted. A later "nothing" is kept.
    const shown = frames.slice(frames[0] === 'nothing' ? 1 : 0);
    assert.equal(shown[0], 'splash', `the first frame that shows anything shows the splash with its pictures (${frames.join(', ')})`);
    // The app takes over from the start-up script behind the splash: no frame without it in between.
    const splashFrames = shown.filter((state) => state.startsWith('splash') && !state.includes('onboarding'));
    // For nothing, splash, splash + onboarding, onboarding, the filter leaves one "splash" and
    // passes. A gap such as splash, nothing, splash leaves two and fails, and so does a "splash
    // without pictures" entry. Frames that show both screens are left out, so an overlap is
    // allowed.
    assert.deepEqual(splashFrames, ['splash'], `the splash is drawn once, with its pictures, in one run of frames (${frames.join(', ')})`);
  });
});
