import { isPlainObject, type JsonObject } from '../../../utils/json';

const REFERRAL_KEYS = ['id', 'firstname', 'lastname', 'username', 'email', 'phone_code', 'phone', 'referral_id', 'fullname', 'mobile'] as const;

type ReferralKey = (typeof REFERRAL_KEYS)[number];

/** An ISO 8601 date-time: a date, optionally a time with seconds, fraction and zone. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * The moment of an ISO 8601 text, or none when the text is not one. The text is put in the form
 * every JavaScript engine reads ("T" between date and time, milliseconds at most); a text without
 * a zone is local time.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const normal = trimmed.replace(' ', 'T').replace(/(\.\d{3})\d+/, '$1').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const moment = new Date(normal);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/** One referred user; every value kept as it came. */
export class Referral {
  constructor(
    readonly values: Readonly<Partial<Record<ReferralKey, unknown>>>,
    /** `created_at` as sent; none when absent or null. */
    readonly createdAt?: unknown,
  ) {}

  get username(): unknown {
    return this.values.username;
  }

  get fullname(): unknown {
    return this.values.fullname;
  }

  get email(): unknown {
    return this.values.email;
  }

  /** `created_at` as a moment; none when absent or not an ISO 8601 text. */
  get createdAtDate(): Date | undefined {
    return typeof this.createdAt === 'string' ? parseIsoDateTime(this.createdAt) : undefined;
  }

  /**
   * A `created_at` that is not an ISO 8601 text is kept as it came (the screen shows it as it
   * stands) rather than failing the whole list.
   */
  static fromJson(json: JsonObject): Referral {
    const values: Partial<Record<ReferralKey, unknown>> = {};
    for (const key of REFERRAL_KEYS) values[key] = json[key] ?? undefined;
    return new Referral(values, json.created_at ?? undefined);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of REFERRAL_KEYS) json[key] = this.values[key] ?? null;
    json.created_at = this.createdAtDate?.toISOString() ?? this.createdAt ?? null;
    return json;
  }
}

/** The user's referral link and referred users by level ("1", "2", ...). */
export class ReferralData {
  constructor(
    readonly referralLink: unknown,
    readonly referrals: ReadonlyMap<string, readonly Referral[]>,
  ) {}

  /** Throws when `referrals` is not an object or a level is not a list of objects. */
  static fromJson(json: JsonObject): ReferralData {
    const { referrals } = json;
    if (!isPlainObject(referrals)) throw new TypeError('referrals is not a JSON object');
    const levels = new Map<string, readonly Referral[]>();
    for (const [level, entries] of Object.entries(referrals)) {
      if (!Array.isArray(entries)) throw new TypeError(`level ${level} is not a list`);
      levels.set(
        level,
        entries.map((entry) => {
          if (!isPlainObject(entry)) throw new TypeError(`a referral of level ${level} is not a JSON object`);
          return Referral.fromJson(entry);
        }),
      );
    }
    return new ReferralData(json.referralLink ?? undefined, levels);
  }

  toJson(): JsonObject {
    const referrals: JsonObject = {};
    for (const [level, entries] of this.referrals) referrals[level] = entries.map((entry) => entry.toJson());
    return { referralLink: this.referralLink ?? null, referrals };
  }
}

/** The answer of the referral request. */
export class ReferralModel {
  constructor(
    readonly status?: unknown,
    readonly message?: ReferralData,
  ) {}

  /** Throws when the answer or its `message` is not an object; see `ReferralData.fromJson`. */
  static fromJson(json: unknown): ReferralModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const message = json.message ?? undefined;
    if (message !== undefined && !isPlainObject(message)) throw new TypeError('message is not a JSON object');
    return new ReferralModel(json.status ?? undefined, message && ReferralData.fromJson(message));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message?.toJson() ?? null };
  }
}
