import { chargedAmount, completeDeposit } from './deposit_completion';
import type { SandboxDeposit } from './deposit_endpoints_state';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';

/**
 * The checkout page the sandbox hands out for the checkout-address gateways (Paystack, the crypto
 * one and the like): a plain HTML page at the address GET /api/payment-webview answers, as a
 * gateway's hosted checkout would be. It shows what the transaction charges, in its currency, with
 * a Pay and a Cancel button. Either records the outcome against the transaction (paid: the
 * deposit completes as a confirmed payment does; cancelled: it is cancelled), then the page tells
 * the outcome and closes itself, which returns the user to the app that opened it.
 */
export const checkoutPageEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/checkout/:trx', handle: (request, state) => checkoutPage(request, state) },
  { method: 'POST', path: '/checkout/:trx/pay', handle: (request, state) => settle(request, state, 'pay') },
  { method: 'POST', path: '/checkout/:trx/cancel', handle: (request, state) => settle(request, state, 'cancel') },
];

export const CHECKOUT_PAGE_TEXTS = {
  unknown: 'This checkout does not exist.',
  paid: 'Payment complete',
  cancelled: 'Payment cancelled',
  closed: 'This checkout is closed',
  back: 'You can return to the app now.',
} as const;

function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function html(title: string, body: string, status = 200): SandboxAnswer {
  const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(title)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;text-align:center}
button{font-size:1.1rem;padding:.7rem 2rem;margin:.5rem;border-radius:.5rem;border:0;cursor:pointer}
#pay{background:#d4a017;color:#fff}#cancel{background:#ddd}</style></head>
<body><h1>${escaped(title)}</h1>${body}</body></html>`;
  return { status, file: { bytes: Buffer.from(page), contentType: 'text/html; charset=utf-8' } };
}

function findDeposit(state: SandboxState, trxId: string | undefined): SandboxDeposit | undefined {
  return state.deposits.find((deposit) => deposit.transactionId === trxId);
}

/** "12699.00 INR": what the transaction charges, as the page shows it. */
function chargeText(deposit: SandboxDeposit): string {
  return `${chargedAmount(deposit).toFixed(2)} ${deposit.currency}`;
}

function checkoutPage(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const deposit = findDeposit(state, request.params.trx);
  if (deposit === undefined) return html(CHECKOUT_PAGE_TEXTS.unknown, '', 404);
  const details = `<p>${escaped(deposit.gateway)}</p><p id="charge">${escaped(chargeText(deposit))}</p><p>${escaped(deposit.transactionId)}</p>`;
  if (deposit.status !== 'Pending') return html(CHECKOUT_PAGE_TEXTS.closed, `${details}<p id="status">${escaped(deposit.status)}</p>`);
  const action = `/checkout/${encodeURIComponent(deposit.transactionId)}`;
  return html(
    `Pay with ${deposit.gateway}`,
    `${details}<form method="post" action="${escaped(action)}/pay"><button id="pay" type="submit">Pay</button></form>` +
      `<form method="post" action="${escaped(action)}/cancel"><button id="cancel" type="submit">Cancel</button></form>`,
  );
}

function settle(request: SandboxRequest, state: SandboxState, choice: 'pay' | 'cancel'): SandboxAnswer {
  const deposit = findDeposit(state, request.params.trx);
  if (deposit === undefined) return html(CHECKOUT_PAGE_TEXTS.unknown, '', 404);
  if (deposit.status !== 'Pending') return html(CHECKOUT_PAGE_TEXTS.closed, `<p id="status">${escaped(deposit.status)}</p>`, 409);
  if (choice === 'pay') completeDeposit(state, deposit);
  else deposit.status = 'Cancel';
  const title = choice === 'pay' ? CHECKOUT_PAGE_TEXTS.paid : CHECKOUT_PAGE_TEXTS.cancelled;
  // A page the app opened closes itself: the app's browser returns to the app.
  return html(title, `<p id="charge">${escaped(chargeText(deposit))}</p><p>${CHECKOUT_PAGE_TEXTS.back}</p><script>setTimeout(function(){window.close()},300)</script>`);
}
