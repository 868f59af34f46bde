/*
 * Checks that an identity form keeps its fields in the order sent and is refused when its creation
 * stamp is not a real date-time.
 */
import { VerificationModel } from './kyc_model';

/**
 * Only `created_at` varies; everything else is valid, so a refusal can come only from the stamp.
 */
const form = (stamp: string) => ({
  id: 3,
  name: 'Utility Bill',
  slug: 'utility-bill',
  input_form: {
    // Read in the object's own order, whatever the field names say.
    zip: { field_name: 'zip', field_label: 'ZIP', type: 'number', validation: 'required' },
    address: { field_name: 'address', field_label: 'Address', type: 'textarea', validation: 'nullable' },
  },
  status: 1,
  created_at: stamp,
  updated_at: '2026-01-01T00:00:00Z',
});

describe('VerificationModel.fromJson', () => {
  test.each(['2026-10-02T08:30:00.000000Z', '2026-10-02 08:30:00', '2026-10-02T08:30+02:00', '2026-10-02'])('accepts the date-time %s', (stamp) => {
    const model = VerificationModel.fromJson(form(stamp));
    expect([...model.inputForm.keys()]).toEqual(['zip', 'address']);
    expect(model.inputForm.get('zip')?.isRequired).toBe(true);
    expect(model.inputForm.get('address')?.isRequired).toBe(false);
  });

  // '2026-04-31' fits the pattern but rolls over to 1 May, so its month no longer matches and it
  // is refused.
  test.each(['02/10/2026', '2026-13-01T00:00:00Z', '2026-04-31', '2026-10-02T24:60:00Z', 'yesterday', ''])('refuses the date-time %p', (stamp) => {
    expect(() => VerificationModel.fromJson(form(stamp))).toThrow(TypeError);
  });
});
