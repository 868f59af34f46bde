import { logger } from '../../../platform/logger/logger';
import { firstPresent, isPlainObject, type JsonObject } from '../../../utils/json';
import { valueText } from './language_value_text';

/** The keys the service names each value by, the first present one winning. */
const KEYS = {
  certificateNo: ['certificate_no', 'certificateNo'],
  holderName: ['holder_name', 'holderName', 'user_name', 'userName', 'fullname', 'name'],
  type: ['type'],
  amount: ['amount'],
  currency: ['currency'],
  issueDate: ['issue_date', 'issueDate'],
  verificationCode: ['verification_code', 'verificationCode'],
  status: ['status'],
} as const;

/** The holder keys whose raw values the debug console shows while a certificate is read. */
const LOGGED_HOLDER_KEYS = ['holder_name', 'holderName', 'user_name', 'name'] as const;

/** One certificate; every value is kept as it came (a text, a number or none). */
export class CertificateData {
  constructor(
    readonly certificateNo?: unknown,
    readonly holderName?: unknown,
    readonly type?: unknown,
    readonly amount?: unknown,
    readonly currency?: unknown,
    readonly issueDate?: unknown,
    readonly verificationCode?: unknown,
    readonly status?: unknown,
  ) {}

  static fromJson(json: JsonObject): CertificateData {
    const at = (field: keyof typeof KEYS) => firstPresent(json, KEYS[field]);
    for (const key of LOGGED_HOLDER_KEYS) logger.log(`${key} = ${rawText(json[key])}`);
    const holderName = at('holderName');
    logger.log(`PARSED HOLDER NAME = ${rawText(holderName)}`);
    return new CertificateData(
      at('certificateNo'),
      holderName,
      at('type'),
      at('amount'),
      at('currency'),
      at('issueDate'),
      at('verificationCode'),
      at('status'),
    );
  }
}

/** A raw value as the debug lines show it: none as "null". */
function rawText(value: unknown): string {
  return value === undefined || value === null ? 'null' : valueText(value);
}

function readCertificate(entry: unknown): CertificateData {
  if (!isPlainObject(entry)) throw new TypeError('a certificate is not a JSON object');
  return CertificateData.fromJson(entry);
}

/** The answer of the certificate list. */
export class CertificateModel {
  constructor(
    readonly status?: unknown,
    readonly certificates: readonly CertificateData[] = [],
  ) {}

  /**
   * `message` may be the list itself, an object holding it under `data`, or a single certificate;
   * anything else gives no certificates. Throws when the answer is not an object or a listed
   * certificate is not an object.
   */
  static fromJson(json: unknown): CertificateModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const { message } = json;
    const status = json.status ?? undefined;
    if (Array.isArray(message)) return new CertificateModel(status, message.map(readCertificate));
    if (!isPlainObject(message)) return new CertificateModel(status);
    if (Array.isArray(message.data)) return new CertificateModel(status, message.data.map(readCertificate));
    return new CertificateModel(status, [CertificateData.fromJson(message)]);
  }
}

/** The answer of one certificate. */
export class CertificateDetailsModel {
  constructor(
    readonly status?: unknown,
    readonly certificate?: CertificateData,
  ) {}

  /** The certificate when `message` is an object; none otherwise. Throws when the answer is not an object. */
  static fromJson(json: unknown): CertificateDetailsModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const { message } = json;
    return new CertificateDetailsModel(json.status ?? undefined, isPlainObject(message) ? CertificateData.fromJson(message) : undefined);
  }
}
