import type { PageScript } from './bench_measurements';
import { paintedAt } from './bench_paint';

/** The dashboard's row of balance cards. */
const DASHBOARD_BALANCES = 'dashboard-balances';

/**
 * From the tap on "Log In" (its pointer-down, in page time) to the first paint of the dashboard's
 * balances, the demo user signing in on a device that has seen the onboarding.
 */
export const loginTapToDashboardBalances: PageScript = {
  watch: [DASHBOARD_BALANCES],
  run: async (page, url) => {
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('nuvexa.prefs.onboardingShown', 'true'));
    await page.goto(url);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('Demo@12345');
    await page.evaluate(() => {
      const submit = document.querySelector('[data-testid="login-submit"]');
      submit?.addEventListener('pointerdown', () => ((window as { loginTapAt?: number }).loginTapAt = performance.now()), { once: true });
    });
    await page.getByTestId('login-submit').click();
    const painted = await paintedAt(page, DASHBOARD_BALANCES);
    const tapped = await page.evaluate(() => (window as { loginTapAt?: number }).loginTapAt);
    if (tapped === undefined) throw new Error('The tap on "Log In" was not seen');
    return painted - tapped;
  },
};
