import type { ReactElement } from 'react';

import type { PayoutController } from '../../../controller/payout_controller';
import { missingServiceFields, readServiceField, type ServiceFieldDescription } from '../../../utils/service_form';
import { AppColors } from '../../../utils/colors/app_colors';
import { ServiceFormField } from '../../widgets/service_form_field';

/** Test ids of the payout's own fields: this, "-" and the field key. */
export const PAYOUT_FIELD_TEST_ID = 'payout-field';

/** The chosen method's description of one field; a field without a label is labelled by its key. */
export function payoutFieldDescription(controller: PayoutController, key: string): ServiceFieldDescription {
  const field = controller.selectedGateway?.inputForm?.fields.get(key) ?? readServiceField(undefined);
  return field.label === '' ? { ...field, label: key.replaceAll('_', ' ') } : field;
}

/** The field keys of the chosen method's form, in the service's order (none for a list or no form). */
export function payoutFieldKeys(controller: PayoutController): string[] {
  const form = controller.selectedGateway?.inputForm;
  return form?.isObject ? form.keys : [];
}

/**
 * The required fields of the chosen method's form that have no value: an empty text, no chosen
 * day, no picked file. A text of blanks counts as filled.
 */
export function missingPayoutFields(controller: PayoutController): string[] {
  const keys = payoutFieldKeys(controller);
  return missingServiceFields(
    keys.map((key) => [key, payoutFieldDescription(controller, key)] as const),
    controller,
  );
}

/**
 * One input of the chosen method's form, for the field `key`: a photo from the gallery ("file"),
 * a day from the calendar written MM/dd/yyyy ("date"), three lines ("textarea"), the number
 * keyboard ("number") or one line of text; `missing` shows "This field is required" under it.
 */
export function buildFormField(key: string, ctrl: PayoutController, missing = false): ReactElement {
  return (
    <ServiceFormField
      key={key}
      values={ctrl}
      fieldKey={key}
      field={payoutFieldDescription(ctrl, key)}
      missing={missing}
      testIDPrefix={PAYOUT_FIELD_TEST_ID}
      inputFill={AppColors.card}
    />
  );
}
