/*
 * Registers the transfer repository and the controller that uses it, both built at first lookup.
 */
import { accountProbe } from '../controller/outcome_probes';
import { controllers } from '../controller/registry/controller_registry';
import { TransferScreenController } from '../controller/transfer_controller';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { TransferRepo } from '../data/repository/transfer_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** The menu: profile editing and the money transfer. */
export function registerMenu(sl: ServiceLocator): void {
  registerRepository(sl, TransferRepo);
  // The controller also receives a list with one outcome probe, which reads through DashBoardRepo.
  // That repository is registered by init at start-up, not by this feature, so init has to run
  // first.
  controllers.lazyPut(
    TransferScreenController,
    () => new TransferScreenController(sl.get(TransferRepo), navigation, [accountProbe(sl.get(DashBoardRepo))]),
  );
}
