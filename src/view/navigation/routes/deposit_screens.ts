// The deposit form and the deposit history. One chunk on the web build, fetched when the first of them is shown.
export { DepositScreen } from '../../screens/deposit/deposit_screen';
export { DepositHistoryAfterPayment, DepositHistoryScreen } from '../../screens/history/deposit_history_screen';
