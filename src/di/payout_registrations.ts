import type { ServiceLocator } from '../utils/service_locator';

/** Payouts: methods, the payout flow's controller, the payout history. */
export function registerPayouts(_sl: ServiceLocator): void {}
