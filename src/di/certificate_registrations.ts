import type { ServiceLocator } from '../utils/service_locator';

/** Certificates, badges, referrals and the referral bonus history. */
export function registerCertificates(_sl: ServiceLocator): void {}
