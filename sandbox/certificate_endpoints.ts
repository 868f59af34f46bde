/*
 * Serves the certificates, badges, referrals and referral bonuses held in the state to callers who
 * pass `signedIn`. Most lists go out whole; a single certificate is looked up by its number, and
 * the bonus history is filtered first and then cut into pages.
 */
import { failed, success } from './envelope';
import type { SandboxReferralBonus } from './certificate_endpoints_state';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';
import { pageNumber, paginatedPage } from './paginated_page';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/certificates', handle: (request, state) => signedIn(request, () => success(state.certificates)) },
  { method: 'GET', path: '/api/certificates/:no', handle: (request, state) => signedIn(request, () => certificate(request, state)) },
  { method: 'GET', path: '/api/badge', handle: (request, state) => signedIn(request, () => success(state.badges)) },
  { method: 'GET', path: '/api/referral', handle: (request, state) => signedIn(request, () => success(state.referral)) },
  {
    method: 'GET',
    path: '/api/referral-bonus/search',
    handle: (request, state) => signedIn(request, () => success(bonusPage(request, state.referralBonuses))),
  },
];

function certificate(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const number = request.params.no;
  // Entries may spell the key either way. `String` lets a numeric value match the path parameter,
  // which is text.
  const found = state.certificates.find((entry) => String(entry.certificate_no ?? entry.certificateNo) === number);
  return found ? success(found) : failed('Certificate not found', 404);
}

/** The service reads a date such as "2024-3-5" or "2024-03-05". */
function dayOf(text: string): string | undefined {
  // Only the shape is checked: "2024-13-45" passes and then simply matches no bonus.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day] = match;
  // Padding gives the form that `day` is stored in, so plain equality works: "2024-3-5" becomes
  // "2024-03-05".
  return `${year}-${month?.padStart(2, '0')}-${day?.padStart(2, '0')}`;
}

function bonusPage(request: SandboxRequest, bonuses: readonly SandboxReferralBonus[]): Record<string, unknown> {
  const user = (inputValue(request, 'search_user') ?? '').trim().toLowerCase();
  const dateText = inputValue(request, 'datetrx') ?? '';
  // No date means no date filter. A date that can't be read becomes a word no `day` equals, so the
  // result is empty instead of the unfiltered history.
  const day = dateText === '' ? undefined : (dayOf(dateText) ?? 'unreadable');
  const matching = bonuses
    .filter((bonus) => (user === '' || bonus.bonusFrom.toLowerCase().includes(user)) && (day === undefined || bonus.day === day));
  return paginatedPage('https://nuvexa.test/api/referral-bonus/search', matching, pageNumber(request), {
    // `day` exists for the filter alone and is removed from the rows sent.
    shown: ({ day: _day, ...row }) => row,
  });
}
