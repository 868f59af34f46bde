import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/app_page';
import type { SandboxClient } from '../sandbox/client';
import { seededInvestment } from '../sandbox/plan_endpoints_state';
import { paintedAt, watchFirstPaints } from './bench_paint';
import { timedRow, type BenchRow } from './bench_table';

/** The first investment card of the list. */
const FIRST_CARD = 'invest-card-0';
const DRAWER_LINK = 'drawer-link-investHistoryScreen';

/** Seeds the demo account with `count` investments, served ten a page as the service pages them. */
async function seedInvestments(sandbox: SandboxClient, count: number): Promise<void> {
  await sandbox.reset();
  await sandbox.patchState({ investments: Array.from({ length: count }, (_, index) => seededInvestment(index)) });
}

/** From the tap on the drawer's "Invest History" (its pointer-down, in page time) to the first card painted. */
async function drawerTapToFirstCard(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('nuvexa.prefs.onboardingShown', 'true'));
  await page.goto(url);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('Demo@12345');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(DRAWER_LINK).waitFor({ state: 'visible' });
  await page.evaluate((id) => {
    document.querySelector(`[data-testid="${id}"]`)?.addEventListener('pointerdown', () => ((window as { tapAt?: number }).tapAt = performance.now()), { once: true });
  }, DRAWER_LINK);
  await page.getByTestId(DRAWER_LINK).click();
  const painted = await paintedAt(page, FIRST_CARD);
  const tapped = await page.evaluate(() => (window as { tapAt?: number }).tapAt);
  if (tapped === undefined) throw new Error('The tap on "Invest History" was not seen');
  return painted - tapped;
}

async function timeOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await watchFirstPaints(context, [FIRST_CARD]);
    return await drawerTapToFirstCard(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

/**
 * The invest history's first screen with 10,000 investments against 10, paged as the app pages: the
 * "app" figure is the large list, the "blank" figure the small one, so the ratio is the cost of
 * the long list (goal: at most 1.2). Runs of the two take turns.
 */
export async function benchInvestHistory(browser: Browser, appUrl: string, sandbox: SandboxClient, runs: number): Promise<BenchRow> {
  const large: number[] = [];
  const small: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await seedInvestments(sandbox, 10_000);
    large.push(await timeOnce(browser, appUrl));
    await seedInvestments(sandbox, 10);
    small.push(await timeOnce(browser, appUrl));
  }
  await sandbox.reset();
  const row = timedRow('invest history tap to first card, 10,000 rows / 10 rows', large, small);
  return { ...row, note: `10,000 rows ${row.note?.replace(/^app /, '').replace(', blank ', '; 10 rows ')}` };
}
