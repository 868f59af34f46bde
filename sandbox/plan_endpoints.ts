import type { SandboxRoute } from './types';

/** Investment plans, the plan purchase from a wallet, the invest history and its withdrawals. */
export const planEndpoints: readonly SandboxRoute[] = [];
