import type { AppSession } from './app_page';
import { sandbox } from './app_page';

/** The requests the sandbox received on this path (no query), in arrival order. */
export async function requestsTo(path: string) {
  return (await sandbox.requests()).filter((request) => request.path.split('?')[0] === path);
}

/** Opens a drawer entry from the dashboard (the drawer stays open behind a screen it opened). */
export async function openFromDrawer(session: AppSession, testID: string): Promise<void> {
  const { page } = session;
  if (!(await page.getByTestId('app-drawer').isVisible())) await page.getByTestId('dashboard-menu').click();
  await page.getByTestId(testID).click();
}

/** On the deposit screen: this gateway, this currency and (unless the plan screen gave it) this amount. */
export async function fillPayment(session: AppSession, code: string, currency: string, amount?: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('deposit-screen').waitFor({ state: 'visible' });
  await page.getByTestId(`deposit-gateway-${code}`).click();
  await page.getByLabel('Select Currency').click();
  await page.getByRole('menuitem', { name: currency }).click();
  if (amount !== undefined) await page.getByTestId('deposit-amount').fill(amount);
}
