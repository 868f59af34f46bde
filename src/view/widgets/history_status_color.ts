import { AppColors } from '../../utils/colors/app_colors';

/** A deposit's or payout's status colour: "Complete" green, "Pending" orange, anything else red. */
export function historyStatusColor(status: string): string {
  if (status === 'Complete') return AppColors.success;
  if (status === 'Pending') return AppColors.pending;
  return AppColors.danger;
}
