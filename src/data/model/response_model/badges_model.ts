import { isPlainObject, type JsonObject } from '../../../utils/json';

const KEYS = ['rank_icon', 'rank_lavel', 'description', 'min_invest', 'min_deposit', 'min_earning', 'is_current_rank'] as const;

/** One rank of the service; every value kept as it came. */
export class BadgesData {
  constructor(
    readonly rankIcon?: unknown,
    /** The rank's name (the service spells the key `rank_lavel`). */
    readonly rankLavel?: unknown,
    readonly description?: unknown,
    readonly minInvest?: unknown,
    readonly minDeposit?: unknown,
    readonly minEarning?: unknown,
    readonly isCurrentRank?: unknown,
  ) {}

  /** Only the JSON boolean true makes a rank the user's own. */
  get isCurrent(): boolean {
    return this.isCurrentRank === true;
  }

  static fromJson(json: JsonObject): BadgesData {
    const [icon, level, description, invest, deposit, earning, current] = KEYS.map((key) => json[key] ?? undefined);
    return new BadgesData(icon, level, description, invest, deposit, earning, current);
  }

  toJson(): JsonObject {
    const values = [this.rankIcon, this.rankLavel, this.description, this.minInvest, this.minDeposit, this.minEarning, this.isCurrentRank];
    return Object.fromEntries(KEYS.map((key, i) => [key, values[i] ?? null]));
  }
}

/** The answer of the rank list. */
export class BadgesModel {
  constructor(
    readonly status?: string,
    /** None when the answer had no `message`. */
    readonly message?: readonly BadgesData[],
  ) {}

  /** Throws when the answer is not an object, `status` is not a text or `message` not a list of objects. */
  static fromJson(json: unknown): BadgesModel {
    if (!isPlainObject(json)) throw new TypeError('the answer is not a JSON object');
    const status = json.status ?? undefined;
    if (status !== undefined && typeof status !== 'string') throw new TypeError('status is not a text');
    const message = json.message ?? undefined;
    if (message === undefined) return new BadgesModel(status);
    if (!Array.isArray(message)) throw new TypeError('message is not a list');
    return new BadgesModel(
      status,
      message.map((entry) => {
        if (!isPlainObject(entry)) throw new TypeError('a rank is not a JSON object');
        return BadgesData.fromJson(entry);
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null };
    if (this.message) json.message = this.message.map((entry) => entry.toJson());
    return json;
  }
}
