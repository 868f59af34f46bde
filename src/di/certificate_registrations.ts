/*
 * Registers four repositories in the service locator and, for each, one controller in the
 * controller registry. A controller's builder fetches its repository when the controller is first
 * looked up, so loading the feature creates none of them.
 */
import { BadgesController } from '../controller/badges_controller';
import { CertificateController } from '../controller/certificate_controller';
import { ReferralBonusController } from '../controller/referral_bonus_controller';
import { ReferralController } from '../controller/referral_controller';
import { controllers } from '../controller/registry/controller_registry';
import { BadgesRepo } from '../data/repository/badges_repo';
import { CertificateRepo } from '../data/repository/certificate_repo';
import { ReferralBonusRepo } from '../data/repository/referral_bonus_repo';
import { ReferralRepo } from '../data/repository/referral_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** Certificates, badges, referrals and the referral bonus history. */
export function registerCertificates(sl: ServiceLocator): void {
  // The repositories take the shared client and stores from the locator when they are built, so
  // init must have registered those before a screen of this feature asks for its controller.
  registerRepository(sl, CertificateRepo);
  registerRepository(sl, BadgesRepo);
  registerRepository(sl, ReferralRepo);
  registerRepository(sl, ReferralBonusRepo);
  // The controllers put here must match the class names in the certificates group of
  // featureGroups. A controller added in one place and not the other makes the container test
  // fail, since it compares the two sets.
  controllers.lazyPut(CertificateController, () => new CertificateController(sl.get(CertificateRepo), navigation));
  controllers.lazyPut(BadgesController, () => new BadgesController(sl.get(BadgesRepo), navigation));
  controllers.lazyPut(ReferralController, () => new ReferralController(sl.get(ReferralRepo), navigation));
  controllers.lazyPut(ReferralBonusController, () => new ReferralBonusController(sl.get(ReferralBonusRepo), navigation));
}
