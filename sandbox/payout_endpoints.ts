import { success } from './envelope';
import { payoutSubmissionEndpoints } from './payout_submission_endpoints';
import type { SandboxPayoutMethod, SandboxPayoutRow } from './payout_endpoints_state';
import { inputValue } from './query';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { signedIn } from './verify_endpoints';
import { pageNumber, paginatedPage } from './paginated_page';

// ---- Payout methods and bank lists ----

/** The methods with the wallets and the open days; each method's form keeps its fields' order. */
function payoutMethodsAnswer(state: SandboxState): SandboxAnswer {
  const message = {
    balance: `$${state.user.mainBalance}`,
    depositAmount: state.user.mainBalance,
    interestAmount: state.user.interestBalance,
    interest_balance: `$${state.user.interestBalance}`,
    gateways: state.payoutMethods.map(methodJson),
    openDaysList: state.payoutOpenDays,
    today: state.payoutToday,
    isOffDay: state.payoutOffDay,
  };
  return { raw: jsonText({ status: 'success', message }) };
}

function methodJson(method: SandboxPayoutMethod): Record<string, unknown> {
  const { form, ...rest } = method;
  return {
    id: rest.id,
    code: rest.code,
    name: rest.name,
    logo: rest.logo,
    sort_by: rest.sort_by,
    inputForm: form === 'list' ? [] : form === null ? null : new InOrder(form.map(({ key, ...definition }) => [key, definition])),
    currencies: null,
    extra_parameters: null,
    supported_currency: rest.supported_currency,
    banks: rest.banks,
    payout_currencies: rest.payout_currencies,
    description: rest.description,
    currency_type: 1,
    is_sandbox: 1,
    environment: 'test',
    is_manual: rest.is_manual,
    note: null,
    created_at: '2026-01-10T08:00:00.000000Z',
    updated_at: '2026-11-02T08:00:00.000000Z',
  };
}

/** An object written with its keys in this order, "2" before "1" too (a plain object puts integer-like keys first). */
class InOrder {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

/** JSON text in which the `InOrder` objects keep their order. */
function jsonText(value: unknown): string {
  if (value instanceof InOrder) return `{${value.entries.map(([key, entry]) => `${JSON.stringify(key)}:${jsonText(entry)}`).join(',')}}`;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, entry]) => entry !== undefined);
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${jsonText(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The body's text value under `key`, or undefined. */
function jsonField(request: SandboxRequest, key: string): string | undefined {
  const json = request.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Paystack's answer, in Paystack's own shape under `message`; an unknown currency has no banks. */
function paystackBanksAnswer(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const banks = state.paystackBanks[jsonField(request, 'currencyCode') ?? ''] ?? [];
  const data = banks.map((bank) => ({
    ...bank,
    longcode: `${bank.code}150149`,
    gateway: 'emandate',
    pay_with_bank: false,
    active: true,
    type: 'nuban',
    is_deleted: false,
    createdAt: '2016-07-14T10:04:29.000Z',
    updatedAt: '2026-02-18T20:06:13.000Z',
  }));
  return success({ status: true, message: 'Banks retrieved', data });
}

/** Flutterwave's banks and the fields of a transfer; an unknown transfer has neither. */
function flutterwaveFormAnswer(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const transfer = state.flutterwaveTransfers[jsonField(request, 'bankName') ?? ''];
  if (transfer === undefined) return success({ bank: { status: 'error', data: [] } });
  const bank = { status: 'success', message: 'Banks fetched successfully', data: transfer.banks };
  const inputForm = transfer.fields === null ? undefined : new InOrder(transfer.fields.map((key) => [key, null]));
  return { raw: jsonText({ status: 'success', message: { bank, input_form: inputForm } }) };
}

// ---- Payout history ----

const STATUS_FILTER: Readonly<Record<string, string>> = { '1': 'Complete', '2': 'Pending', '3': 'Cancel' };

/** The rows matching the filters (the text in the transaction id or the method's name), ten per page. */
function payoutHistoryAnswer(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const name = (inputValue(request, 'name') ?? '').trim().toLowerCase();
  const day = (inputValue(request, 'date_time') ?? '');
  const status = STATUS_FILTER[(inputValue(request, 'status') ?? '')];
  const page = pageNumber(request);
  const rows = state.payoutHistory.filter(
    (row) =>
      (name === '' || row.transactionId.toLowerCase().includes(name) || row.gateway.toLowerCase().includes(name)) &&
      (day === '' || row.day === day) &&
      (status === undefined || (inputValue(request, 'status') ?? '') === '' || row.status === status),
  );
  return success(historyPage(request, rows, page));
}

function historyPage(request: SandboxRequest, rows: readonly SandboxPayoutRow[], page: number): Record<string, unknown> {
  return paginatedPage(`https://nuvexa.test${request.pathname}`, rows, page, { shown: ({ day: _day, ...row }) => row });
}

/** Payouts: methods, bank lists, the payout request, its submissions and the payout history. */
export const payoutEndpoints: readonly SandboxRoute[] = [
  // Payout methods and bank lists.
  { method: 'GET', path: '/api/payout-method', handle: (request, state) => signedIn(request, () => payoutMethodsAnswer(state)) },
  { method: 'POST', path: '/api/payout/get-bank/list', handle: (request, state) => signedIn(request, () => paystackBanksAnswer(request, state)) },
  { method: 'POST', path: '/api/payout/get-bank/from', handle: (request, state) => signedIn(request, () => flutterwaveFormAnswer(request, state)) },
  // Payout history.
  { method: 'GET', path: '/api/payout-history/search', handle: (request, state) => signedIn(request, () => payoutHistoryAnswer(request, state)) },
  // The payout request and its submissions.
  ...payoutSubmissionEndpoints,
];
