// The menu, profile editing and the money transfer. One chunk on the web build, fetched when the first of them is shown.
export { EditAccountScreen } from '../../screens/menu/edit_account_screen';
export { MenuScreen } from '../../screens/menu/menu_screen';
export { TransferScreen } from '../../screens/transfer/transfer_screen';
