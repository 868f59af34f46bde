import { firstPresent, isPlainObject, type JsonObject } from '../../../utils/json';

/** One entry of the top affiliates table; each value as sent, none when no key holds it. */
export class TopAffiliateData {
  constructor(
    readonly userId?: unknown,
    readonly rank?: unknown,
    readonly username?: unknown,
    readonly totalReferrals?: unknown,
    readonly totalReferralCommission?: unknown,
  ) {}

  static fromJson(json: JsonObject): TopAffiliateData {
    return new TopAffiliateData(
      firstPresent(json, ['user_id', 'userId']),
      firstPresent(json, ['rank']),
      firstPresent(json, ['username']),
      firstPresent(json, ['total_referrals', 'referrals']),
      firstPresent(json, ['total_referral_commission', 'commission']),
    );
  }
}

/** The top affiliates answer: the entries of its `message` list, or of the `data` list inside it. */
export class TopAffiliatesModel {
  constructor(
    readonly status: unknown,
    readonly affiliates: readonly TopAffiliateData[],
  ) {}

  /** Any other `message` gives no entries; an entry that is not an object throws. */
  static fromJson(json: JsonObject): TopAffiliatesModel {
    const message = json.message;
    const list = Array.isArray(message) ? message : isPlainObject(message) && Array.isArray(message.data) ? message.data : [];
    return new TopAffiliatesModel(
      json.status,
      list.map((entry: unknown) => {
        if (!isPlainObject(entry)) throw new TypeError('an affiliate entry is not a JSON object');
        return TopAffiliateData.fromJson(entry);
      }),
    );
  }
}
