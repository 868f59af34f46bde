import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Support tickets. */
export const supportRoutes = {
  '/supportTicketScreen': lazyScreen(() => import('./support_screens'), 'SupportTicketScreen'),
  '/createNewTicketScreen': lazyScreen(() => import('./support_screens'), 'CreateNewTicketScreen'),
  '/ticketViewReplyScreen': lazyScreen(() => import('./support_screens'), 'TicketViewReplyRoute'),
} satisfies RouteGroup;
