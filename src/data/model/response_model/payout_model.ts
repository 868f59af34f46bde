import { isPlainObject, requireObject, type JsonObject } from '../../../utils/json';
import { objectInOrder, orderedEntries } from '../../../utils/ordered_json';
import { readServiceField, type ServiceFieldDescription } from '../../../utils/service_form';
import { GatewayExtraParameters } from './gateway_extra_parameters';
import { MessageAnswer } from './paginated_page';

/**
 * The answer of the payout methods: the two wallets, the methods with their forms, currencies,
 * limits and charges, and whether payouts are closed today. A raw field keeps the JSON value as
 * it came (null for an absent key). Reading is strict where a value must be an object, a list or
 * a text: a value of another kind throws, and the caller sets the whole answer aside.
 *
 * The method, its currencies and its address settings are named for the payout side, apart from
 * the deposit side's records of the same shape.
 */

/** The value under `key`, null when the key is absent. */
function raw(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A text, or null for an absent key or null; anything else throws. */
function textOrNull(json: JsonObject, key: string, what: string): string | null {
  const value = raw(json, key);
  if (value !== null && typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return value;
}

/** A list under `key`; none when absent or null; anything else throws. */
function optionalList(json: JsonObject, key: string, what: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what}: "${key}" is not a list`);
  return value;
}

function textList(items: unknown[], what: string): string[] {
  return items.map((item) => {
    if (typeof item !== 'string') throw new TypeError(`${what} holds an item that is not a text`);
    return item;
  });
}

/** `null` for none, as the written answer has it. */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * A method's form definition, as the service sends it: an object with one entry per field, in the
 * answer's own order (integer-like keys included), or a list (the service sends `[]` for a method
 * without fields), or another value, which describes no field.
 */
export class PayoutInputForm {
  private constructor(
    /** The value as read, for the shapes other than an object. */
    private readonly rawValue: unknown,
    /** The field definitions by key, in the answer's order; empty unless the form is an object. */
    readonly entries: ReadonlyMap<string, unknown>,
    readonly isObject: boolean,
  ) {}

  /** None for an absent or null value. */
  static read(value: unknown): PayoutInputForm | undefined {
    if (value === undefined || value === null) return undefined;
    if (isPlainObject(value)) return new PayoutInputForm(undefined, new Map(orderedEntries(value)), true);
    return new PayoutInputForm(value, new Map(), false);
  }

  /** The form came as a JSON list: no further fields. */
  get isList(): boolean {
    return Array.isArray(this.rawValue);
  }

  /** The field keys, in the answer's order. */
  get keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Each field as the field builder draws it (label, type, required), in the answer's order. */
  get fields(): ReadonlyMap<string, ServiceFieldDescription> {
    return new Map([...this.entries].map(([key, definition]) => [key, readServiceField(definition)]));
  }

  /** The name under which the service expects the field's value: its `field_name` when that is a non-empty text, else the key. */
  fieldName(key: string): string {
    const definition = this.entries.get(key);
    const name = isPlainObject(definition) ? definition.field_name : undefined;
    return typeof name === 'string' && name !== '' ? name : key;
  }

  /** The form as it was read; an object keeps its order for `orderedKeys` and `stringifyOrdered`. */
  toJson(): unknown {
    return this.isObject ? objectInOrder(this.entries) : this.rawValue;
  }
}

/** The method's address settings under `extra_parameters`; the payout flow reads none of them. */
export class PayoutExtraParameters extends GatewayExtraParameters {
  static fromJson(json: unknown): PayoutExtraParameters {
    return new PayoutExtraParameters(requireObject(json, 'The payout method\'s "extra_parameters"'));
  }
}

/** One currency in which a method pays out, with its limits and charges (decimal texts, kept as sent). */
export class PayoutReceivableCurrencies {
  /** Logged only. */
  readonly id: unknown;
  readonly name: string | null;
  readonly code: string | null;
  readonly currencySymbol: string | null;
  readonly conversionRate: string | null;
  readonly minLimit: string | null;
  readonly maxLimit: string | null;
  readonly percentageCharge: string | null;
  readonly fixedCharge: string | null;
  readonly currency: string | null;

  private constructor(json: JsonObject) {
    const what = 'A payout currency';
    this.id = raw(json, 'id');
    this.name = textOrNull(json, 'name', what);
    this.code = textOrNull(json, 'code', what);
    this.currencySymbol = textOrNull(json, 'currency_symbol', what);
    this.conversionRate = textOrNull(json, 'conversion_rate', what);
    this.minLimit = textOrNull(json, 'min_limit', what);
    this.maxLimit = textOrNull(json, 'max_limit', what);
    this.percentageCharge = textOrNull(json, 'percentage_charge', what);
    this.fixedCharge = textOrNull(json, 'fixed_charge', what);
    this.currency = textOrNull(json, 'currency', what);
  }

  static fromJson(json: unknown): PayoutReceivableCurrencies {
    return new PayoutReceivableCurrencies(requireObject(json, 'A payout currency'));
  }

  /** Whether a chosen currency text names this record: its name, symbol, currency or code. */
  matches(text: string): boolean {
    return [this.name, this.currencySymbol, this.currency, this.code].includes(text);
  }

  /** How the currency is named to the user and the service: its name, else its symbol, else its currency, else its code (null and "" count as none). */
  get label(): string | undefined {
    return [this.name, this.currencySymbol, this.currency, this.code].find((text) => text !== null && text !== '') ?? undefined;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      currency_symbol: this.currencySymbol,
      conversion_rate: this.conversionRate,
      min_limit: this.minLimit,
      max_limit: this.maxLimit,
      percentage_charge: this.percentageCharge,
      fixed_charge: this.fixedCharge,
      currency: this.currency,
    };
  }
}

/** One payout method. */
export class PayoutGateway {
  /** Sent as the method's id with the payout request and its submission. */
  readonly id: unknown;
  /** The method's code; currencies are looked up by it. */
  readonly code: unknown;
  /** Shown, searched, and names the method-specific parts of the payout ("Paystack", "Flutterwave"). */
  readonly name: unknown;
  /** The address of the method's logo. */
  readonly logo: unknown;
  readonly sortBy: unknown;
  readonly inputForm: PayoutInputForm | undefined;
  readonly currencies: unknown;
  readonly extraParameters: PayoutExtraParameters | undefined;
  /** The currencies the user may choose, in the service's order; none when absent. */
  readonly supportedCurrency: string[] | undefined;
  /** For "Flutterwave", the transfers the payout offers; none when absent. */
  readonly banks: unknown[] | undefined;
  /** The limits and charges of each currency; none when absent (an empty list is not none). */
  readonly payoutCurrencies: PayoutReceivableCurrencies[] | undefined;
  readonly description: unknown;
  readonly currencyType: unknown;
  readonly isSandbox: unknown;
  readonly environment: unknown;
  readonly isManual: unknown;
  readonly note: unknown;
  readonly createdAt: unknown;
  readonly updatedAt: unknown;

  private constructor(json: JsonObject) {
    const what = 'A payout method';
    this.id = raw(json, 'id');
    this.code = raw(json, 'code');
    this.name = raw(json, 'name');
    this.logo = raw(json, 'logo');
    this.sortBy = raw(json, 'sort_by');
    this.inputForm = PayoutInputForm.read(json.inputForm);
    this.currencies = present(json, 'currencies');
    const extra = present(json, 'extra_parameters');
    this.extraParameters = extra === undefined ? undefined : PayoutExtraParameters.fromJson(extra);
    const supported = optionalList(json, 'supported_currency', what);
    this.supportedCurrency = supported && textList(supported, `${what}'s "supported_currency"`);
    this.banks = optionalList(json, 'banks', what);
    this.payoutCurrencies = optionalList(json, 'payout_currencies', what)?.map(PayoutReceivableCurrencies.fromJson);
    this.description = raw(json, 'description');
    this.currencyType = raw(json, 'currency_type');
    this.isSandbox = raw(json, 'is_sandbox');
    this.environment = raw(json, 'environment');
    this.isManual = raw(json, 'is_manual');
    this.note = raw(json, 'note');
    this.createdAt = raw(json, 'created_at');
    this.updatedAt = raw(json, 'updated_at');
  }

  static fromJson(json: unknown): PayoutGateway {
    return new PayoutGateway(requireObject(json, 'A payout method'));
  }

  /** The name when it is a text, else "". */
  get nameText(): string {
    return typeof this.name === 'string' ? this.name : '';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      logo: this.logo,
      sort_by: this.sortBy,
      ...(this.inputForm !== undefined && { inputForm: this.inputForm.toJson() }),
      ...(this.currencies !== undefined && { currencies: this.currencies }),
      ...(this.extraParameters !== undefined && { extra_parameters: this.extraParameters.toJson() }),
      supported_currency: this.supportedCurrency === undefined ? null : [...this.supportedCurrency],
      banks: orNull(this.banks),
      ...(this.payoutCurrencies !== undefined && { payout_currencies: this.payoutCurrencies.map((currency) => currency.toJson()) }),
      description: this.description,
      currency_type: this.currencyType,
      is_sandbox: this.isSandbox,
      environment: this.environment,
      is_manual: this.isManual,
      note: this.note,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The wallets, the methods and the open days (the answer's `message`). */
export class PayoutData {
  /** The main wallet's balance as the service writes it for display. */
  readonly balance: unknown;
  /** What the main wallet holds: a number or a decimal text. */
  readonly depositAmount: unknown;
  /** What the interest wallet holds: a number or a decimal text. */
  readonly interestAmount: unknown;
  /** The interest wallet's balance as written for display. */
  readonly interestBalance: unknown;
  readonly gateways: PayoutGateway[];
  /** The days on which payouts are open, as display texts. */
  readonly openDaysList: string[];
  readonly today: unknown;
  readonly isOffDay: unknown;

  private constructor(json: JsonObject) {
    const what = 'The payout methods';
    this.balance = raw(json, 'balance');
    this.depositAmount = raw(json, 'depositAmount');
    this.interestAmount = raw(json, 'interestAmount');
    this.interestBalance = raw(json, 'interest_balance');
    this.gateways = (optionalList(json, 'gateways', what) ?? []).map(PayoutGateway.fromJson);
    this.openDaysList = textList(optionalList(json, 'openDaysList', what) ?? [], `${what}' "openDaysList"`);
    this.today = raw(json, 'today');
    this.isOffDay = raw(json, 'isOffDay');
  }

  static fromJson(json: unknown): PayoutData {
    return new PayoutData(requireObject(json, 'The payout methods\' "message"'));
  }

  /** Payouts are closed today only when the service says so with the boolean true. */
  get isClosedToday(): boolean {
    return this.isOffDay === true;
  }

  toJson(): JsonObject {
    return {
      balance: this.balance,
      depositAmount: this.depositAmount,
      interestAmount: this.interestAmount,
      interest_balance: this.interestBalance,
      gateways: this.gateways.map((gateway) => gateway.toJson()),
      openDaysList: [...this.openDaysList],
      today: this.today,
      isOffDay: this.isOffDay,
    };
  }
}

/** The whole answer. */
export class PayoutModel extends MessageAnswer<PayoutData> {
  static fromJson(json: unknown): PayoutModel {
    return new PayoutModel(...MessageAnswer.parts(json, PayoutData.fromJson));
  }

  protected override get writesMissingMessage(): boolean {
    return true;
  }
}
