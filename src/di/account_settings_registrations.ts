/*
 * Registers the repositories and controllers of the account settings feature as builders; nothing
 * is constructed until a first lookup. The two-factor controller talks to its repository directly,
 * while the password controller goes through a PasswordChange service that combines two
 * repositories.
 */
import { ChangePasswordController } from '../controller/chnage_password_controller';
import { PasswordChange } from '../controller/password_change';
import { controllers } from '../controller/registry/controller_registry';
import { TwoFaSecurityController } from '../controller/two_factor_controller';
import { AuthRepo } from '../data/repository/auth_repo';
import { ChangePasswordRepo } from '../data/repository/change_password_repo';
import { TwoFaSecurityRepo } from '../data/repository/two_factor_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** Account settings: two-factor sign-in and the password change. */
export function registerAccountSettings(sl: ServiceLocator): void {
  registerRepository(sl, TwoFaSecurityRepo);
  registerRepository(sl, ChangePasswordRepo);
  controllers.lazyPut(TwoFaSecurityController, () => new TwoFaSecurityController(sl.get(TwoFaSecurityRepo), navigation));
  // This service lives in the locator, not in the controller registry, so it isn't one of the
  // names the feature group lists. AuthRepo comes from the start-up registrations in init, which
  // must therefore have run before the first lookup here.
  sl.registerLazySingleton(PasswordChange, () => new PasswordChange(sl.get(ChangePasswordRepo), sl.get(AuthRepo)), { answersCaller: true });
  controllers.lazyPut(ChangePasswordController, () => new ChangePasswordController(sl.get(PasswordChange), navigation));
}
