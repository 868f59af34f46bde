import type { SandboxState } from './state';
import type { SandboxRequest } from './types';

type Wallets = SandboxState['user'];

/** One seeded account that holds money: its login and balances, its profile and its dashboard summary. */
export interface MoneyAccount {
  readonly user: Wallets;
  readonly profile: Record<string, unknown>;
  readonly dashboard: Record<string, unknown>;
}

/** The demo account, kept where every feature reads it. */
export function demoAccount(state: SandboxState): MoneyAccount {
  return { user: state.user, profile: state.profile, dashboard: state.dashboard };
}

function secondAccount(state: SandboxState): MoneyAccount {
  return { user: state.secondUser, profile: state.secondUserProfile, dashboard: state.secondUserDashboard };
}

export function moneyAccounts(state: SandboxState): MoneyAccount[] {
  return [demoAccount(state), secondAccount(state)];
}

/** The bearer token of the request, when it carries one. */
export function bearerToken(request: SandboxRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/**
 * The account a request is made for: the one its bearer token was handed to at login. Any other
 * token (registered accounts, tokens the tests make up) counts as the demo account's, as it always has.
 */
export function requestAccount(request: SandboxRequest, state: SandboxState): MoneyAccount {
  const token = bearerToken(request);
  const email = token === undefined ? undefined : state.auth.sessionAccounts[token];
  return moneyAccounts(state).find((account) => account.user.email === email) ?? demoAccount(state);
}

/** The money account with this e-mail address. */
export function accountByEmail(state: SandboxState, email: string): MoneyAccount | undefined {
  return moneyAccounts(state).find((account) => account.user.email === email);
}
