import type { ComponentType } from 'react';

/**
 * The shell's five pages, by index: the dashboard, the plans, the transfer (no button selects it),
 * the transaction history and the menu. A page's module is required when the page is first shown.
 * A page is drawn only while it is selected, so the controllers it creates are discarded when
 * another page is shown.
 */
export const SHELL_PAGES: readonly (() => ComponentType)[] = [
  () => require('../dashboard/dashboard_screen').DashBoardScreen,
  () => require('../plan/plan_screen').PlanScreen,
  () => require('../transfer/transfer_screen').TransferScreen,
  () => require('../transaction/transaction_history_screen').TransactionHistoryScreen,
  () => require('../menu/menu_screen').MenuScreen,
];
