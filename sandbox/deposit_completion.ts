import Big from 'big.js';

import type { SandboxDeposit } from './deposit_endpoints_state';
import { addInvestment } from './plan_endpoints';
import { failed } from './envelope';
import type { SandboxState } from './state';
import type { SandboxAnswer } from './types';

/**
 * What a gateway charges for a transaction, to the cent (halves up): a deposit's payable amount,
 * a plan purchase's amount as the app sent it (already the payable amount in that currency).
 */
export function chargedAmount(deposit: SandboxDeposit): Big {
  return new Big(deposit.kind === 'plan' ? deposit.amount : deposit.payable).round(2, Big.roundHalfUp);
}

/** Two decimal texts of the same amount ("100" and "100.0"); false when either does not read. */
export function sameAmount(sent: string, kept: string | Big): boolean {
  const decimal = /^\d+(\.\d+)?$/;
  return decimal.test(sent) && (kept instanceof Big || decimal.test(kept)) && new Big(sent).eq(kept);
}

/**
 * A paid transaction: a deposit adds its base-currency amount to the main balance; a plan
 * purchase starts the investment, worth the plan's amount in the base currency.
 */
export function completeDeposit(state: SandboxState, deposit: SandboxDeposit): void {
  deposit.status = 'Complete';
  if (deposit.kind === 'deposit') {
    state.user.mainBalance = new Big(state.user.mainBalance).plus(deposit.baseAmount).toFixed(2);
    return;
  }
  const plan = state.plans.plans.find((entry) => String(entry.id) === deposit.planId);
  if (plan !== undefined) addInvestment(state, plan.name, new Big(deposit.baseAmount), plan.profit);
}

/**
 * The service's staff reviewing a manual deposit's proof (a test hook): `{ trxId, approve }`
 * completes the pending transaction, or cancels it.
 */
export function reviewDeposit(state: SandboxState, json: unknown): SandboxAnswer {
  const review = typeof json === 'object' && json !== null ? (json as { trxId?: unknown; approve?: unknown }) : {};
  const deposit = state.deposits.find((entry) => entry.transactionId === review.trxId && entry.status === 'Pending');
  if (deposit === undefined) return failed('No pending deposit with this transaction id', 404);
  if (review.approve === true) completeDeposit(state, deposit);
  else deposit.status = 'Cancel';
  return { body: { status: 'success' } };
}
