import type { ComponentType } from 'react';

import { lazyScreen } from '../../navigation/lazy_screen';

/**
 * The shell's five pages, by index: the dashboard, the plans, the transfer (no button selects it),
 * the transaction history and the menu. A page's module is fetched when the page is first shown.
 * A page is drawn only while it is selected, so the controllers it creates are discarded when
 * another page is shown.
 */
export const SHELL_PAGES: readonly (() => ComponentType)[] = [
  lazyScreen(() => import('../../navigation/routes/shell_screens'), 'DashBoardScreen'),
  lazyScreen(() => import('../../navigation/routes/plan_screens'), 'PlanScreen', 'plans'),
  lazyScreen(() => import('../../navigation/routes/menu_screens'), 'TransferScreen', 'menu'),
  lazyScreen(() => import('../transaction/transaction_history_screen'), 'TransactionHistoryScreen', 'transactions'),
  lazyScreen(() => import('../../navigation/routes/menu_screens'), 'MenuScreen'),
];
