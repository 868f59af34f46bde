import type { Page } from '../../../utils/navigation/navigation';
import type { DepositHistoryScreen as Screen } from './deposit_history_screen';

/**
 * The deposit history as a finished payment leaves it, alone on the stack (its back action then
 * goes to the shell). The screen's module loads when the page is first made, not at start-up.
 */
export function depositHistoryAfterPaymentPage(): Page {
  const screen = (require('./deposit_history_screen') as { DepositHistoryScreen: typeof Screen }).DepositHistoryScreen;
  return { component: screen, props: { afterSubmit: 'true' } };
}
