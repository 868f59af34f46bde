import { type MoneyAccount, requestAccount } from './accounts';
import { success } from './envelope';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';

/** The dashboard's endpoints: the summary, the profile, the top affiliates and the own rank. */
export const dashboardEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/dashboard', handle: (request, state) => signedIn(request, () => success(dashboardSummary(requestAccount(request, state)))) },
  { method: 'GET', path: '/api/profile', handle: (request, state) => signedIn(request, () => success(profile(requestAccount(request, state)))) },
  { method: 'GET', path: '/api/top-affiliates', handle: (request, state) => signedIn(request, () => success(state.topAffiliates)) },
  { method: 'GET', path: '/api/my-affiliate-rank', handle: (request, state) => signedIn(request, () => success(state.myAffiliateRank)) },
];

/** The signed-in account's balances, then the rest of its seeded summary. */
function dashboardSummary(account: MoneyAccount): Record<string, unknown> {
  const { currency, ...rest } = account.dashboard;
  return { currency, mainBalance: account.user.mainBalance, interestBalance: account.user.interestBalance, ...rest };
}

function profile(account: MoneyAccount): Record<string, unknown> {
  const { username, email, firstname, lastname } = account.user;
  return {
    ...account.profile,
    username,
    userFirstName: firstname,
    userLastName: lastname,
    userUsername: username,
    userEmail: email,
  };
}

/** The service's answer to a call without a bearer token. */
function signedIn(request: SandboxRequest, answer: () => SandboxAnswer): SandboxAnswer {
  return /^Bearer \S/.test(request.headers.authorization ?? '') ? answer() : { status: 401, body: { message: 'Unauthenticated.' } };
}
