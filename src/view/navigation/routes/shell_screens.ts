// The navigation shell, its dashboard and the notification list. One chunk on the web build, fetched when the first of them is shown.
export { BottomNavBar } from '../../screens/bottomnavbar/bottom_navbar';
export { DashBoardScreen } from '../../screens/dashboard/dashboard_screen';
export { NotificationScreen } from '../../screens/notification/notification_screen';
