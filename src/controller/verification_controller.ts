import { KycData, VerificationModel } from '../data/model/response_model/kyc_model';
import { okBody } from '../data/repository/repository_call';
import type { KycSubmissionPart, VerificationRepo } from '../data/repository/verification_repo';
import type { PickedFile } from '../platform/image_picker/picked_file';
import { isPlainObject } from '../utils/json';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { ObservableValue } from '../utils/observable_value';
import { missingServiceFields, type ServiceFormValues } from '../utils/service_form';
import { showResultSnackbar } from '../utils/snackbar';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { runVerificationGate } from './verification_gate';

/** What the submissions screen is built with. */
export interface KycSubmittedProps {
  /** "true" when a successful submission opened it. */
  readonly afterSubmit?: string;
}

/**
 * The identity (KYC) forms, their inputs and picked photos, the submission of one form, and the
 * account's submissions. Inputs and photos are kept by field key, so forms that share a key share
 * one input; they live as long as this controller. Photos stay in memory and are never logged.
 */
export class VerificationController extends BaseController implements ServiceFormValues {
  /** One text input per distinct field key over all loaded forms, in the forms' order. */
  readonly fieldControllers = new Map<string, ObservableValue<string>>();
  /** The photo picked for a file field, by field key. */
  readonly pickedFiles = new Map<string, PickedFile>();
  isSubmitting = false;
  kycForms: VerificationModel[] = [];
  kycSubmissions: KycData[] = [];
  /** The forms and the submissions load side by side, each with its own ring. */
  isFormsLoading = false;
  isSubmissionsLoading = false;

  constructor(
    private readonly verificationRepo: VerificationRepo,
    /** The submissions screen as a successful submission leaves it, alone on the stack. */
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /** True while either list is loading, so no screen reports "no data" before both answers are in. */
  get isLoading(): boolean {
    return this.isFormsLoading || this.isSubmissionsLoading;
  }

  override onInit(): void {
    void this.getKycData();
    void this.getKycSubmissionList();
    super.onInit();
  }

  /** Loads the forms and gives every field key its input. An answer that cannot be read changes nothing. */
  async getKycData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getKycData',
      ring: 'isFormsLoading',
      gate: 'none',
      failure: 'unsaid',
      fetch: () => this.verificationRepo.getKycData(),
      take: (body) => {
        this.kycForms = VerificationModel.listFromJson(body);
        for (const form of this.kycForms) {
          for (const key of form.inputForm.keys()) this.fieldControllers.set(key, new ObservableValue(''));
        }
        return true;
      },
    });
  }

  /** Loads the submissions. An answer that cannot be read changes nothing. */
  async getKycSubmissionList(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getKycSubmissionList',
      ring: 'isSubmissionsLoading',
      gate: 'none',
      failure: 'unsaid',
      fetch: () => this.verificationRepo.getKycSubmissionList(),
      take: (body) => {
        this.kycSubmissions = KycData.listFromAnswer(body);
        return true;
      },
    });
  }

  /** The input of a field key; a key no loaded form has gets a detached empty one. */
  fieldController(key: string): ObservableValue<string> {
    return this.fieldControllers.get(key) ?? new ObservableValue('');
  }

  fieldText(key: string): ObservableValue<string> {
    return this.fieldController(key);
  }

  pickedFile(key: string): PickedFile | undefined {
    return this.pickedFiles.get(key);
  }

  /** Keeps the photo picked for a file field, in place of an earlier one. */
  setPickedFile(key: string, file: PickedFile): void {
    this.pickedFiles.set(key, file);
    this.update();
  }

  /** The keys of the form's required fields that have no value: no text, no date, no photo. */
  missingRequiredFields(form: VerificationModel): string[] {
    return missingServiceFields(form.inputForm, this);
  }

  /**
   * Sends one form: its own fields only, each text field as text and each file field as its
   * photo (a file field without a photo sends nothing). Nothing is sent while a required field
   * has no value, or while a submission runs. On success the submissions screen replaces the
   * whole stack; a refusal is shown once and the inputs and photos stay for another attempt.
   */
  async verificationSubmit(formId: number): Promise<void> {
    const form = this.kycForms.find((candidate) => candidate.id === formId);
    if (this.isSubmitting || form === undefined || this.missingRequiredFields(form).length > 0) return;
    this.isSubmitting = true;
    this.update();
    const result = await this.verificationRepo.verificationSubmit(form.id, this.submissionParts(form));
    this.isSubmitting = false;
    this.update();

    const body = okBody(result);
    if (body === undefined || runVerificationGate(body, '1-4', this.navigation) || !isPlainObject(body)) return;
    if (body.status === 'success') {
      this.navigation.replaceAll('kycSubmitted', { afterSubmit: 'true' });
      // The screens that held this controller are gone: the submissions screen builds a fresh
      // one, which loads the list with the new submission in it.
      controllers.delete(VerificationController);
      return;
    }
    showResultSnackbar(body, { withIcon: false });
    this.update();
  }

  /** The form's text fields in its order, then its photos in the order their fields first got one. */
  private submissionParts(form: VerificationModel): KycSubmissionPart[] {
    const texts: KycSubmissionPart[] = [];
    for (const [key, field] of form.inputForm) {
      if (field.type !== 'file') texts.push({ key, text: this.fieldController(key).get() });
    }
    const photos: KycSubmissionPart[] = [];
    for (const [key, file] of this.pickedFiles) {
      if (form.inputForm.get(key)?.type === 'file') photos.push({ key, file });
    }
    return [...texts, ...photos];
  }
}
