import { requireAmount, requirePassword } from '../../../utils/helper';

/** The receiver's address as the form takes it: word characters and hyphens, dot-separated, one at sign, a dotted domain. */
export const TRANSFER_EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

export function checkTransferEmail(value: string): string | undefined {
  if (value === '') return 'Email is required';
  return TRANSFER_EMAIL_PATTERN.test(value) ? undefined : 'Enter a valid email address';
}

export interface TransferFormTexts {
  readonly email: string;
  readonly amount: string;
  readonly password: string;
}

export type TransferFormErrors = Partial<Record<keyof TransferFormTexts, string>>;

/** The form's checks, field by field; an empty result lets the transfer go. */
export function checkTransferForm(texts: TransferFormTexts): TransferFormErrors {
  const errors: TransferFormErrors = {
    email: checkTransferEmail(texts.email),
    amount: requireAmount(texts.amount),
    password: requirePassword(texts.password),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, error]) => error !== undefined));
}
