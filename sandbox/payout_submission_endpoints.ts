/*
 * Opens payouts and takes their submissions, working on the shared sandbox state. The opening
 * request checks wallet, amount, method and balance, then stores a transaction and answers with
 * its id, leaving the wallet untouched. A submission sends that id in the path with a multipart
 * form; once its checks pass, the wallet is debited and a pending row joins the payout history.
 * The three submission paths run the same code and differ only in the road recorded.
 */
import Big from 'big.js';

import { failed } from './envelope';
import type { SandboxPayoutMethod, SandboxPayoutRow } from './payout_endpoints_state';
import type { SandboxState } from './state';
import type { MultipartPart, SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';

export const PAYOUT_SUBMISSION_TEXTS = {
  opened: 'Payout request initiated',
  submitted: 'Withdraw request has been submitted successfully',
  insufficient: 'Insufficient balance',
  unknownMethod: 'The selected payout method id is invalid.',
  badAmount: 'The amount must be a number greater than zero.',
  unknownWallet: 'The selected wallet type is invalid.',
  unknownTransaction: 'Invalid transaction.',
  alreadySubmitted: 'This payout request has already been submitted.',
  notMultipart: 'The request must be a multipart form.',
} as const;

/** The three submission paths, by the road they serve. */
export type SandboxPayoutRoad = 'general' | 'paystack' | 'flutterwave';

/** A payout opened by POST /api/payout; a submission adds every part it sent. */
export interface SandboxPayoutTransaction {
  trx_id: string;
  wallet_type: string;
  amount: string;
  payout_method_id: string;
  supported_currency: string;
  /**
   * Absent until a submission is accepted; its presence is what makes `submitPayout` refuse a
   * second one.
   */
  submission?: { road: SandboxPayoutRoad; parts: MultipartPart[] };
}

/** The seeded data of the payout request and its submissions. */
export function payoutSubmissionSeed() {
  return {
    /** Every payout opened, in order, with its submission once there is one. */
    payoutTransactions: [] as SandboxPayoutTransaction[],
  };
}

/**
 * Wallet names as requests send them, mapped to the user fields that hold the balances.
 */
const WALLETS = { balance: 'mainBalance', interest_balance: 'interestBalance' } as const;
type WalletType = keyof typeof WALLETS;

/**
 * Digits with an optional fraction: "12" and "0.5" match, "-5", ".5", "1e3" and empty text do not.
 * Tested before `new Big`, which throws on text that is not a number.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/** The payout request (a transaction id) and the three submission paths. */
export const payoutSubmissionEndpoints: readonly SandboxRoute[] = [
  { method: 'POST', path: '/api/payout', handle: (request, state) => signedIn(request, () => openPayout(request, state)) },
  {
    method: 'POST',
    path: '/api/payout/submit/confirm/:trx',
    handle: (request, state) => signedIn(request, () => submitPayout(request, state, 'general')),
  },
  {
    method: 'POST',
    path: '/api/payout/paystack/submit/:trx',
    handle: (request, state) => signedIn(request, () => submitPayout(request, state, 'paystack')),
  },
  {
    method: 'POST',
    path: '/api/payout/flutterwave/submit/:trx',
    handle: (request, state) => signedIn(request, () => submitPayout(request, state, 'flutterwave')),
  },
];

function openPayout(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const walletType = inputValue(request, 'wallet_type') ?? '';
  const amount = inputValue(request, 'amount') ?? '';
  const methodId = inputValue(request, 'payout_method_id') ?? '';
  const currency = inputValue(request, 'supported_currency') ?? '';
  // Comes before the balance check because it narrows `walletType` to a key of `WALLETS`, which
  // the lookup there needs.
  if (!isWalletType(walletType)) return failed(PAYOUT_SUBMISSION_TEXTS.unknownWallet);
  if (!DECIMAL.test(amount) || new Big(amount).lte(0)) return failed(PAYOUT_SUBMISSION_TEXTS.badAmount);
  if (methodOf(state, methodId) === undefined) return failed(PAYOUT_SUBMISSION_TEXTS.unknownMethod);
  // An amount equal to the balance passes. Nothing is reserved, so several open payouts may
  // together exceed the wallet; `submitPayout` therefore compares again.
  if (new Big(amount).gt(state.user[WALLETS[walletType]])) return failed(PAYOUT_SUBMISSION_TEXTS.insufficient);

  // Numbered by the count of payouts opened so far: with two in the list the next is PYT000003.
  // Ids stay unique only while entries are appended and not removed.
  const trxId = `PYT${String(state.payoutTransactions.length + 1).padStart(6, '0')}`;
  state.payoutTransactions.push({ trx_id: trxId, wallet_type: walletType, amount, payout_method_id: methodId, supported_currency: currency });
  return { body: { status: 'success', message: PAYOUT_SUBMISSION_TEXTS.opened, data: { trx_id: trxId } } };
}

function submitPayout(request: SandboxRequest, state: SandboxState, road: SandboxPayoutRoad): SandboxAnswer {
  const parts = request.multipart?.parts;
  if (parts === undefined) return failed(PAYOUT_SUBMISSION_TEXTS.notMultipart);
  const transaction = state.payoutTransactions.find((candidate) => candidate.trx_id === request.params.trx);
  if (transaction === undefined) return failed(PAYOUT_SUBMISSION_TEXTS.unknownTransaction);
  if (transaction.submission !== undefined) return failed(PAYOUT_SUBMISSION_TEXTS.alreadySubmitted);
  // The cast holds for transactions made by `openPayout`, which stores a wallet type only after
  // `isWalletType` accepted it.
  const wallet = WALLETS[transaction.wallet_type as WalletType];
  // The funds may have moved since the payout was opened.
  if (new Big(transaction.amount).gt(state.user[wallet])) return failed(PAYOUT_SUBMISSION_TEXTS.insufficient);

  const method = methodOf(state, transaction.payout_method_id);
  const missing = method === undefined ? [] : missingFields(method, parts);
  // The service refuses with the list of what is wrong.
  if (missing.length > 0) return { body: { status: 'failed', message: missing } };

  // State changes start here, after the last refusal, so a submission turned down for a missing
  // field can be sent again under the same id.
  transaction.submission = { road, parts };
  // Decimal arithmetic on the stored text avoids binary rounding: "100.00" less "12.5" becomes
  // "87.50".
  state.user[wallet] = new Big(state.user[wallet]).minus(transaction.amount).toFixed(2);
  recordPendingPayout(state, method, transaction);
  return { body: { status: 'success', message: PAYOUT_SUBMISSION_TEXTS.submitted } };
}

function isWalletType(text: string): text is WalletType {
  // An own-property check, since `in` would also accept inherited names such as "toString".
  return Object.prototype.hasOwnProperty.call(WALLETS, text);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function methodOf(state: SandboxState, id: string): SandboxPayoutMethod | undefined {
  // Ids are numbers in the state but text in the request, so they compare as text: "11" finds
  // method 11, "011" finds none.
  return state.payoutMethods.find((method) => String(method.id) === id);
}

/** The required fields of the method's form that the submission left empty, by label. */
function missingFields(method: SandboxPayoutMethod, parts: readonly MultipartPart[]): string[] {
  // Forms given as "list" or null define no fields, so nothing can be missing.
  if (!Array.isArray(method.form)) return [];
  return method.form
    .filter((field) => field.validation === 'required')
    .filter((field) => {
      // Parts are looked up by `field_name`, which may differ from the key: the seeded bank
      // transfer's `account_number` arrives as "account_no". An empty name falls back to the key.
      const name = field.field_name === '' ? field.key : field.field_name;
      // A file needs a filename and at least one byte; a text part of the same name does not
      // count.
      if (field.type === 'file') return !parts.some((part) => part.name === name && part.filename !== undefined && part.size > 0);
      // The first text part of that name decides, and one holding only spaces counts as empty.
      return (parts.find((part) => part.name === name && part.filename === undefined)?.value ?? '').trim() === '';
    })
    .map((field) => `The ${field.field_label} field is required.`);
}

/** The charge the service takes: the currency's fixed part plus its percentage of the amount. */
function chargeOf(method: SandboxPayoutMethod | undefined, transaction: SandboxPayoutTransaction): Big {
  // A currency the method does not list leaves `rates` undefined, and the charge is then 0.
  const rates = method?.payout_currencies?.find((entry) => entry.name === transaction.supported_currency);
  const amount = new Big(transaction.amount);
  // For 100 USD by the seeded bank transfer, 1.00 fixed plus 2.5 percent gives 3.50.
  return new Big(rates?.fixed_charge ?? '0').plus(amount.times(rates?.percentage_charge ?? '0').div(100));
}

/** A submitted payout joins the payout history, newest first, as pending. */
function recordPendingPayout(state: SandboxState, method: SandboxPayoutMethod | undefined, transaction: SandboxPayoutTransaction): void {
  const now = new Date();
  // Hours on a twelve-hour clock: 0 and 12 both show as 12, and 13 shows as 1.
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  const row: SandboxPayoutRow = {
    transactionId: transaction.trx_id,
    gateway: method?.name ?? '',
    amount: new Big(transaction.amount).toFixed(2),
    charge: chargeOf(method, transaction).toFixed(2),
    currency: transaction.supported_currency,
    status: 'Pending',
    time: `${String(now.getDate()).padStart(2, '0')} ${MONTHS[now.getMonth()]} ${now.getFullYear()} ${String(hour).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')} ${now.getHours() < 12 ? 'AM' : 'PM'}`,
    day: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`,
    adminFeedback: null,
    paymentInformation: null,
  };
  // Added at the front because the history search filters and pages the rows in stored order,
  // without sorting them.
  state.payoutHistory.unshift(row);
}
