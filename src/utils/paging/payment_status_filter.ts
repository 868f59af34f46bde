/** The label of the status filter that asks for every deposit or payout. */
export const ALL_PAYMENT_LABEL = 'All Payment';

/** The status filter of the deposit and payout histories: each label and the value sent for it. */
const STATUS_VALUES: ReadonlyMap<string, string> = new Map([
  [ALL_PAYMENT_LABEL, ''],
  ['Complete Payment', '1'],
  ['Pending Payment', '2'],
  ['Cancel Payment', '3'],
]);

/** The labels the status dropdown offers, in order. */
export const HISTORY_STATUS_LABELS: readonly string[] = [...STATUS_VALUES.keys()];

/** The "status" sent for a chosen label: empty for "All Payment" (and anything unknown), else its digit. */
export function historyStatusValue(label: string): string {
  return STATUS_VALUES.get(label) ?? '';
}
