import type { ImageSourcePropType } from 'react-native';

import { historyStatusColor } from '../../widgets/history_status_color';

/** The picture of a payout's status, compared exactly: "Complete", "Pending", anything else (a cancelled one). */
export function checkStatusIcon(status: unknown): ImageSourcePropType {
  if (status === 'Complete') return require('../../../../assets/images/transaction_up.png');
  if (status === 'Pending') return require('../../../../assets/images/pending_icon_history.png');
  return require('../../../../assets/images/reject.png');
}

/** Green for "Complete", orange for "Pending", red for anything else (a missing status included). */
export function checkStatusColor(status: unknown): string {
  return historyStatusColor(typeof status === 'string' ? status : '');
}
