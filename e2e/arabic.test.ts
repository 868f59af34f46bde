import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { openApp, type AppSession, suiteSession } from './support/app_page';

/** Stores the choice of Arabic the way the language screen leaves it. */
async function chooseArabic(session: AppSession): Promise<void> {
  const settings = {
    languageCode: 'ar',
    selectedLanguage: 'Arabic',
    selectedLanguageId: 2,
    selectedLanguageShortName: 'ar',
    selectedLanguageRtl: true,
  };
  // A plain loop: the page gets no helper functions of the test's compiler.
  await session.page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`nuvexa.box.${key}`, JSON.stringify(value));
  }, Object.entries(settings));
}

describe('the app in Arabic', () => {
  const session = suiteSession(openApp);
  before(async () => {
    await chooseArabic(session);
    await session.restart();
  });

  it('shows the splash, then the service\'s Arabic texts laid out from the right', async () => {
    await session.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    const skip = session.page.getByText('تخطي', { exact: true });
    await skip.waitFor({ state: 'visible', timeout: 15_000 });
    const direction = await skip.evaluate((element) => getComputedStyle(element).direction);
    assert.equal(direction, 'rtl');
    // Laid out from the right: "Skip" sits in the left-hand corner in a right-to-left layout.
    const box = await skip.boundingBox();
    assert.ok(box && box.x < 215, `expected the Arabic "Skip" on the left half, got x=${box?.x}`);
  });
});
