import type { SandboxRoute } from './types';

/** Deposits: gateways, the deposit and plan-buy requests, checkout, card and manual payment, confirmation, the deposit history. */
export const depositEndpoints: readonly SandboxRoute[] = [];
