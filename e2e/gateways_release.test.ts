/*
 * Runs the deposit form of a release web build and checks that Razorpay and Flutterwave each end
 * in a message, with no request to open a deposit. The session is opened with a route on the
 * browser context that passes https calls on to the sandbox over plain http. Both tests share that
 * session, and the second goes on from the form the first left open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { openSignedIn, suiteSession } from './support/app_page';
import { fillPayment, openFromDrawer, requestsTo } from './support/deposit_flow';
import { E2E_SANDBOX_PORT } from './support/environment';

/**
 * A release build speaks only https to the service: the browser carries its requests to the
 * service's address on to the loopback sandbox, as a proxy would.
 */
async function serviceOverHttps(context: BrowserContext): Promise<void> {
  await context.route(`https://127.0.0.1:${E2E_SANDBOX_PORT}/**`, async (route) => {
    const request = route.request();
    // The anchored pattern changes only the leading scheme, so an "https:" further along in the
    // address stays as it is. A request without a body has a null buffer, which is turned into
    // undefined so that no data is passed on.
    const response = await context.request.fetch(request.url().replace(/^https:/, 'http:'), {
      method: request.method(),
      headers: request.headers(),
      data: request.postDataBuffer() ?? undefined,
    });
    await route.fulfill({ response });
  });
}

describe('the in-app checkouts of a release web build', () => {
  const session = suiteSession(() => openSignedIn(serviceOverHttps));

  it('Razorpay, its key set: "Unavailable" however often Pay Now is tapped, no deposit opened and no stand-in shown', async () => {
    const { page } = session;
    await openFromDrawer(session, 'drawer-deposit');
    await fillPayment(session, 'razorpay', 'INR', '830');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByText('Razorpay payments are not enabled in this build.').waitFor({ state: 'visible' });
    await page.getByTestId('deposit-pay-now').click();
    await page.getByText('Razorpay payments are not enabled in this build.').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('test-checkout-dialog').count(), 0);
    assert.deepEqual(await requestsTo('/api/deposit'), []);
  });

  it('Flutterwave: "Unavailable" too, and no deposit opened', async () => {
    const { page } = session;
    // The drawer is not opened again, so this test needs the deposit form left open by the one
    // before it.
    await fillPayment(session, 'flutterwave', 'USD', '100');
    await page.getByTestId('deposit-pay-now').click();
    await page.getByText('Flutterwave payments are not enabled in this build.').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('test-checkout-dialog').count(), 0);
    assert.deepEqual(await requestsTo('/api/deposit'), []);
  });
});
