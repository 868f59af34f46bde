import { isPlainObject, presentValue, type JsonObject } from '../../../utils/json';
import { hasValue } from './language_value_text';

const DATA_KEYS = ['twoFactorEnable', 'secret', 'qrCodeUrl', 'previousCode', 'previousQR', 'downloadApp'] as const;

type DataKey = (typeof DATA_KEYS)[number];

/** A JSON value as it came; null reads as none. */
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
    this.twoFactorEnable = presentValue(values.twoFactorEnable);
    this.secret = presentValue(values.secret);
    this.qrCodeUrl = presentValue(values.qrCodeUrl);
    this.previousCode = presentValue(values.previousCode);
    this.previousQR = presentValue(values.previousQR);
    this.downloadApp = presentValue(values.downloadApp);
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
    return new TwoFactorSecurityModel(presentValue(json.status), hasValue(json.message) ? TwoFaSecurityData.fromJson(json.message) : undefined);
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, ...(this.message !== undefined && { message: this.message.toJson() }) };
  }
}
