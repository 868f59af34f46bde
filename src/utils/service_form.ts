import type { PickedFile } from '../platform/image_picker/picked_file';
import type { DatePickRequest } from '../platform/date_picker/date_picker_types';
import { monthDayYearSlashed } from './date_text';
import { isPlainObject } from './json';
import type { ObservableValue } from './observable_value';

/**
 * Forms the service describes field by field (identity forms, manual payments, payout details):
 * what one field is, where a form keeps what its fields collect, and the checks made before it is
 * sent. The one field builder that draws them is src/view/widgets/service_form_field.tsx.
 */

/** One field as the service describes it. */
export interface ServiceFieldDescription {
  /** Shown above the input, as it stands. */
  readonly label: string;
  /** "file", "date", "textarea", "number", "text"; any other type is drawn like "text". */
  readonly type: string;
  /** "required" in the service's `validation`. */
  readonly required: boolean;
}

/** Where a form keeps what its fields collect, by field key. */
export interface ServiceFormValues {
  /** The text of a text, number, textarea or date field. */
  fieldText(key: string): ObservableValue<string>;
  /** The photo picked for a file field, if any. */
  pickedFile(key: string): PickedFile | undefined;
  /** Keeps the photo picked for a file field, in place of an earlier one. */
  setPickedFile(key: string, file: PickedFile): void;
}

/**
 * Reads one entry of a service's field description (`field_label`, `type`, `validation`) leniently:
 * a missing or non-text label shows nothing, a missing or non-text type is "text", and only the
 * text "required" makes the field mandatory. An entry that is not an object is a plain text field.
 */
export function readServiceField(json: unknown): ServiceFieldDescription {
  const source = isPlainObject(json) ? json : {};
  const label = typeof source.field_label === 'string' ? source.field_label : '';
  const type = typeof source.type === 'string' ? source.type : 'text';
  return { label, type, required: source.validation === 'required' };
}

/** Every entry of a description object, in the object's order; anything else describes no field. */
export function readServiceFields(json: unknown): ReadonlyMap<string, ServiceFieldDescription> {
  if (!isPlainObject(json)) return new Map();
  return new Map(Object.entries(json).map(([key, value]) => [key, readServiceField(value)]));
}

/** Which kinds of required field count as missing without a value. Text-like fields always do. */
export interface RequiredChecks {
  /** A required file field without a picked photo (default true). */
  readonly files?: boolean;
  /** A required date field without a chosen day (default true). */
  readonly dates?: boolean;
}

/**
 * The keys of the required fields that have no value, in the form's order. A text counts when it
 * is not empty (blanks count as a value).
 */
export function missingServiceFields(
  fields: Iterable<readonly [string, ServiceFieldDescription]>,
  values: ServiceFormValues,
  checks: RequiredChecks = {},
): string[] {
  const missing: string[] = [];
  for (const [key, field] of fields) {
    if (!field.required) continue;
    if (field.type === 'file') {
      if ((checks.files ?? true) && values.pickedFile(key) === undefined) missing.push(key);
    } else if (field.type === 'date') {
      if ((checks.dates ?? true) && values.fieldText(key).get() === '') missing.push(key);
    } else if (values.fieldText(key).get() === '') {
      missing.push(key);
    }
  }
  return missing;
}

/** The first and last day a date field offers: from 1900, so that a date of birth can be picked. */
export const SERVICE_FORM_FIRST_DATE = new Date(1900, 0, 1);
export const SERVICE_FORM_LAST_DATE = new Date(2101, 0, 1);

/** What a date field opens the picker with: today, within the offered range. */
export function serviceDatePickRequest(today: Date, first: Date = SERVICE_FORM_FIRST_DATE, last: Date = SERVICE_FORM_LAST_DATE): DatePickRequest {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const initial = day < first ? first : day > last ? last : day;
  return { initial, first, last };
}

/** A chosen day as a date field shows and sends it: month, day, year ("03/07/2024"). */
export function formatServiceFormDate(date: Date): string {
  return monthDayYearSlashed(date);
}
