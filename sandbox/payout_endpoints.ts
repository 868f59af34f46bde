import type { SandboxRoute } from './types';

/** Payouts: methods, bank lists, the payout request, its submissions and the payout history. */
export const payoutEndpoints: readonly SandboxRoute[] = [];
