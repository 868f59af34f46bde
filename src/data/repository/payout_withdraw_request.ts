import type { PayoutGateway } from '../model/response_model/payout_model';
import { textForm } from '../../utils/text_form';

/** What the submission reads of a payout method: its id and its form description. */
export type WithdrawMethod = Pick<PayoutGateway, 'id' | 'inputForm'>;

/** A text-field controller as the submission reads it. */
export interface WithdrawFieldText {
  get(): string;
}

/** The fields every submission starts with, in this order. */
export const WITHDRAW_CORE_KEYS = ['method_id', 'payout_method_id', 'amount', 'currency_code'] as const;

/**
 * The name under which the service expects a field: the entry's `field_name` when the method's
 * form is an object whose entry for the key has a non-empty `field_name`; the key itself
 * otherwise (no method, no form, a form sent as a list).
 */
export function _getLaravelFieldName(method: WithdrawMethod | undefined, key: string): string {
  const form = method?.inputForm;
  return form?.isObject ? form.fieldName(key) : key;
}

/**
 * The names a form field goes out under: its server name, then its own key when the two differ.
 * A name that one of the submission's own fields already carries is never used, so a form can
 * never replace the method, the amount, the currency, the transfer or the bank; a field whose
 * names are all taken is not sent.
 */
export function withdrawFieldNames(method: WithdrawMethod | undefined, key: string, reserved: ReadonlySet<string>): string[] {
  const names = [_getLaravelFieldName(method, key)];
  if (names[0] !== key) names.push(key);
  return names.filter((name) => !reserved.has(name));
}

/** The submission's own keys on a road: the core fields and the road's extra ones. */
export function withdrawReservedKeys(extraFields: Readonly<Record<string, unknown>>): ReadonlySet<string> {
  return new Set<string>([...WITHDRAW_CORE_KEYS, ...Object.keys(extraFields)]);
}

/** A value as a text part or query value: a number as its digits; none stays none. */
export function withdrawValueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textForm(value);
}

/**
 * The text fields of a submission, in the order they are sent: the method's id (twice), the amount
 * as typed, the chosen currency, the road's `extraFields` (the transfer and the bank), then every
 * form field by its names. Fields without a value are left out.
 */
export function _buildWithdrawRequestMap(
  amount: string,
  currency: string | undefined,
  method: WithdrawMethod | undefined,
  fieldControllers: ReadonlyMap<string, WithdrawFieldText>,
  { extraFields = {} }: { readonly extraFields?: Readonly<Record<string, string | undefined>> } = {},
): Map<string, string> {
  const fields = new Map<string, string | undefined>([
    ['method_id', withdrawValueText(method?.id)],
    ['payout_method_id', withdrawValueText(method?.id)],
    ['amount', amount],
    ['currency_code', currency],
  ]);
  for (const [key, value] of Object.entries(extraFields)) fields.set(key, value);

  const reserved = withdrawReservedKeys(extraFields);
  for (const [key, controller] of fieldControllers) {
    const text = controller.get();
    for (const name of withdrawFieldNames(method, key, reserved)) fields.set(name, text);
  }

  const sent = new Map<string, string>();
  for (const [key, value] of fields) if (value !== undefined) sent.set(key, value);
  return sent;
}
