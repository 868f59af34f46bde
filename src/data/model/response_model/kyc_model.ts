import { requireObject, type JsonObject } from '../../../utils/json';

/**
 * The identity (KYC) forms and the submissions. Reading is strict: every key must be there with
 * its JSON type, or reading throws and the caller sets the whole answer aside.
 */

/** An ISO 8601 date, optionally with a time ("T" or a blank between) and a zone. */
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function requireText(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return value;
}

function requireInteger(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what}: "${key}" is not an integer`);
  return value;
}

function requireFieldObject(json: JsonObject, key: string, what: string): JsonObject {
  return requireObject(json[key], `${what}: "${key}"`);
}

function requireDateTime(json: JsonObject, key: string, what: string): void {
  if (!isDateTimeText(requireText(json, key, what))) throw new TypeError(`${what}: "${key}" is not a date-time`);
}

/** An ISO 8601 date-time whose parts name a real moment (no 31 April, no minute 60). */
function isDateTimeText(text: string): boolean {
  const found = ISO_DATE_TIME.exec(text);
  if (!found) return false;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = found.slice(1, 7).map((part) => Number(part ?? 0));
  const moment = new Date(Date.UTC(year, month - 1, day));
  return moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day && hour < 24 && minute < 60 && second < 60;
}

/** Reads every value of a JSON object, keeping the object's order. */
function readEntries<T>(json: JsonObject, read: (value: unknown) => T): ReadonlyMap<string, T> {
  return new Map(Object.entries(json).map(([key, value]) => [key, read(value)]));
}

/** One field of an identity form. */
export class InputField {
  constructor(
    readonly fieldLabel: string,
    /** "file", "date", "textarea", "text", "number"; any other type is drawn like "text". */
    readonly type: string,
    readonly validation: string,
  ) {}

  get isRequired(): boolean {
    return this.validation === 'required';
  }

  /** The field as the form-field builder draws it. */
  get label(): string {
    return this.fieldLabel;
  }

  get required(): boolean {
    return this.isRequired;
  }

  static fromJson(json: unknown): InputField {
    const what = 'An identity form field';
    const source = requireObject(json, what);
    requireText(source, 'field_name', what);
    return new InputField(requireText(source, 'field_label', what), requireText(source, 'type', what), requireText(source, 'validation', what));
  }
}

/** One identity form the service offers. */
export class VerificationModel {
  constructor(
    /** Sent as "kyc_id". */
    readonly id: number,
    readonly name: string,
    /** By field key, in the service's order; the key names the field's input, file and parts. */
    readonly inputForm: ReadonlyMap<string, InputField>,
  ) {}

  static fromJson(json: unknown): VerificationModel {
    const what = 'An identity form';
    const source = requireObject(json, what);
    const id = requireInteger(source, 'id', what);
    const name = requireText(source, 'name', what);
    requireText(source, 'slug', what);
    const inputForm = readEntries(requireFieldObject(source, 'input_form', what), InputField.fromJson);
    requireInteger(source, 'status', what);
    requireDateTime(source, 'created_at', what);
    requireDateTime(source, 'updated_at', what);
    return new VerificationModel(id, name, inputForm);
  }

  /** The answer of the forms request: a JSON list of forms. */
  static listFromJson(json: unknown): VerificationModel[] {
    if (!Array.isArray(json)) throw new TypeError('The identity forms are not a JSON list');
    return json.map(VerificationModel.fromJson);
  }
}

/** One submitted field of a submission. */
export class KycInfo {
  constructor(
    readonly fieldLabel: string,
    /** For a file field, the address of the stored image (may be empty). */
    readonly fieldValue: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): KycInfo {
    const what = 'A submitted field';
    const source = requireObject(json, what);
    requireText(source, 'field_name', what);
    return new KycInfo(requireText(source, 'field_label', what), requireText(source, 'field_value', what), requireText(source, 'type', what));
  }
}

/** The state of a submission, as its `status` number says it. */
export type KycState = 'approved' | 'pending' | 'rejected';

/** One identity form the user has sent. */
export class KycData {
  constructor(
    /** The name of the form that was sent. */
    readonly kycType: string,
    readonly kycInfo: ReadonlyMap<string, KycInfo>,
    /** 1 approved, 0 pending, any other value rejected. */
    readonly status: number,
    /** The service's note; null when it has none. */
    readonly reason: unknown,
    /** Shown as received. */
    readonly createdAt: string,
  ) {}

  get state(): KycState {
    if (this.status === 1) return 'approved';
    return this.status === 0 ? 'pending' : 'rejected';
  }

  static fromJson(json: unknown): KycData {
    const what = 'A submission';
    const source = requireObject(json, what);
    requireInteger(source, 'id', what);
    requireInteger(source, 'kyc_id', what);
    const kycType = requireText(source, 'kyc_type', what);
    const kycInfo = readEntries(requireFieldObject(source, 'kyc_info', what), KycInfo.fromJson);
    const status = requireInteger(source, 'status', what);
    if (!('reason' in source)) throw new TypeError(`${what}: "reason" is missing`);
    const createdAt = requireText(source, 'created_at', what);
    requireText(source, 'updated_at', what);
    return new KycData(kycType, kycInfo, status, source.reason, createdAt);
  }

  /** The answer of the submissions request: a JSON object whose `data` is the list. */
  static listFromAnswer(json: unknown): KycData[] {
    const data = requireObject(json, 'The submissions answer').data;
    if (!Array.isArray(data)) throw new TypeError('The submissions are not a JSON list');
    return data.map(KycData.fromJson);
  }
}
