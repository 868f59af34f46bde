import type { ServiceLocator } from '../utils/service_locator';

/** Deposits: gateways, the deposit flow's controller, payment confirmation, card and manual payment, the deposit history. */
export function registerDeposits(_sl: ServiceLocator): void {}
