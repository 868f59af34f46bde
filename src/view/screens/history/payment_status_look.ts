import type { ImageSourcePropType } from 'react-native';

import { historyStatusColor } from '../../widgets/history_status_color';

/** Which history a row is of: a deposit comes in (arrow down), a payout goes out (arrow up). */
export type PaymentHistoryKind = 'deposit' | 'payout';

/** The picture of a row's status, compared exactly: "Complete" (the history's arrow), "Pending", anything else (a cancelled one). */
export function checkStatusIcon(status: unknown, kind: PaymentHistoryKind): ImageSourcePropType {
  if (status === 'Complete') {
    return kind === 'deposit' ? require('../../../../assets/images/transaction_down.png') : require('../../../../assets/images/transaction_up.png');
  }
  if (status === 'Pending') return require('../../../../assets/images/pending_icon_history.png');
  return require('../../../../assets/images/reject.png');
}

/** Green for "Complete", orange for "Pending", red for anything else (a missing status included). */
export function checkStatusColor(status: unknown): string {
  return historyStatusColor(typeof status === 'string' ? status : '');
}
