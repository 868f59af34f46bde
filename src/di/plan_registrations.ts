import type { ServiceLocator } from '../utils/service_locator';

/** Investment plans, their purchase and the invest history. */
export function registerPlans(_sl: ServiceLocator): void {}
