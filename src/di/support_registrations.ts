import type { ServiceLocator } from '../utils/service_locator';

/** The transaction history and support tickets. */
export function registerSupport(_sl: ServiceLocator): void {}
