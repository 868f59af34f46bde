import type { RequestKey } from '../data/datasource/remote/dio/request_key';
import { valueText } from '../data/model/response_model/language_value_text';
import type { Gateway } from '../data/model/response_model/payment_method_model';
import type { DepositRepo, ManualPaymentPart } from '../data/repository/deposit_repo';
import { logger } from '../platform/logger/logger';
import type { PickedFile } from '../platform/image_picker/picked_file';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { missingServiceFields, readServiceFields, type ServiceFieldDescription, type ServiceFormValues } from '../utils/service_form';
import { showResultSnackbar } from '../utils/snackbar';
import { balancesSignal } from './balances_signal';
import { readActionOutcome } from './action_outcome';
import type { OutcomeCheck } from './outcome_check';
import { runVerificationGate } from './verification_gate';

/**
 * The deposit flow as its manual payment reads and writes it: the tapped gateway's form, the
 * texts and files typed and picked for it, the transaction the proof is for, and the state of
 * its submission. The flow hands itself in.
 */
export interface ManualPaymentFlow {
  readonly selectedGateway: Pick<Gateway, 'parameters'> | undefined;
  /** One text per field key of the tapped gateway. */
  readonly fieldControllers: Map<string, ObservableValue<string>>;
  /** The file picked for each field of the tapped gateway. */
  readonly fieldFiles: Map<string, PickedFile | undefined>;
  /** The transaction the proof is for. */
  readonly trxId: unknown;
  /** True while the proof is sent. */
  isSubmitting: boolean;
  /** Says so, and what the account shows, when the outcome of a proof is not known. */
  readonly outcomeCheck: OutcomeCheck;
  /** One key per proof, kept for its retries. */
  readonly manualKey: RequestKey;
  readonly depositScreenRepo: Pick<DepositRepo, 'manualPaymentRepo'>;
  /** Where an accepted proof leads. */
  readonly navigation: NavigationPort;
  /** Tells the screens reading the flow that it changed. */
  update(): void;
}

/** The parts the app itself sends: a form field of the same name never replaces them. */
const OWN_PARTS: ReadonlySet<string> = new Set(['gateway', 'amount']);

/** The tapped manual gateway's form, as its `parameters` describe it, in their order. */
export function manualFormFields(flow: ManualPaymentFlow): ReadonlyMap<string, ServiceFieldDescription> {
  return readServiceFields(flow.selectedGateway?.parameters);
}

/** The deposit flow's field texts and picked files, as the form-field builder reads and writes them. */
export function manualFormValues(flow: ManualPaymentFlow): ServiceFormValues {
  return {
    fieldText: (key) => {
      let text = flow.fieldControllers.get(key);
      if (text === undefined) {
        text = new ObservableValue('');
        flow.fieldControllers.set(key, text);
      }
      return text;
    },
    pickedFile: (key) => flow.fieldFiles.get(key),
    setPickedFile: (key: string, file: PickedFile) => {
      flow.fieldFiles.set(key, file);
      flow.update();
    },
  };
}

/** The required fields without a value: texts, and files (a required proof must be attached); dates are free. */
export function missingManualFields(flow: ManualPaymentFlow): string[] {
  return missingServiceFields(manualFormFields(flow), manualFormValues(flow), { dates: false });
}

/**
 * What the proof sends after "gateway" and "amount": the tapped gateway's own text fields in the
 * form's order, then its picked files in the form's order. Keys named like the app's own parts
 * are left out.
 */
export function manualPaymentParts(flow: ManualPaymentFlow): ManualPaymentPart[] {
  const fields = [...manualFormFields(flow)].filter(([key]) => !OWN_PARTS.has(key));
  const values = manualFormValues(flow);
  const texts: ManualPaymentPart[] = fields.filter(([, field]) => field.type !== 'file').map(([key]) => ({ key, text: values.fieldText(key).get() }));
  const files: ManualPaymentPart[] = [];
  for (const [key, field] of fields) {
    const file = values.pickedFile(key);
    if (field.type === 'file' && file !== undefined) files.push({ key, file });
  }
  return [...texts, ...files];
}

/** Shown when the service refused a proof without saying why. */
export const MANUAL_REFUSED_TEXT = 'The deposit request was not accepted. Please try again.';
/** Shown when the proof never left the device and the failure brings no text of its own. */
export const MANUAL_UNSENT_TEXT = 'The deposit request could not be sent. Please try again.';

/** What makes two proofs the same one: each part's key and its text, or its file's name, type and address. */
function proofIntent(parts: readonly ManualPaymentPart[]): unknown[] {
  return parts.map((part) => ('file' in part ? [part.key, part.file.name, part.file.type, part.file.uri] : [part.key, part.text]));
}

/**
 * Sends the proof of a manual payment. Nothing is sent while a required field (a proof file among
 * them) is missing, or while a submission runs. Every attempt of the same proof carries the same
 * request key (a new one once accepted, or for another form), so a repeat after a lost answer
 * never files it twice.
 * - Accepted: the deposit history is left alone on the stack with "Deposit request send" over it.
 * - Refused, or never sent: the service's words (or the client's) in the red bar; the form keeps
 *   its values for another try.
 * - No answer that says what the service did: the page says the outcome is not confirmed and
 *   shows the reloaded account.
 */
export async function manualPaymentRequest(flow: ManualPaymentFlow, gatewayId: unknown, amount: string): Promise<void> {
  if (flow.isSubmitting || missingManualFields(flow).length > 0) return;
  flow.isSubmitting = true;
  flow.outcomeCheck.clear();
  flow.update();
  const parts = manualPaymentParts(flow);
  const key = flow.manualKey.for([valueText(flow.trxId), valueText(gatewayId), amount, proofIntent(parts)]);
  const result = await flow.depositScreenRepo.manualPaymentRepo(flow.trxId, gatewayId, amount, parts, key);
  const outcome = readActionOutcome(result, { refused: MANUAL_REFUSED_TEXT, unsent: MANUAL_UNSENT_TEXT });
  if (outcome.kind === 'unknown') await flow.outcomeCheck.check();
  flow.isSubmitting = false;
  flow.update();

  if (result.response !== undefined) logger.log(`manual payment: ${valueText(result.response.data)}`);
  if (outcome.kind === 'unknown' || (outcome.kind !== 'unsent' && runVerificationGate(result.response?.data, '1-4', flow.navigation))) return;
  if (outcome.kind !== 'success') {
    showResultSnackbar({ status: 'failed', message: outcome.message }, { withIcon: false });
    return;
  }
  flow.manualKey.settle();
  balancesSignal.moved();
  // The history's new controller loads its first page, the new deposit in it.
  flow.navigation.replaceAll('depositHistoryAfterPayment');
  flow.navigation.openDialog('manualSuccess', undefined);
  flow.update();
}
