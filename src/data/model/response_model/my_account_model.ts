import { isPlainObject, type JsonObject } from '../../../utils/json';
import { hasValue } from './language_value_text';

/** Reads the list under `key` entry by entry; none when absent or null. Throws on anything but a list of objects. */
function listAt<T>(json: JsonObject, key: string, read: (entry: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (!hasValue(value)) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.map((entry) => {
    if (!isPlainObject(entry)) throw new TypeError(`an entry of ${key} is not a JSON object`);
    return read(entry);
  });
}

/** Each key's value as it came (none when absent), in the order of `keys`. */
function readKeys<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, unknown> {
  return Object.fromEntries(keys.map((key) => [key, json[key] ?? undefined])) as Record<K, unknown>;
}

/** The keys written back, none as null. */
function writeKeys<K extends string>(source: Partial<Record<K, unknown>>, keys: readonly K[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, source[key] ?? null]));
}

const LANGUAGE_KEYS = ['id', 'name', 'short_name', 'flag', 'is_active', 'rtl', 'created_at', 'updated_at'] as const;

/** A language as the profile lists it. */
export class Languages {
  private constructor(readonly fields: Record<(typeof LANGUAGE_KEYS)[number], unknown>) {}

  static fromJson(json: JsonObject): Languages {
    return new Languages(readKeys(json, LANGUAGE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this.fields, LANGUAGE_KEYS);
  }
}

const IDENTITY_FORM_KEYS = ['id', 'name', 'slug', 'status', 'created_at', 'updated_at'] as const;

/** An identity form the profile names. */
export class IdentityFormList {
  private constructor(
    readonly fields: Record<(typeof IDENTITY_FORM_KEYS)[number], unknown>,
    /** The form's inputs, as sent; none when absent. */
    readonly servicesForm: JsonObject | undefined,
  ) {}

  static fromJson(json: JsonObject): IdentityFormList {
    const form = json.services_form;
    if (hasValue(form) && !isPlainObject(form)) throw new TypeError('services_form is not a JSON object');
    return new IdentityFormList(readKeys(json, IDENTITY_FORM_KEYS), isPlainObject(form) ? form : undefined);
  }

  toJson(): JsonObject {
    const { id, name, slug, status, created_at, updated_at } = writeKeys(this.fields, IDENTITY_FORM_KEYS);
    return {
      id,
      name,
      slug,
      ...(this.servicesForm !== undefined && { services_form: this.servicesForm }),
      status,
      created_at,
      updated_at,
    };
  }
}

const PROFILE_KEYS = [
  'userImage',
  'username',
  'userLevel',
  'userRankName',
  'userJoinDate',
  'userFirstName',
  'userLastName',
  'userUsername',
  'userEmail',
  'userPhone',
  'userLanguageId',
  'userAddress',
  'userIdentityVerifyFromShow',
  'userIdentityVerifyMsg',
  'userAddressVerifyFromShow',
  'userAddressVerifyMsg',
] as const;

type ProfileKey = (typeof PROFILE_KEYS)[number];

/** The logged-in user's profile. Each value is held as it came (a text, a number, a boolean, ...). */
export class MyAccountData {
  readonly userImage?: unknown;
  readonly username?: unknown;
  readonly userLevel?: unknown;
  readonly userRankName?: unknown;
  readonly userJoinDate?: unknown;
  readonly userFirstName?: unknown;
  readonly userLastName?: unknown;
  readonly userUsername?: unknown;
  readonly userEmail?: unknown;
  readonly userPhone?: unknown;
  readonly userLanguageId?: unknown;
  readonly userAddress?: unknown;
  readonly userIdentityVerifyFromShow?: unknown;
  readonly userIdentityVerifyMsg?: unknown;
  /** The address form is shown only when this is the JSON boolean true. */
  readonly userAddressVerifyFromShow?: unknown;
  readonly userAddressVerifyMsg?: unknown;
  /** None when the answer had no list (not the same as an empty one). */
  readonly languages?: readonly Languages[];
  readonly identityFormList?: readonly IdentityFormList[];

  constructor(fields: Partial<Pick<MyAccountData, ProfileKey | 'languages' | 'identityFormList'>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a list is not a list of objects or a `services_form` is not an object. */
  static fromJson(json: JsonObject): MyAccountData {
    return new MyAccountData({
      ...readKeys(json, PROFILE_KEYS),
      languages: listAt(json, 'languages', Languages.fromJson),
      identityFormList: listAt(json, 'identityFormList', IdentityFormList.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeKeys(this, PROFILE_KEYS),
      ...(this.languages !== undefined && { languages: this.languages.map((entry) => entry.toJson()) }),
      ...(this.identityFormList !== undefined && { identityFormList: this.identityFormList.map((entry) => entry.toJson()) }),
    };
  }
}

/** The answer of the profile request. */
export class MyAccountModel {
  constructor(
    readonly status?: unknown,
    readonly message?: MyAccountData,
  ) {}

  /** Throws when the answer or its `message` is not an object, or the profile cannot be read. */
  static fromJson(json: unknown): MyAccountModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = json.message;
    if (hasValue(message) && !isPlainObject(message)) throw new TypeError('message is not a JSON object');
    return new MyAccountModel(json.status ?? undefined, isPlainObject(message) ? MyAccountData.fromJson(message) : undefined);
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, ...(this.message !== undefined && { message: this.message.toJson() }) };
  }
}
