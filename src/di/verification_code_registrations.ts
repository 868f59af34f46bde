/*
 * Registers the repositories and controllers for submitting a verification code and for requesting
 * another one. Both are builders, run at first lookup, and the two pairs don't depend on one
 * another here.
 */
import { controllers } from '../controller/registry/controller_registry';
import { ResendCodeController } from '../controller/resend_code_controller';
import { VerifyRequiredController } from '../controller/verify_required_controller';
import { ResendCodeRepo } from '../data/repository/resend_code_repo';
import { VerifyRequiredRepo } from '../data/repository/verify_required_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** The e-mail, SMS and authenticator code screens. */
export function registerVerificationCodes(sl: ServiceLocator): void {
  registerRepository(sl, VerifyRequiredRepo);
  registerRepository(sl, ResendCodeRepo);
  controllers.lazyPut(VerifyRequiredController, () => new VerifyRequiredController(sl.get(VerifyRequiredRepo), navigation));
  // Unlike the submitting controller, this one is built without navigation. Both class names must
  // stay in the verificationCodes group of featureGroups, which the container test compares with
  // what is registered here.
  controllers.lazyPut(ResendCodeController, () => new ResendCodeController(sl.get(ResendCodeRepo)));
}
