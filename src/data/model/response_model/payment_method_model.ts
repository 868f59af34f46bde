import { isPlainObject, presentValue, requireObject, type JsonObject } from '../../../utils/json';
import { GatewayExtraParameters } from './gateway_extra_parameters';

/**
 * The deposit gateways the service offers (GET /api/payment): the envelope, its payload, each
 * gateway with its currencies, limits, charges and rates. Values are kept as they came; the
 * service sends amounts as decimal texts, which only their users parse. A shape that does not fit
 * fails the reading of the whole answer.
 */

/** A list under `key`: none when absent or null; a TypeError when not a list of objects. */
function objectListAt<T>(json: JsonObject, key: string, read: (entry: JsonObject) => T): T[] | undefined {
  const value = presentValue(json[key]);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.map((entry, index) => read(requireObject(entry, `${key}[${index}]`)));
}

/** The value under `key` as an object; none when absent or null; a TypeError otherwise. */
function objectAt(json: JsonObject, key: string): JsonObject | undefined {
  const value = presentValue(json[key]);
  return value === undefined ? undefined : requireObject(value, key);
}

/** The value under `key` as a text; none when absent or null; a TypeError for any other kind. */
function textAt(json: JsonObject, key: string): string | undefined {
  const value = presentValue(json[key]);
  if (value === undefined || typeof value === 'string') return value;
  throw new TypeError(`${key} is not a text`);
}

/** The envelope of the gateway list. */
export class PaymentMethodModel {
  constructor(
    readonly status?: unknown,
    /** The payload; none when the answer has no "message". */
    readonly message?: PaymentGatewayData,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodModel {
    const message = objectAt(json, 'message');
    return new PaymentMethodModel(presentValue(json.status), message && PaymentGatewayData.fromJson(message));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message?.toJson() ?? null };
  }
}

/** The payload: the base currency and the gateways in the service's order. */
export class PaymentGatewayData {
  constructor(
    /** The service's base currency code, shown after the base-currency amount. */
    readonly baseCurrency?: unknown,
    readonly baseSymbol?: unknown,
    /** None when the key is missing. */
    readonly gateways?: readonly Gateway[],
  ) {}

  static fromJson(json: JsonObject): PaymentGatewayData {
    return new PaymentGatewayData(
      presentValue(json.baseCurrency),
      presentValue(json.baseSymbol),
      objectListAt(json, 'gateways', (entry) => Gateway.fromJson(entry)),
    );
  }

  toJson(): JsonObject {
    return {
      baseCurrency: this.baseCurrency ?? null,
      baseSymbol: this.baseSymbol ?? null,
      gateways: this.gateways?.map((gateway) => gateway.toJson()) ?? null,
    };
  }
}

const GATEWAY_TAIL_KEYS = [
  'description',
  'currency_type',
  'is_sandbox',
  'environment',
  'is_manual',
  'note',
  'created_at',
  'updated_at',
] as const;

type GatewayTail = Partial<Record<(typeof GATEWAY_TAIL_KEYS)[number], unknown>>;

/** Gateways with an id of 1000 or more are paid by a proof form rather than a checkout. */
export const MANUAL_GATEWAY_MIN_ID = 1000;

/** One gateway. */
export class Gateway {
  constructor(
    /** Sent as `gateway_id`. */
    readonly id: unknown,
    /** The dispatch key ("razorpay", "paystack", ...). */
    readonly code: unknown,
    readonly name: unknown,
    /** The tile's logo address. */
    readonly image: unknown,
    readonly sortBy: unknown,
    /** Settings (automatic gateways) or the proof form's fields (manual gateways), as sent. */
    readonly parameters: unknown,
    /** Keyed by currency type; an entry under "1" lists crypto currencies. */
    readonly currencies: unknown,
    readonly extraParameters: ExtraParameters | undefined,
    /** The choices of the payable-currency dropdown. */
    readonly supportedCurrency: readonly unknown[],
    /** None when the service sent none (an empty list is a list). */
    readonly receivableCurrencies: readonly ReceivableCurrencies[] | undefined,
    readonly tail: GatewayTail,
  ) {}

  get note(): unknown {
    return this.tail.note;
  }

  /** Whether the gateway is paid by a proof form: its id is a number of 1000 or more. */
  get isManual(): boolean {
    return typeof this.id === 'number' && this.id >= MANUAL_GATEWAY_MIN_ID;
  }

  static fromJson(json: JsonObject): Gateway {
    const extra = objectAt(json, 'extra_parameters');
    const supported = json.supported_currency;
    if (!Array.isArray(supported)) throw new TypeError('supported_currency is not a list');
    for (const [index, entry] of supported.entries()) {
      if (typeof entry !== 'string') throw new TypeError(`supported_currency[${index}] is not a text`);
    }
    const tail: GatewayTail = {};
    for (const key of GATEWAY_TAIL_KEYS) tail[key] = presentValue(json[key]);
    return new Gateway(
      presentValue(json.id),
      presentValue(json.code),
      presentValue(json.name),
      presentValue(json.image),
      presentValue(json.sort_by),
      presentValue(json.parameters),
      presentValue(json.currencies),
      extra && ExtraParameters.fromJson(extra),
      [...supported],
      objectListAt(json, 'receivable_currencies', (entry) => ReceivableCurrencies.fromJson(entry)),
      tail,
    );
  }

  /** The texts of `supported_currency`. */
  get supportedCurrencyTexts(): string[] {
    return this.supportedCurrency.filter((entry): entry is string => typeof entry === 'string');
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      sort_by: this.sortBy ?? null,
    };
    if (this.parameters !== undefined) json.parameters = this.parameters;
    if (this.currencies !== undefined) json.currencies = this.currencies;
    if (this.extraParameters !== undefined) json.extra_parameters = this.extraParameters.toJson();
    json.supported_currency = this.supportedCurrency.length === 0 ? null : [...this.supportedCurrency];
    if (this.receivableCurrencies !== undefined) {
      json.receivable_currencies = this.receivableCurrencies.map((currency) => currency.toJson());
    }
    for (const key of GATEWAY_TAIL_KEYS) json[key] = this.tail[key] ?? null;
    return json;
  }

  /** The gateway's `currencies` entry under "1" (crypto currencies); none when it has none. */
  get cryptoCurrencies(): unknown {
    return isPlainObject(this.currencies) ? presentValue(this.currencies['1']) : undefined;
  }
}

const RECEIVABLE_KEYS = [
  'name',
  'currency_symbol',
  'conversion_rate',
  'min_limit',
  'max_limit',
  'percentage_charge',
  'fixed_charge',
  'currency',
] as const;

type ReceivableKey = (typeof RECEIVABLE_KEYS)[number];

/** One currency a gateway takes: its limits, charges and rate, each a decimal text as sent. */
export class ReceivableCurrencies {
  constructor(private readonly fields: Partial<Record<ReceivableKey, string>>) {}

  static fromJson(json: JsonObject): ReceivableCurrencies {
    const fields: Partial<Record<ReceivableKey, string>> = {};
    for (const key of RECEIVABLE_KEYS) fields[key] = textAt(json, key);
    return new ReceivableCurrencies(fields);
  }

  /** The currency code matched against the picked currency of an automatic gateway. */
  get name(): string | undefined {
    return this.fields.name;
  }
  get currencySymbol(): string | undefined {
    return this.fields.currency_symbol;
  }
  /** Units of this currency per unit of the base currency. */
  get conversionRate(): string | undefined {
    return this.fields.conversion_rate;
  }
  get minLimit(): string | undefined {
    return this.fields.min_limit;
  }
  get maxLimit(): string | undefined {
    return this.fields.max_limit;
  }
  /** Percent of the amount. */
  get percentageCharge(): string | undefined {
    return this.fields.percentage_charge;
  }
  /** A fixed amount, in this currency. */
  get fixedCharge(): string | undefined {
    return this.fields.fixed_charge;
  }
  /** The currency code matched against the picked currency of a manual gateway. */
  get currency(): string | undefined {
    return this.fields.currency;
  }

  toJson(): JsonObject {
    return Object.fromEntries(RECEIVABLE_KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}

/** The gateway's notification and redirect addresses, as sent; the app reads none of them. */
export class ExtraParameters extends GatewayExtraParameters {
  static fromJson(json: JsonObject): ExtraParameters {
    return new ExtraParameters(json);
  }
}
