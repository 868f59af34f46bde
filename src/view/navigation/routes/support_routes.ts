import type { AppRoute } from '../route_table';

/** Support tickets. */
export const supportRoutes: readonly AppRoute[] = [
  { name: '/supportTicketScreen', getComponent: () => require('../../screens/support/support_ticket_screen').SupportTicketScreen },
  { name: '/createNewTicketScreen', getComponent: () => require('../../screens/support/create_ticket_screen').CreateNewTicketScreen },
  { name: '/ticketViewReplyScreen', getComponent: () => require('../../screens/support/ticket_view_reply_screen').TicketViewReplyRoute },
];
