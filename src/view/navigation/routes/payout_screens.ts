// The payout form and the payout history. One chunk on the web build, fetched when the first of them is shown.
export { PayoutHistoryAfterSubmit, PayoutHistoryScreen } from '../../screens/history/payout_history_screen';
export { PayoutScreen } from '../../screens/payout/payout_screen';
