/*
 * Registers the identity verification repository and its controller as builders. Looking up the
 * controller for the first time builds it, and that in turn fetches the repository from the
 * locator.
 */
import { controllers } from '../controller/registry/controller_registry';
import { VerificationController } from '../controller/verification_controller';
import { VerificationRepo } from '../data/repository/verification_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** Identity verification: the forms, their submission and the submissions list. */
export function registerIdentityVerification(sl: ServiceLocator): void {
  registerRepository(sl, VerificationRepo);
  // The name VerificationController also stands in the identityVerification group of
  // featureGroups; rename or add controllers in both places.
  controllers.lazyPut(VerificationController, () => new VerificationController(sl.get(VerificationRepo), navigation));
}
