import type { AppRoute } from '../route_table';

/** Certificates, badges, referrals and the referral bonus history. */
export const certificateRoutes: readonly AppRoute[] = [];
