import { success } from './envelope';
import type { SandboxState } from './state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';

/** The dashboard's endpoints: the summary, the profile, the top affiliates and the own rank. */
export const dashboardEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/dashboard', handle: (request, state) => signedIn(request, () => success(dashboardSummary(state))) },
  { method: 'GET', path: '/api/profile', handle: (request, state) => signedIn(request, () => success(profile(state))) },
  { method: 'GET', path: '/api/top-affiliates', handle: (request, state) => signedIn(request, () => success(state.topAffiliates)) },
  { method: 'GET', path: '/api/my-affiliate-rank', handle: (request, state) => signedIn(request, () => success(state.myAffiliateRank)) },
];

/** The demo user's balances, then the rest of the seeded summary. */
function dashboardSummary(state: SandboxState): Record<string, unknown> {
  const { currency, ...rest } = state.dashboard;
  return { currency, mainBalance: state.user.mainBalance, interestBalance: state.user.interestBalance, ...rest };
}

function profile(state: SandboxState): Record<string, unknown> {
  const { username, email, firstname, lastname } = state.user;
  return {
    ...state.profile,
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
