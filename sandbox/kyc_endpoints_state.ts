/** One field of an identity form, as the service describes it. */
export interface SandboxKycField {
  /**
   * Repeats the field's key in `input_form`. Submitting looks parts up by that key, not by this
   * property, so the two have to agree.
   */
  field_name: string;
  /**
   * Shown to the user and also put into refusals, as in "The Full Name field is required."
   */
  field_label: string;
  /**
   * Submitting treats "file" specially and reads any other type as plain text, without checking
   * that a number or date is well formed.
   */
  type: string;
  /**
   * Compared with "required" alone; any other value makes the field optional.
   */
  validation: string;
}

export interface SandboxKycForm {
  id: number;
  name: string;
  slug: string;
  /**
   * Each key is the name of the multipart part that carries the answer. The order of the entries
   * is also the order of the messages when several fields are missing.
   */
  input_form: Record<string, SandboxKycField>;
  status: number;
  created_at: string;
  updated_at: string;
}

/** One sent form as the submissions list shows it. */
export interface SandboxKycSubmission {
  id: number;
  kyc_id: number;
  kyc_type: string;
  /**
   * Labels and types are copied from the form at submission, so a later change to the form leaves
   * old records alone. `newSubmission` writes an entry for each field of the form, blank ones
   * included.
   */
  kyc_info: Record<string, { field_name: string; field_label: string; field_value: string; type: string }>;
  /** 1 approved, 0 pending, 2 rejected. */
  status: number;
  /**
   * Null on a new submission; the seeded rejection carries a text.
   */
  reason: string | null;
  created_at: string;
  updated_at: string;
}

const STAMP = '2026-10-02T08:30:00.000000Z';

function field(key: string, label: string, type: string, validation: 'required' | 'nullable'): SandboxKycField {
  return { field_name: key, field_label: label, type, validation };
}

/**
 * The identity forms the service offers (two forms of different field kinds that share the
 * "full_name" key) and the demo account's earlier submission, which was rejected.
 */
export function kycSeed() {
  // Builds new objects on each call, so pushing a submission into one state does not show up in
  // another.
  return {
    kyc: {
      forms: [
        {
          id: 1,
          name: 'Passport',
          slug: 'passport',
          input_form: {
            full_name: field('full_name', 'Full Name', 'text', 'required'),
            passport_number: field('passport_number', 'Passport Number', 'number', 'required'),
            date_of_birth: field('date_of_birth', 'Date of Birth', 'date', 'required'),
            passport_photo: field('passport_photo', 'Passport Photo', 'file', 'required'),
          },
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
        },
        {
          id: 2,
          name: 'Driving License',
          slug: 'driving-license',
          input_form: {
            full_name: field('full_name', 'Full Name', 'text', 'required'),
            home_address: field('home_address', 'Home Address', 'textarea', 'nullable'),
            license_expiry: field('license_expiry', 'Expiry Date', 'date', 'nullable'),
            license_front: field('license_front', 'License Front Side', 'file', 'required'),
            license_back: field('license_back', 'License Back Side', 'file', 'nullable'),
          },
          status: 1,
          created_at: STAMP,
          updated_at: STAMP,
        },
      ] as SandboxKycForm[],
      submissions: [
        {
          id: 1,
          kyc_id: 2,
          kyc_type: 'Driving License',
          kyc_info: {
            full_name: { field_name: 'full_name', field_label: 'Full Name', field_value: 'Demo User', type: 'text' },
            home_address: { field_name: 'home_address', field_label: 'Home Address', field_value: '1 Main Street', type: 'textarea' },
            license_front: {
              field_name: 'license_front',
              field_label: 'License Front Side',
              field_value: 'https://nuvexa.test/storage/kyc/license_front.jpg',
              type: 'file',
            },
            license_back: { field_name: 'license_back', field_label: 'License Back Side', field_value: '', type: 'file' },
          },
          status: 2,
          reason: 'The photo is not readable.',
          created_at: '2026-10-02 08:30 AM',
          updated_at: '2026-10-03T10:00:00.000000Z',
        },
      ] as SandboxKycSubmission[],
    },
  };
}
