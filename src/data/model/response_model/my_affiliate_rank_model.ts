import { firstPresent, isPlainObject, type JsonObject } from '../../../utils/json';
import { separatedNumber } from './affiliate_values';

/** The user's own affiliate rank; each value as sent, none when no key holds it. */
export class MyAffiliateRankModel {
  constructor(
    readonly userId?: unknown,
    readonly username?: unknown,
    readonly rank?: unknown,
    readonly totalReferrals?: unknown,
    readonly totalReferralCommission?: unknown,
  ) {}

  /** Reads the body's `message` object, or the body itself when `message` is not an object. */
  static fromJson(json: JsonObject): MyAffiliateRankModel {
    const source = isPlainObject(json.message) ? json.message : json;
    return new MyAffiliateRankModel(
      firstPresent(source, ['user_id', 'userId', 'id']),
      firstPresent(source, ['username', 'user_name', 'userName']),
      firstPresent(source, ['rank', 'affiliate_rank', 'affiliateRank']),
      firstPresent(source, ['total_referrals', 'totalReferrals', 'referrals']),
      firstPresent(source, ['total_referral_commission', 'totalReferralCommission', 'referral_commission', 'commission']),
    );
  }

  /** A rank, or at least one referral, or some commission. */
  get hasData(): boolean {
    return (
      this.rank !== undefined ||
      separatedNumber(this.totalReferrals, 'whole') > 0 ||
      separatedNumber(this.totalReferralCommission, 'decimal') > 0
    );
  }
}
