/*
 * Checks how the profile answer is read into nested models and written back by toJson. The first
 * three tests build on PROFILE, which has six of the sixteen scalar keys and neither list, so it
 * covers sent, null and absent keys at once. The last table expects one unreadable value, at
 * whatever depth, to fail the whole read with a TypeError.
 */
import { MyAccountModel } from './my_account_model';

const PROFILE = {
  userImage: 'https://nuvexa.test/u.png',
  username: 'demo',
  userLevel: 2,
  userJoinDate: '12 Mar 2025',
  userAddressVerifyFromShow: '1',
  userAddressVerifyMsg: null,
};

describe('MyAccountModel.fromJson', () => {
  test('holds each value as it came and none for absent or null keys', () => {
    const data = MyAccountModel.fromJson({ status: 'success', message: PROFILE }).message;
    expect(data?.username).toBe('demo');
    expect(data?.userLevel).toBe(2);
    expect(data?.userAddressVerifyFromShow).toBe('1');
    expect(data?.userAddressVerifyMsg).toBeUndefined();
    expect(data?.userEmail).toBeUndefined();
  });

  test('a profile without lists holds none, and toJson writes them back without the keys', () => {
    const model = MyAccountModel.fromJson({ status: 'success', message: PROFILE });
    expect(model.message?.languages).toBeUndefined();
    expect(model.message?.identityFormList).toBeUndefined();
    const json = model.toJson().message as Record<string, unknown>;
    // All sixteen scalar keys are written although PROFILE sends six; a list written as null would
    // raise the count.
    expect(Object.keys(json)).toHaveLength(16);
    expect(json).toMatchObject({ username: 'demo', userEmail: null, userAddressVerifyMsg: null });
  });

  test('reads the lists in order and writes them back, services_form only when present', () => {
    const message = {
      ...PROFILE,
      languages: [{ id: 1, name: 'English', short_name: 'en', rtl: 0 }],
      identityFormList: [
        { id: 4, name: 'Passport', services_form: { passport_number: { field_label: 'Number' } }, status: 1 },
        { id: 5, name: 'Licence', status: 0 },
      ],
    };
    const json = MyAccountModel.fromJson({ status: 'success', message }).toJson().message as Record<string, unknown[]>;
    // Keys that were not sent come back as null, but rtl stays 0 because ?? replaces only null and
    // undefined, not other falsy values.
    expect(json.languages).toEqual([
      { id: 1, name: 'English', short_name: 'en', flag: null, is_active: null, rtl: 0, created_at: null, updated_at: null },
    ]);
    // Comparing key lists pins the order too: services_form sits between slug and status, and the
    // second form leaves it out instead of writing null.
    expect(json.identityFormList?.map((entry) => Object.keys(entry as object))).toEqual([
      ['id', 'name', 'slug', 'services_form', 'status', 'created_at', 'updated_at'],
      ['id', 'name', 'slug', 'status', 'created_at', 'updated_at'],
    ]);
  });

  test('an answer with a status and no message holds the status and no profile', () => {
    const model = MyAccountModel.fromJson({ status: 'success' });
    expect(model.status).toBe('success');
    expect(model.message).toBeUndefined();
    expect(model.toJson()).toEqual({ status: 'success' });
  });

  // The cases fail at successive depths: the body, its message, an entry of either list, and last
  // the services_form inside an otherwise readable entry.
  test.each([
    ['a body that is not an object', 'oops'],
    ['a message text', { status: 'failed', message: 'Unauthenticated.' }],
    ['a language that is not an object', { message: { languages: ['en'] } }],
    ['an identity form that is not an object', { message: { identityFormList: [3] } }],
    ['a services_form that is not an object', { message: { identityFormList: [{ id: 1, services_form: 'x' }] } }],
  ])('cannot read %s', (_case, body) => {
    expect(() => MyAccountModel.fromJson(body)).toThrow(TypeError);
  });
});
