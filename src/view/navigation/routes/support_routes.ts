import { lazyScreen } from '../lazy_screen';
import type { RouteGroup } from '../route_table';

/** Support tickets. */
export const supportRoutes = {
  '/supportTicketScreen': lazyScreen(() => import('./support_screens'), 'SupportTicketScreen', 'support'),
  '/createNewTicketScreen': lazyScreen(() => import('./support_screens'), 'CreateNewTicketScreen', 'support'),
  '/ticketViewReplyScreen': lazyScreen(() => import('./support_screens'), 'TicketViewReplyRoute', 'support'),
} satisfies RouteGroup;
