import { chargedAmount, completeDeposit, sameAmount } from './deposit_completion';
import type { SandboxDeposit, SandboxGateway } from './deposit_endpoints_state';
import { failed, success } from './envelope';
import type { SandboxState } from './state';
import type { MultipartPart, SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';
import { pageNumber, paginatedPage } from './paginated_page';

export const DEPOSIT_PAYMENT_TEXTS = {
  cardPaid: 'Payment completed successfully',
  cardDeclined: 'Your card was declined.',
  cardIncomplete: 'The card details are incomplete.',
  notCardGateway: 'This gateway does not take cards.',
  unknownTransaction: 'Invalid transaction',
  wrongAmount: 'The amount does not match the transaction.',
  manualSent: 'Your deposit request has been submitted and is awaiting review.',
  notManualGateway: 'This gateway is not paid by proof.',
  notMultipart: 'The request must be a multipart form.',
  noProof: 'The payment proof is missing.',
  confirmationAmount: 'The amount does not match what the checkout charged.',
} as const;

/** The one card number the sandbox's card gateways accept (any holder, a future expiry, any 3-4 digit code). */
export const SANDBOX_TEST_CARD = '4242424242424242';

/** A deposit history page holds this many rows. */

const HISTORY_STATUS: Readonly<Record<string, SandboxDeposit['status']>> = { '1': 'Complete', '2': 'Pending', '3': 'Cancel' };

const CARD_GATEWAYS = new Set(['securionpay', 'authorizenet']);
const MANUAL_MIN_ID = 1000;

/**
 * The deposit history, the card payment and the manual payment by proof. What the sandbox keeps
 * of a card payment is the last four digits and the outcome, never the card itself.
 */
export const depositPaymentEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/fund-history/search', handle: (request, state) => signedIn(request, () => historyAnswer(request, state)) },
  { method: 'POST', path: '/api/card/payment', handle: (request, state) => signedIn(request, () => cardPayment(request, state)) },
  {
    method: 'POST',
    path: '/api/manual/payment/submit/:trx',
    handle: (request, state) => signedIn(request, () => manualPayment(request, state)),
  },
];

function query(request: SandboxRequest, key: string): string {
  return inputValue(request, key) ?? '';
}

/** "2024-3-5" (or "2024-03-05") as "2024-03-05"; undefined for anything else. */
function dayOf(text: string): string | undefined {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!found) return undefined;
  const [, year = '', month = '', day = ''] = found;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** A deposit's time as the history shows it: "20 Nov 2026, 10:30". */
function shownTime(iso: string): string {
  const moment = new Date(iso);
  const month = moment.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  const hours = String(moment.getUTCHours()).padStart(2, '0');
  const minutes = String(moment.getUTCMinutes()).padStart(2, '0');
  return `${moment.getUTCDate()} ${month} ${moment.getUTCFullYear()}, ${hours}:${minutes}`;
}

/** Newest first; "name" matches the transaction id or the gateway, "date_time" the day, "status" 1-3. */
function historyAnswer(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const name = query(request, 'name').trim().toLowerCase();
  const dateText = query(request, 'date_time');
  const day = dateText === '' ? undefined : (dayOf(dateText) ?? 'unreadable');
  const statusText = query(request, 'status');
  const status = statusText === '' ? undefined : (HISTORY_STATUS[statusText] ?? 'unknown');
  const page = pageNumber(request);
  const matching = [...state.deposits]
    .reverse()
    .filter(
      (deposit) =>
        (name === '' || deposit.transactionId.toLowerCase().includes(name) || deposit.gateway.toLowerCase().includes(name)) &&
        (day === undefined || deposit.time.slice(0, 10) === day) &&
        (status === undefined || deposit.status === status),
    );
  return success(historyPage(request, matching, page));
}

function historyPage(request: SandboxRequest, deposits: readonly SandboxDeposit[], page: number): Record<string, unknown> {
  return paginatedPage(`https://nuvexa.test${request.pathname}`, deposits, page, {
    shown: (deposit) => ({
      transactionId: deposit.transactionId,
      gateway: deposit.gateway,
      currency: deposit.currency,
      amount: deposit.amount,
      charge: deposit.charge,
      status: deposit.status,
      time: shownTime(deposit.time),
    }),
  });
}

function pendingDeposit(state: SandboxState, trxId: string): SandboxDeposit | undefined {
  return state.deposits.find((deposit) => deposit.transactionId === trxId && deposit.status === 'Pending');
}

function gatewayOf(state: SandboxState, id: string): SandboxGateway | undefined {
  return state.depositGateways.gateways.find((gateway) => String(gateway.id) === id);
}

function cardPayment(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const deposit = pendingDeposit(state, query(request, 'trx_id'));
  const gateway = gatewayOf(state, query(request, 'gateway'));
  if (deposit === undefined || gateway === undefined || deposit.gatewayId !== gateway.id) return failed(DEPOSIT_PAYMENT_TEXTS.unknownTransaction);
  if (!CARD_GATEWAYS.has(gateway.code)) return failed(DEPOSIT_PAYMENT_TEXTS.notCardGateway);
  if (!sameAmount(query(request, 'amount'), deposit.amount)) return failed(DEPOSIT_PAYMENT_TEXTS.wrongAmount);

  const number = query(request, 'card_number').replace(/\s/g, '');
  const month = Number(query(request, 'expiry_month'));
  const complete =
    /^\d{8,19}$/.test(number) &&
    query(request, 'card_name').trim() !== '' &&
    /^\d{2}$/.test(query(request, 'expiry_month')) &&
    month >= 1 &&
    month <= 12 &&
    /^\d{2}$/.test(query(request, 'expiry_year')) &&
    /^\d{3,4}$/.test(query(request, 'card_cvc'));
  if (!complete) return failed(DEPOSIT_PAYMENT_TEXTS.cardIncomplete);

  const paid = number === SANDBOX_TEST_CARD;
  state.depositCardPayments.push({ trxId: deposit.transactionId, gatewayId: gateway.id, last4: number.slice(-4), paid });
  if (!paid) return failed(DEPOSIT_PAYMENT_TEXTS.cardDeclined);
  completeDeposit(state, deposit);
  return success(DEPOSIT_PAYMENT_TEXTS.cardPaid);
}

function textPart(parts: readonly MultipartPart[], name: string): string | undefined {
  return parts.find((part) => part.name === name && part.filename === undefined)?.value;
}

/** The proof of a manual deposit: its form's required fields filled; the deposit then waits for review. */
function manualPayment(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const parts = request.multipart?.parts;
  if (parts === undefined) return failed(DEPOSIT_PAYMENT_TEXTS.notMultipart);
  const deposit = pendingDeposit(state, request.params.trx ?? '');
  const gateway = gatewayOf(state, textPart(parts, 'gateway') ?? '');
  if (deposit === undefined || gateway === undefined || deposit.gatewayId !== gateway.id) return failed(DEPOSIT_PAYMENT_TEXTS.unknownTransaction);
  if (gateway.id < MANUAL_MIN_ID) return failed(DEPOSIT_PAYMENT_TEXTS.notManualGateway);
  // The proof is of the payable amount, which the page asked for.
  if (!sameAmount(textPart(parts, 'amount') ?? '', chargedAmount(deposit))) return failed(DEPOSIT_PAYMENT_TEXTS.wrongAmount);

  const fields = Array.isArray(gateway.parameters) ? [] : Object.entries(gateway.parameters);
  const missing = fields.filter(([key, description]) => {
    const field = description as { type?: string; validation?: string; field_label?: string };
    if (field.validation !== 'required') return false;
    if (field.type === 'file') return !parts.some((part) => part.name === key && part.filename !== undefined && part.size > 0);
    return (textPart(parts, key) ?? '').trim() === '';
  });
  if (missing.length > 0) {
    return { body: { status: 'failed', message: missing.map(([, d]) => `The ${(d as { field_label?: string }).field_label ?? ''} field is required.`) } };
  }
  state.depositManualSubmissions.push({ trxId: deposit.transactionId, parts: parts.map(({ name, filename, contentType, size, value }) => ({ name, filename, contentType, size, value })) });
  return success(DEPOSIT_PAYMENT_TEXTS.manualSent);
}

/** The vendor proof a confirmation must carry, by gateway code. */
const CONFIRMATION_PROOF: Readonly<Record<string, readonly string[]>> = {
  razorpay: ['razorpay_payment_id'],
  flutterwave: ['transaction_id', 'tx_ref'],
};

/**
 * Why an in-app checkout's confirmation is refused, or undefined. A confirmation that carries the
 * vendor's proof must carry all of it (the service would check it with the vendor) and the amount
 * the checkout charged: a deposit's payable amount, a plan purchase's amount, to the cent. One
 * without any proof is taken as the service took confirmations before proof was sent.
 */
export function confirmationProblem(request: SandboxRequest, state: SandboxState, deposit: SandboxDeposit): string | undefined {
  const code = gatewayOf(state, String(deposit.gatewayId))?.code ?? '';
  const proofKeys = CONFIRMATION_PROOF[code] ?? [];
  const given = proofKeys.filter((key) => query(request, key) !== '');
  if (given.length === 0) return undefined;
  if (given.length < proofKeys.length) return DEPOSIT_PAYMENT_TEXTS.noProof;
  return sameAmount(query(request, 'amount'), chargedAmount(deposit)) ? undefined : DEPOSIT_PAYMENT_TEXTS.confirmationAmount;
}
