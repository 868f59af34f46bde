/*
 * Answers the identity-form routes from the in-memory `state.kyc`, with `signedIn` in front of
 * each handler. A submission is read from multipart parts, matched to one of the offered forms and
 * checked for its required fields. Just when all of that passes is a record appended, so a refusal
 * leaves the list as it was. Uploaded documents are not kept: a record holds an address built from
 * the file's name.
 */
import { failed, success } from './envelope';
import type { SandboxKycField, SandboxKycForm, SandboxKycSubmission } from './kyc_endpoints_state';
import type { SandboxState } from './state';
import type { MultipartPart, SandboxAnswer, SandboxRequest, SandboxRoute } from './types';
import { signedIn } from './verify_endpoints';

export const KYC_TEXTS = {
  submitted: 'Your KYC has been submitted successfully',
  unknownForm: 'The selected kyc id is invalid.',
  notMultipart: 'The request must be a multipart form.',
} as const;

/** Where the service would keep an uploaded document: never loaded in tests. */
const STORAGE_URL = 'https://nuvexa.test/storage/kyc/';

/** The identity forms, the submission of one form, and the account's submissions. */
export const kycEndpoints: readonly SandboxRoute[] = [
  // The forms come as a bare list, outside the usual envelope.
  { method: 'GET', path: '/api/kyc', handle: (request, state) => signedIn(request, () => ({ body: state.kyc.forms })) },
  {
    method: 'GET',
    path: '/api/user-kyc',
    handle: (request, state) => signedIn(request, () => ({ body: { status: 'success', data: state.kyc.submissions } })),
  },
  {
    method: 'POST',
    path: '/api/kyc/submit',
    handle: (request, state) => signedIn(request, () => submit(request, state)),
  },
];

function submit(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const parts = request.multipart?.parts;
  if (parts === undefined) return failed(KYC_TEXTS.notMultipart);
  // Part values are text, so the numeric id is compared as a string. A request without `kyc_id`
  // gives undefined, which equals no id and ends in the same refusal as an unknown one.
  const form = state.kyc.forms.find((candidate) => String(candidate.id) === textOf(parts, 'kyc_id'));
  if (form === undefined) return failed(KYC_TEXTS.unknownForm);

  const fields = Object.entries(form.input_form);
  // Optional fields are not checked here; when left out they are stored with an empty value.
  const missing = fields.filter(([key, description]) => description.validation === 'required' && !isFilled(parts, key, description));
  // The service refuses with the list of what is wrong.
  if (missing.length > 0) return { body: { status: 'failed', message: missing.map(([, d]) => `The ${d.field_label} field is required.`) } };

  state.kyc.submissions.push(newSubmission(state, form, parts));
  return success(KYC_TEXTS.submitted);
}

function newSubmission(state: SandboxState, form: SandboxKycForm, parts: readonly MultipartPart[]): SandboxKycSubmission {
  const now = new Date().toISOString();
  const kycInfo: SandboxKycSubmission['kyc_info'] = {};
  for (const [key, description] of Object.entries(form.input_form)) {
    const file = fileOf(parts, key);
    // A file field ignores a text part of the same name, because `fileOf` wants a filename.
    const value = description.type === 'file' ? (file ? `${STORAGE_URL}${file.filename ?? ''}` : '') : (textOf(parts, key) ?? '');
    kycInfo[key] = { field_name: description.field_name, field_label: description.field_label, field_value: value, type: description.type };
  }
  // The leading 0 keeps `Math.max` from giving -Infinity on an empty list: no submissions gives id
  // 1, the seeded one gives 2.
  return {
    id: Math.max(0, ...state.kyc.submissions.map((submission) => submission.id)) + 1,
    kyc_id: form.id,
    kyc_type: form.name,
    kyc_info: kycInfo,
    status: 0,
    reason: null,
    created_at: now.slice(0, 16).replace('T', ' '),
    updated_at: now,
  };
}

function isFilled(parts: readonly MultipartPart[], key: string, description: SandboxKycField): boolean {
  // A file part with zero bytes counts as not filled, even though it has a filename.
  if (description.type === 'file') return (fileOf(parts, key)?.size ?? 0) > 0;
  return (textOf(parts, key) ?? '').trim() !== '';
}

/**
 * Of several parts with the same name, the first one without a filename wins.
 */
function textOf(parts: readonly MultipartPart[], name: string): string | undefined {
  return parts.find((part) => part.name === name && part.filename === undefined)?.value;
}

function fileOf(parts: readonly MultipartPart[], name: string): MultipartPart | undefined {
  return parts.find((part) => part.name === name && part.filename !== undefined);
}
