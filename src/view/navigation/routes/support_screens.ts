// The support ticket screens. One chunk on the web build, fetched when the first of them is shown.
export { CreateNewTicketScreen } from '../../screens/support/create_ticket_screen';
export { SupportTicketScreen } from '../../screens/support/support_ticket_screen';
export { TicketViewReplyRoute } from '../../screens/support/ticket_view_reply_screen';
