/*
 * Registers the transaction history repository and its controller as builders; the controller's
 * first lookup fetches the repository.
 */
import { controllers } from '../controller/registry/controller_registry';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { TransactionHistoryRepo } from '../data/repository/transaction_history_repo';
import { navigation } from '../utils/navigation/navigation';
import type { ServiceLocator } from '../utils/service_locator';
import { registerRepository } from './register_repository';

/** The transaction history, a page of the navigation shell. */
export function registerTransactions(sl: ServiceLocator): void {
  registerRepository(sl, TransactionHistoryRepo);
  // Loading the feature must register exactly the controllers named in the transactions group of
  // featureGroups, so a second one added here needs its name there too.
  controllers.lazyPut(TransactionHistoryController, () => new TransactionHistoryController(sl.get(TransactionHistoryRepo), navigation));
}
