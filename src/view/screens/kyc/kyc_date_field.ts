import { format } from 'date-fns';

import type { DatePickRequest } from '../../../platform/date_picker/date_picker_types';

/** The earliest day a form's date field offers: far enough back for any birth date. */
export const KYC_FIRST_DATE = new Date(1900, 0, 1);
export const KYC_LAST_DATE = new Date(2101, 0, 1);

/** What a form's date field opens the picker with: today, within the offered range. */
export function kycDatePickRequest(today: Date): DatePickRequest {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const initial = day < KYC_FIRST_DATE ? KYC_FIRST_DATE : day > KYC_LAST_DATE ? KYC_LAST_DATE : day;
  return { initial, first: KYC_FIRST_DATE, last: KYC_LAST_DATE };
}

/** A chosen day as the field shows and sends it: month, day, year ("03/07/2024"). */
export function formatKycDate(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}
