/** The app's named colours. */
export const AppColors = {
  appPrimaryColor: '#D4A017',
  appTotalDepositIconColor: '#B8860B',
  appTotalTicketIconColor: '#B8860B',
  appTotalInvestIconColor: '#B8860B',
  appMainBalanceIconColor: '#D4A017',
  appTotalPayoutIconColor: '#D4A017',
  appTotalEarnIconColor: '#D4A017',
  appTicketOpenColor: 'rgba(212, 160, 23, 0.1)',
  appTicketReplyColor: 'rgba(212, 160, 23, 0.1)',
  appTicketCloseColor: 'rgba(248, 116, 116, 0.1)',

  /** Colours the screens share. */
  background: '#0B0F19',
  card: '#121826',
  inactiveDot: '#2A3040',
  secondaryText: '#C8C8C8',
  white: '#FFFFFF',
  black: '#000000',
  success: '#65C18C',
  pending: '#F29339',
  danger: '#F87474',
} as const;
