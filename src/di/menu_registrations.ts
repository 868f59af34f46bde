import type { ServiceLocator } from '../utils/service_locator';

/** The menu: profile editing and the money transfer. */
export function registerMenu(_sl: ServiceLocator): void {}
