import { valueText } from '../../../data/model/response_model/language_value_text';
import type { MyAffiliateRankModel } from '../../../data/model/response_model/my_affiliate_rank_model';
import type { TopAffiliateData } from '../../../data/model/response_model/top_affiliates_model';

/** How the service shows other users' names: "alexander" as "ale***", "bob" as "b***", "" as "***". */
export function maskedAffiliateUsername(name: string): string {
  const characters = Array.from(name);
  if (characters.length === 0) return '***';
  return `${characters.slice(0, characters.length > 3 ? 3 : 1).join('')}***`;
}

/**
 * The user's own entry in the top table: the first entry with the user's id; else, by name, an
 * entry with exactly the user's name, or the one entry (when exactly one) with the masked name. A
 * masked name can stand for several users, so a match that is not unique is not taken, and an
 * entry that carries another user's id is never taken by name.
 */
export function topAffiliateForCurrentUser(
  entries: readonly TopAffiliateData[],
  id: unknown,
  name: unknown,
): TopAffiliateData | undefined {
  const idText = valueText(id);
  if (idText !== '') {
    const byId = entries.find((entry) => valueText(entry.userId) === idText);
    if (byId) return byId;
  }
  const nameText = valueText(name);
  if (nameText === '') return undefined;
  const candidates = idText === '' ? entries : entries.filter((entry) => valueText(entry.userId) === '');
  const exact = candidates.find((entry) => valueText(entry.username) === nameText);
  if (exact) return exact;
  const masked = maskedAffiliateUsername(nameText);
  const maskedMatches = candidates.filter((entry) => valueText(entry.username) === masked);
  return maskedMatches.length === 1 ? maskedMatches[0] : undefined;
}

/** What the "My Affiliate Rank" card shows; each value as sent, none when absent. */
export interface RankCardValues {
  readonly rank?: unknown;
  readonly referrals?: unknown;
  readonly commission?: unknown;
}

/**
 * The own-rank card's values: the user's entry in the top table where it has a value, else the
 * own-rank answer's. None (the card shows no figures) when the user has no entry and the answer
 * has no data.
 */
export function myAffiliateRankValues(
  myRank: MyAffiliateRankModel | undefined,
  entries: readonly TopAffiliateData[],
  currentUsername: string | undefined,
): RankCardValues | undefined {
  const rankName = valueText(myRank?.username);
  const entry = topAffiliateForCurrentUser(entries, myRank?.userId, rankName !== '' ? rankName : currentUsername);
  if (!entry && myRank?.hasData !== true) return undefined;
  const pick = (fromEntry: unknown, fromRank: unknown) => (entry && fromEntry !== undefined ? fromEntry : fromRank);
  return {
    rank: pick(entry?.rank, myRank?.rank),
    referrals: pick(entry?.totalReferrals, myRank?.totalReferrals),
    commission: pick(entry?.totalReferralCommission, myRank?.totalReferralCommission),
  };
}
