import Big from 'big.js';

import type { SandboxDeposit, SandboxGateway, SandboxReceivableCurrency } from './deposit_endpoints_state';
import { checkoutPageEndpoints } from './deposit_checkout_page';
import { completeDeposit } from './deposit_completion';
import { confirmationProblem, depositPaymentEndpoints } from './deposit_payment_endpoints';
import { failed, success } from './envelope';
import { PLAN_TEXTS } from './plan_endpoints';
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
];

/** Deposits: gateways, the deposit and plan-buy requests, checkout, card and manual payment, confirmation, the deposit history. */
export const depositEndpoints: readonly SandboxRoute[] = [...gatewayAndPaymentEndpoints, ...depositPaymentEndpoints, ...checkoutPageEndpoints];

/** What a deposit or a plan purchase is opened with, as the service works it out. */
interface Opening {
  readonly gateway: SandboxGateway;
  readonly currency: string;
  /** As the app sent it. */
  readonly amount: string;
  /** In the payable currency. */
  readonly charge: Big;
  readonly payable: Big;
  /** A deposit's worth in the base currency (its amount / R); a plan purchase's plan amount. */
  readonly baseAmount: Big;
}

/** The gateway and currency of an opening request, checked. */
function readGatewayCurrency(request: SandboxRequest, state: SandboxState): { gateway: SandboxGateway; record: SandboxReceivableCurrency } | SandboxAnswer {
  const gateway = state.depositGateways.gateways.find((candidate) => String(candidate.id) === inputValue(request, 'gateway_id'));
  if (gateway === undefined) return failed(DEPOSIT_TEXTS.badGateway);
  const currency = inputValue(request, 'supported_currency') ?? '';
  const record = receivableOf(gateway, currency);
  if (!gateway.supported_currency.includes(currency) || record === undefined) return failed(DEPOSIT_TEXTS.badCurrency);
  return { gateway, record };
}

/** The picked currency's limits, on the amount in that currency. */
function limitProblem(amount: Big, record: SandboxReceivableCurrency): SandboxAnswer | undefined {
  if (amount.lt(record.min_limit)) return failed(`Minimum amount is ${record.min_limit}`);
  if (amount.gt(record.max_limit)) return failed(`Maximum amount is ${record.max_limit}`);
  return undefined;
}

/**
 * A deposit: the amount A is in the picked currency; the charge is F + A × P / 100, the payable
 * amount A + charge, and the balance gets A / R in the base currency (to the cent, rounded down).
 */
function readDeposit(request: SandboxRequest, state: SandboxState): Opening | SandboxAnswer {
  const amount = inputValue(request, 'amount') ?? '';
  if (!AMOUNT.test(amount)) return failed(DEPOSIT_TEXTS.badAmount);
  const picked = readGatewayCurrency(request, state);
  if (!('gateway' in picked)) return picked;
  const { gateway, record } = picked;
  const value = new Big(amount);
  const problem = limitProblem(value, record);
  if (problem !== undefined) return problem;
  const charge = new Big(record.fixed_charge).plus(value.times(record.percentage_charge).div(100));
  const baseAmount = value.div(record.conversion_rate).round(2, Big.roundDown);
  return { gateway, currency: inputValue(request, 'supported_currency') ?? '', amount, charge, payable: value.plus(charge), baseAmount };
}

/**
 * A plan purchase through a gateway: the amount X is the payable amount in the picked currency,
 * (A + F + A × P / 100) × R for the plan's amount A in the base currency. The service works A out
 * of it (to 8 decimals), checks it against the plan's limits and A × R against the currency's.
 */
function readPlanPurchase(request: SandboxRequest, state: SandboxState): Opening | SandboxAnswer {
  const plan = state.plans.plans.find((entry) => String(entry.id) === inputValue(request, 'plan_id'));
  if (plan === undefined) return failed(PLAN_TEXTS.unknownPlan);
  const amount = inputValue(request, 'amount') ?? '';
  if (!AMOUNT.test(amount)) return failed(DEPOSIT_TEXTS.badAmount);
  const picked = readGatewayCurrency(request, state);
  if (!('gateway' in picked)) return picked;
  const { gateway, record } = picked;
  const rate = new Big(record.conversion_rate);
  const share = new Big(1).plus(new Big(record.percentage_charge).div(100));
  const planAmount = new Big(amount).div(rate).minus(record.fixed_charge).div(share).round(8, Big.roundHalfUp);
  if (planAmount.lt(String(plan.min))) return failed(`Minimum invest limit is ${String(plan.min)}`);
  if (planAmount.gt(String(plan.max))) return failed(`Maximum invest limit is ${String(plan.max)}`);
  const converted = planAmount.times(rate);
  const problem = limitProblem(converted, record);
  if (problem !== undefined) return problem;
  const payable = new Big(amount);
  return { gateway, currency: inputValue(request, 'supported_currency') ?? '', amount, charge: payable.minus(converted), payable, baseAmount: planAmount };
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
    baseAmount: opening.baseAmount.round(2).eq(opening.baseAmount) ? opening.baseAmount.toFixed(2) : opening.baseAmount.toFixed(),
    status: 'Pending',
    time: new Date().toISOString(),
    kind,
    planId,
  };
  state.deposits.push(deposit);
  return deposit;
}

function openDeposit(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const opening = readDeposit(request, state);
  if (!('gateway' in opening)) return opening;
  const deposit = newDeposit(state, opening, 'deposit', null);
  return { body: { status: 'success', message: DEPOSIT_TEXTS.created, data: { trx_id: deposit.transactionId } } };
}

/** The service answers a plan purchase in its framework's response wrapper, the payload under `original`. */
function openPlanPurchase(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const planId = inputValue(request, 'plan_id');
  if (!planId) return failed(DEPOSIT_TEXTS.badPlan);
  const opening = readPlanPurchase(request, state);
  if (!('gateway' in opening)) return opening;
  const deposit = newDeposit(state, opening, 'plan', planId);
  const original = { status: 'success', message: DEPOSIT_TEXTS.planCreated, data: { trx_id: deposit.transactionId } };
  return { body: { headers: {}, original, exception: null } };
}

export function findDeposit(state: SandboxState, trxId: string | undefined): SandboxDeposit | undefined {
  return trxId === undefined ? undefined : state.deposits.find((deposit) => deposit.transactionId === trxId);
}

function checkoutAddress(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const deposit = findDeposit(state, inputValue(request, 'trx_id'));
  if (deposit === undefined) return failed(DEPOSIT_TEXTS.unknownTransaction);
  const trx = encodeURIComponent(deposit.transactionId);
  const url = state.depositCheckoutBase === null ? `http://${request.headers.host ?? '127.0.0.1'}/checkout/${trx}` : `${state.depositCheckoutBase}${trx}`;
  return success({ url });
}

/** Confirms a pending payment of this gateway (`completeDeposit`). */
function confirmPayment(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const deposit = findDeposit(state, inputValue(request, 'trx_id'));
  if (deposit === undefined || deposit.status !== 'Pending' || String(deposit.gatewayId) !== inputValue(request, 'gateway')) {
    return failed(DEPOSIT_TEXTS.unknownTransaction);
  }
  const problem = confirmationProblem(request, state, deposit);
  if (problem !== undefined) return failed(problem);
  completeDeposit(state, deposit);
  return success(DEPOSIT_TEXTS.confirmed);
}
