import { isPlainObject, type JsonObject } from '../../../utils/json';
import { hasValue, valueText } from './language_value_text';
import { shownAmount } from '../../../utils/money';

/** A money text: the currency (none counts as empty) immediately followed by the value as sent. */
export function moneyText(currency: unknown, value: unknown): string {
  return shownAmount(value, `${valueText(currency)}${valueText(value)}`);
}

/** A value of the answer as it came: a number or a text (sometimes another JSON value). */
export type DashBoardValue = unknown;

/** The value under `key`; absent and null give `fallback`. */
function valueOr(json: JsonObject, key: string, fallback: DashBoardValue): DashBoardValue {
  const value = json[key];
  return hasValue(value) ? value : fallback;
}

/** The JSON object under `key`, or none; any other value cannot be read. */
function objectAt(json: JsonObject, key: string, what: string): JsonObject | undefined {
  const value = json[key];
  if (!hasValue(value)) return undefined;
  if (!isPlainObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** Writes `value` under `key` unless it is absent. */
function putPresent(json: JsonObject, key: string, value: unknown): void {
  if (value !== undefined) json[key] = value;
}

/** What the user has invested. */
export class Roi {
  constructor(
    readonly totalInvestAmount?: DashBoardValue,
    readonly totalInvest?: DashBoardValue,
    readonly completed?: DashBoardValue,
  ) {}

  static fromJson(json: JsonObject): Roi {
    return new Roi(json.totalInvestAmount ?? undefined, json.totalInvest ?? undefined, json.completed ?? undefined);
  }

  toJson(): JsonObject {
    return { totalInvestAmount: this.totalInvestAmount ?? null, totalInvest: this.totalInvest ?? null, completed: this.completed ?? null };
  }
}

/** One of the recent transactions. */
export class Transaction {
  constructor(
    readonly amount?: DashBoardValue,
    readonly charge?: DashBoardValue,
    /** "+" for a credit; any other value is a debit. */
    readonly trxType?: DashBoardValue,
    readonly balanceType?: DashBoardValue,
    readonly remarks?: DashBoardValue,
    readonly trxId?: DashBoardValue,
    /** Date and time as an ISO 8601 text. */
    readonly time?: DashBoardValue,
  ) {}

  static fromJson(json: JsonObject): Transaction {
    const at = (key: string) => json[key] ?? undefined;
    return new Transaction(at('amount'), at('charge'), at('trx_type'), at('balance_type'), at('remarks'), at('trx_id'), at('time'));
  }

  toJson(): JsonObject {
    const or = (value: unknown) => value ?? null;
    return {
      amount: or(this.amount),
      charge: or(this.charge),
      trx_type: or(this.trxType),
      balance_type: or(this.balanceType),
      remarks: or(this.remarks),
      trx_id: or(this.trxId),
      time: or(this.time),
    };
  }
}

/** The keys read as they come, with the value taken when the key is absent or null. */
const DEFAULTED_KEYS = [
  ['mainBalance', 'mainBalance'],
  ['interestBalance', 'interestBalance'],
  ['availableProfit', 'available_profit'],
  ['totalDeposit', 'totalDeposit'],
  ['totalEarn', 'totalEarn'],
  ['totalPayout', 'totalPayout'],
  ['totalReferralBonus', 'totalReferralBonus'],
  ['investComplete', 'investComplete'],
  ['ticket', 'ticket'],
  ['rankLevel', 'rankLevel'],
  ['rankName', 'rankName'],
  ['rankImage', 'rankImage'],
] as const;

type DefaultedField = (typeof DEFAULTED_KEYS)[number][0];

/** The account summary: balances, totals, completion, rank and the recent transactions. */
export class DashBoardData {
  /** Written in front of every money value (a symbol or a code); none when not sent. */
  readonly currency?: DashBoardValue;
  readonly mainBalance: DashBoardValue = 0;
  readonly interestBalance: DashBoardValue = 0;
  /** Kept; no screen shows it. */
  readonly availableProfit: DashBoardValue = 0;
  readonly totalDeposit: DashBoardValue = 0;
  readonly totalEarn: DashBoardValue = 0;
  readonly totalPayout: DashBoardValue = 0;
  readonly totalReferralBonus: DashBoardValue = 0;
  readonly roi?: Roi;
  /** Completion of the user's investments in percent. */
  readonly investComplete: DashBoardValue = 0;
  /** Number of the user's support tickets. */
  readonly ticket: DashBoardValue = 0;
  readonly rankLevel: DashBoardValue = 0;
  readonly rankName: DashBoardValue = 0;
  readonly rankImage: DashBoardValue = 0;
  /** Address of the user's picture. */
  readonly userImage?: DashBoardValue;
  /** In the order sent; none when the key is absent. */
  readonly transaction?: readonly Transaction[];

  constructor(fields: Partial<Pick<DashBoardData, DefaultedField | 'currency' | 'roi' | 'userImage' | 'transaction'>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when `roi` is not an object, `transaction` not a list or one of its entries not an object. */
  static fromJson(json: JsonObject): DashBoardData {
    const fields: Record<string, unknown> = {};
    for (const [field, key] of DEFAULTED_KEYS) fields[field] = valueOr(json, key, 0);
    const roi = objectAt(json, 'roi', 'roi');
    return new DashBoardData({
      ...fields,
      currency: json.currency ?? undefined,
      roi: roi && Roi.fromJson(roi),
      userImage: json.userImage ?? undefined,
      transaction: readTransactions(json.transaction),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { currency: this.currency ?? null };
    for (const [field, key] of DEFAULTED_KEYS) json[key] = this[field];
    putPresent(json, 'roi', this.roi?.toJson());
    json.userImage = this.userImage ?? null;
    putPresent(json, 'transaction', this.transaction?.map((entry) => entry.toJson()));
    return json;
  }
}

function readTransactions(value: unknown): Transaction[] | undefined {
  if (!hasValue(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError('transaction is not a list');
  return value.map((entry) => {
    if (!isPlainObject(entry)) throw new TypeError('a transaction is not a JSON object');
    return Transaction.fromJson(entry);
  });
}

/** The answer of the dashboard request. */
export class DashBoardModel {
  constructor(
    readonly status?: unknown,
    readonly message?: DashBoardData,
  ) {}

  /** Throws when the answer cannot be read: see `DashBoardData.fromJson`, and a `message` that is not an object. */
  static fromJson(json: unknown): DashBoardModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = objectAt(json, 'message', 'message');
    return new DashBoardModel(json.status ?? undefined, message && DashBoardData.fromJson(message));
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null };
    putPresent(json, 'message', this.message?.toJson());
    return json;
  }
}
