import { valueText } from '../data/model/response_model/language_value_text';
import type { ManualPaymentPart } from '../data/repository/deposit_repo';
import { logger } from '../platform/logger/logger';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { isPlainObject } from '../utils/json';
import { navigation } from '../utils/navigation/navigation';
import { ObservableValue } from '../utils/observable_value';
import { missingServiceFields, readServiceFields, type ServiceFieldDescription, type ServiceFormValues } from '../utils/service_form';
import { showResultSnackbar } from '../utils/snackbar';
import type { DepositController } from './deposit_controller';
import { depositPaymentPages } from './deposit_payment_dispatch';
import { runVerificationGate } from './verification_gate';

/** The parts the app itself sends: a form field of the same name never replaces them. */
const OWN_PARTS: ReadonlySet<string> = new Set(['gateway', 'amount']);

/** The tapped manual gateway's form, as its `parameters` describe it, in their order. */
export function manualFormFields(controller: DepositController): ReadonlyMap<string, ServiceFieldDescription> {
  return readServiceFields(controller.selectedGateway?.parameters);
}

/** The deposit flow's field texts and picked files, as the form-field builder reads and writes them. */
export function manualFormValues(controller: DepositController): ServiceFormValues {
  return {
    fieldText: (key) => {
      let text = controller.fieldControllers.get(key);
      if (text === undefined) {
        text = new ObservableValue('');
        controller.fieldControllers.set(key, text);
      }
      return text;
    },
    pickedFile: (key) => controller.fieldFiles.get(key),
    setPickedFile: (key: string, file: PickedFile) => {
      controller.fieldFiles.set(key, file);
      controller.update();
    },
  };
}

/** The required fields without a value: texts, and files (a required proof must be attached); dates are free. */
export function missingManualFields(controller: DepositController): string[] {
  return missingServiceFields(manualFormFields(controller), manualFormValues(controller), { dates: false });
}

/**
 * What the proof sends after "gateway" and "amount": the tapped gateway's own text fields in the
 * form's order, then its picked files in the form's order. Keys named like the app's own parts
 * are left out.
 */
export function manualPaymentParts(controller: DepositController): ManualPaymentPart[] {
  const fields = [...manualFormFields(controller)].filter(([key]) => !OWN_PARTS.has(key));
  const values = manualFormValues(controller);
  const texts: ManualPaymentPart[] = fields.filter(([, field]) => field.type !== 'file').map(([key]) => ({ key, text: values.fieldText(key).get() }));
  const files: ManualPaymentPart[] = [];
  for (const [key, field] of fields) {
    const file = values.pickedFile(key);
    if (field.type === 'file' && file !== undefined) files.push({ key, file });
  }
  return [...texts, ...files];
}

/**
 * Sends the proof of a manual payment. Nothing is sent while a required field (a proof file among
 * them) is missing, or while a submission runs. An accepted proof leaves the deposit history alone
 * on the stack with "Deposit request send" over it; a refusal shows the service's message and the
 * form keeps its values for another try.
 */
export async function manualPaymentRequest(controller: DepositController, gatewayId: unknown, amount: string): Promise<void> {
  if (controller.isSubmitting || missingManualFields(controller).length > 0) return;
  controller.isSubmitting = true;
  controller.update();
  const result = await controller.depositScreenRepo.manualPaymentRepo(controller.trxId, gatewayId, amount, manualPaymentParts(controller));
  controller.isSubmitting = false;
  controller.update();

  const response = result.response;
  if (response === undefined) {
    const error = valueText(result.error);
    if (error !== '') showResultSnackbar({ status: 'failed', message: error }, { withIcon: false });
    return;
  }
  logger.log(`manual payment: ${valueText(response.data)}`);
  if (response.statusCode !== 200) return;
  const body = response.data;
  if (body === undefined || body === null || body === '' || runVerificationGate(body, '1-4')) return;
  if (!isPlainObject(body) || body.status !== 'success') {
    showResultSnackbar(body, { withIcon: false });
    controller.update();
    return;
  }
  const pages = depositPaymentPages();
  // The history's new controller loads its first page, the new deposit in it.
  navigation.offAll(pages.historyAfterPaymentPage());
  navigation.openDialog(pages.manualSuccessPage());
  controller.update();
}
