import Big from 'big.js';

import type { SandboxDeposit, SandboxGateway, SandboxReceivableCurrency } from './deposit_endpoints_state';
import { confirmationProblem, depositPaymentEndpoints } from './deposit_payment_endpoints';
import { failed, success } from './envelope';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';

export const DEPOSIT_TEXTS = {
  created: 'Deposit request created successfully',
  planCreated: 'Plan purchase request created successfully',
  badAmount: 'The amount must be a number.',
  badGateway: 'The selected gateway id is invalid.',
  badCurrency: 'The selected supported currency is invalid.',
  badPlan: 'The plan id field is required.',
  unknownTransaction: 'Invalid transaction',
  confirmed: 'Payment completed successfully',
} as const;

/** Manual gateways (paid by proof) have ids from this one on; their currencies match by `currency`. */
const MANUAL_MIN_ID = 1000;

const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The gateway list, the requests that open a deposit or a gateway plan purchase, the checkout
 * address of a transaction (and the sandbox's own checkout page), and the payment confirmation.
 */
const gatewayAndPaymentEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/payment', handle: (request, state) => signedIn(request, () => success(state.depositGateways)) },
  { method: 'POST', path: '/api/deposit', handle: (request, state) => signedIn(request, () => openDeposit(request, state)) },
  { method: 'POST', path: '/api/plan-buy', handle: (request, state) => signedIn(request, () => openPlanPurchase(request, state)) },
  {
    method: 'GET',
    path: '/api/payment-webview',
    handle: (request, state) => signedIn(request, () => checkoutAddress(request, state)),
  },
  { method: 'POST', path: '/api/payment/done', handle: (request, state) => signedIn(request, () => confirmPayment(request, state)) },
  // The loopback checkout page that development builds open in their browser.
  {
    method: 'GET',
    path: '/checkout/:trx',
    handle: (request, state) => {
      const deposit = findDeposit(state, request.params.trx);
      return deposit ? success(`Pay ${deposit.payable} ${deposit.currency} with ${deposit.gateway}`) : failed(DEPOSIT_TEXTS.unknownTransaction, 404);
    },
  },
];

/** Deposits: gateways, the deposit and plan-buy requests, checkout, card and manual payment, confirmation, the deposit history. */
export const depositEndpoints: readonly SandboxRoute[] = [...gatewayAndPaymentEndpoints, ...depositPaymentEndpoints];

interface Opening {
  readonly gateway: SandboxGateway;
  readonly currency: string;
  readonly amount: string;
  readonly charge: Big;
  readonly payable: Big;
  readonly rate: Big;
}

/** Reads and checks what a deposit or a plan purchase is opened with. */
function readOpening(request: SandboxRequest, state: SandboxState): Opening | SandboxAnswer {
  const amount = inputValue(request, 'amount') ?? '';
  if (!AMOUNT.test(amount)) return failed(DEPOSIT_TEXTS.badAmount);
  const gateway = state.depositGateways.gateways.find((candidate) => String(candidate.id) === inputValue(request, 'gateway_id'));
  if (gateway === undefined) return failed(DEPOSIT_TEXTS.badGateway);
  const currency = inputValue(request, 'supported_currency') ?? '';
  const record = receivableOf(gateway, currency);
  if (!gateway.supported_currency.includes(currency) || record === undefined) return failed(DEPOSIT_TEXTS.badCurrency);

  const value = new Big(amount);
  if (value.lt(record.min_limit)) return failed(`Minimum amount is ${record.min_limit}`);
  if (value.gt(record.max_limit)) return failed(`Maximum amount is ${record.max_limit}`);
  const charge = new Big(record.fixed_charge).plus(value.times(record.percentage_charge).div(100));
  return { gateway, currency, amount, charge, payable: value.plus(charge), rate: new Big(record.conversion_rate) };
}

function receivableOf(gateway: SandboxGateway, currency: string): SandboxReceivableCurrency | undefined {
  const manual = gateway.id >= MANUAL_MIN_ID;
  return gateway.receivable_currencies?.find((record) => (manual ? record.currency : record.name) === currency);
}

function newDeposit(state: SandboxState, opening: Opening, kind: SandboxDeposit['kind'], planId: string | null): SandboxDeposit {
  const deposit: SandboxDeposit = {
    transactionId: `TRX${String(state.deposits.length + 1).padStart(6, '0')}`,
    gateway: opening.gateway.name,
    gatewayId: opening.gateway.id,
    currency: opening.currency,
    amount: opening.amount,
    charge: opening.charge.toString(),
    payable: opening.payable.toString(),
    baseAmount: kind === 'deposit' ? new Big(opening.amount).div(opening.rate).round(2, Big.roundDown).toFixed(2) : '0.00',
    status: 'Pending',
    time: new Date().toISOString(),
    kind,
    planId,
  };
  state.deposits.push(deposit);
  return deposit;
}

function openDeposit(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const opening = readOpening(request, state);
  if (!('gateway' in opening)) return opening;
  const deposit = newDeposit(state, opening, 'deposit', null);
  return { body: { status: 'success', message: DEPOSIT_TEXTS.created, data: { trx_id: deposit.transactionId } } };
}

/** The service answers a plan purchase in its framework's response wrapper, the payload under `original`. */
function openPlanPurchase(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const planId = inputValue(request, 'plan_id');
  if (!planId) return failed(DEPOSIT_TEXTS.badPlan);
  const opening = readOpening(request, state);
  if (!('gateway' in opening)) return opening;
  const deposit = newDeposit(state, opening, 'plan', planId);
  const original = { status: 'success', message: DEPOSIT_TEXTS.planCreated, data: { trx_id: deposit.transactionId } };
  return { body: { headers: {}, original, exception: null } };
}

function findDeposit(state: SandboxState, trxId: string | undefined): SandboxDeposit | undefined {
  return trxId === undefined ? undefined : state.deposits.find((deposit) => deposit.transactionId === trxId);
}

function checkoutAddress(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const deposit = findDeposit(state, inputValue(request, 'trx_id'));
  if (deposit === undefined) return failed(DEPOSIT_TEXTS.unknownTransaction);
  const trx = encodeURIComponent(deposit.transactionId);
  const url = state.depositCheckoutBase === null ? `http://${request.headers.host ?? '127.0.0.1'}/checkout/${trx}` : `${state.depositCheckoutBase}${trx}`;
  return success({ url });
}

/** Confirms a pending payment of this gateway; a deposit then adds its base amount to the main balance. */
function confirmPayment(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const deposit = findDeposit(state, inputValue(request, 'trx_id'));
  if (deposit === undefined || deposit.status !== 'Pending' || String(deposit.gatewayId) !== inputValue(request, 'gateway')) {
    return failed(DEPOSIT_TEXTS.unknownTransaction);
  }
  const problem = confirmationProblem(request, state, deposit);
  if (problem !== undefined) return failed(problem);
  deposit.status = 'Complete';
  if (deposit.kind === 'deposit') {
    state.user.mainBalance = new Big(state.user.mainBalance).plus(deposit.baseAmount).toFixed(2);
  }
  return success(DEPOSIT_TEXTS.confirmed);
}
