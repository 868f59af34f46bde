import type { SandboxRoute } from './types';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateEndpoints: readonly SandboxRoute[] = [];
