import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { sandbox } from './support/app_page';
import { screenshotPath } from './support/journey_shots';
import { type Language, openAt, type PhoneWindow, type TourStop, walkEveryScreen } from './support/screen_tour';

const PROBE = readFileSync(path.join(__dirname, 'support', 'layout_probe.js'), 'utf8');

/** The small phone, the design size and a large phone. */
const WINDOWS: readonly PhoneWindow[] = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
  { width: 480, height: 1040 },
];

function layoutFaults(page: Page, stop: TourStop, rtl: boolean): Promise<string[]> {
  return page.evaluate(`(${PROBE})(${JSON.stringify({ rootTestID: stop.root, rtl, allowOverlap: stop.allowOverlap ?? [] })})`);
}

/** One walk through every screen in one window and language; the Arabic screens are kept as pictures. */
async function walk(browser: Browser, window: PhoneWindow, language: Language): Promise<string[]> {
  const page = await openAt(browser, window, language);
  const faults = await walkEveryScreen(page, async (stop) => {
    const found = await layoutFaults(page, stop, language === 'ar');
    if (language === 'ar') await page.screenshot({ path: screenshotPath(`arabic_${window.width}x${window.height}_${stop.name}`) });
    return found;
  });
  await page.context().close();
  return faults.map((fault) => `${language} ${window.width}×${window.height} ${fault}`);
}

describe('every screen laid out in both directions on small, designed and large phones', () => {
  let browser: Browser;
  before(async () => {
    await sandbox.reset();
    browser = await launchChromium();
  });
  after(async () => browser.close());

  it('nothing overlaps, nothing leaves the screen or its card, icons sit at the start side', async () => {
    // The six walks change nothing another reads: they run side by side, each in its own browser context.
    const walks = WINDOWS.flatMap((window) => (['ar', 'en'] as const).map((language) => walk(browser, window, language)));
    assert.deepEqual((await Promise.all(walks)).flat(), []);
  });
});
