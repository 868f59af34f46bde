import { lazyScreen } from '../lazy_screen';
import type { AppRoute } from '../route_table';

/** Support tickets. */
export const supportRoutes: readonly AppRoute[] = [
  { name: '/supportTicketScreen', getComponent: lazyScreen(() => import('./support_screens'), 'SupportTicketScreen') },
  { name: '/createNewTicketScreen', getComponent: lazyScreen(() => import('./support_screens'), 'CreateNewTicketScreen') },
  { name: '/ticketViewReplyScreen', getComponent: lazyScreen(() => import('./support_screens'), 'TicketViewReplyRoute') },
];
