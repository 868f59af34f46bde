import type { SandboxRoute } from './types';

/** The transaction history and support tickets. */
export const supportEndpoints: readonly SandboxRoute[] = [];
