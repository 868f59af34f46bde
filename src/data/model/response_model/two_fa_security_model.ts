import { isPlainObject, type JsonObject } from '../../../utils/json';
import { hasValue } from './language_value_text';

const DATA_KEYS = ['twoFactorEnable', 'secret', 'qrCodeUrl', 'previousCode', 'previousQR', 'downloadApp'] as const;

type DataKey = (typeof DATA_KEYS)[number];

/** A JSON value as it came; null reads as none. */
function given(value: unknown): unknown {
  return hasValue(value) ? value : undefined;
}

/**
 * The account's two-factor data. Every value is kept as it came, of any JSON type; an absent key
 * or a null gives none. `secret` is account data: it lives only as long as the screen that shows
 * it, and is never logged or stored.
 */
export class TwoFaSecurityData {
  readonly twoFactorEnable?: unknown;
  readonly secret?: unknown;
  readonly qrCodeUrl?: unknown;
  readonly previousCode?: unknown;
  readonly previousQR?: unknown;
  readonly downloadApp?: unknown;

  constructor(values: Partial<Record<DataKey, unknown>> = {}) {
    this.twoFactorEnable = given(values.twoFactorEnable);
    this.secret = given(values.secret);
    this.qrCodeUrl = given(values.qrCodeUrl);
    this.previousCode = given(values.previousCode);
    this.previousQR = given(values.previousQR);
    this.downloadApp = given(values.downloadApp);
  }

  /** The feature is on only when the service sent the JSON value true. */
  get isEnabled(): boolean {
    return this.twoFactorEnable === true;
  }

  /** Reads the `message` of the answer, which must be a JSON object. */
  static fromJson(json: unknown): TwoFaSecurityData {
    if (!isPlainObject(json)) throw new TypeError('The two-factor data is not a JSON object');
    return new TwoFaSecurityData(json);
  }

  toJson(): JsonObject {
    return Object.fromEntries(DATA_KEYS.map((key) => [key, this[key] ?? null]));
  }
}

/** The answer of the two-factor data in the service's envelope. */
export class TwoFactorSecurityModel {
  constructor(
    readonly status?: unknown,
    readonly message?: TwoFaSecurityData,
  ) {}

  /** Reads the answer body, which must be a JSON object whose `message`, when present, is one too. */
  static fromJson(json: unknown): TwoFactorSecurityModel {
    if (!isPlainObject(json)) throw new TypeError('The two-factor answer is not a JSON object');
    return new TwoFactorSecurityModel(given(json.status), hasValue(json.message) ? TwoFaSecurityData.fromJson(json.message) : undefined);
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, ...(this.message !== undefined && { message: this.message.toJson() }) };
  }
}
