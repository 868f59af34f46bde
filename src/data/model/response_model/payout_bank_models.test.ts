/*
 * Checks how the two bank answers of a payout are read and written back, for Paystack and for
 * Flutterwave. Each case passes a body through the model's fromJson and looks at the records, the
 * derived bank names or the toJson result. The two differ on a text message: the Paystack reader
 * throws a TypeError, the Flutterwave one reads no bank form. Key order goes through
 * parseOrderedJson where it matters, because a plain object would move integer-like keys to the
 * front.
 */
import { parseOrderedJson } from '../../../utils/ordered_json';
import { bankFormFieldLabel, PayoutBankFormModel } from './payout_bank_form_model';
import { PayStackBankDataModel } from './paystack_bank_data_model';

/**
 * The name is typed unknown so that a case can pass null or a number in place of a text.
 */
const paystackBank = (id: number, name: unknown) => ({
  id,
  name,
  slug: 'bank',
  code: '044',
  longcode: '044150149',
  gateway: 'emandate',
  pay_with_bank: false,
  active: true,
  country: 'Nigeria',
  currency: 'NGN',
  type: 'nuban',
  is_deleted: false,
  createdAt: '2016-07-14T10:04:29.000Z',
  updatedAt: '2026-02-18T20:06:13.000Z',
});

describe('Paystack bank list', () => {
  test('offers each text name once, at its first place; a bank without a text name is left out', () => {
    const body = {
      status: 'success',
      message: { status: true, data: [paystackBank(1, 'Access Bank'), paystackBank(2, 'Zenith'), paystackBank(3, 'Access Bank'), paystackBank(4, null), paystackBank(5, 9)] },
    };
    const model = PayStackBankDataModel.fromJson(body);
    // Bank 3 repeats the name of bank 1, bank 4 has null and bank 5 a number, so two names remain
    // of five banks. The data itself stays unfiltered.
    expect(model.message!.bankNames).toEqual(['Access Bank', 'Zenith']);
    expect(model.message!.data).toHaveLength(5);
  });

  test.each<[string, unknown, unknown]>([
    ['no data', { status: true }, undefined],
    ['null data', { status: true, data: null }, undefined],
    ['empty data', { status: true, data: [] }, []],
  ])('%s', (_case, message, data) => {
    // An absent or null list reads as undefined while an empty one stays an empty list, so callers
    // can tell the two apart.
    expect(PayStackBankDataModel.fromJson({ status: 'success', message }).message!.data).toEqual(data);
  });

  test.each([
    ['a text message', { status: 'failed', message: 'No banks' }],
    ['data that is an object', { status: 'success', message: { data: { a: 1 } } }],
    ['a bank that is a text', { status: 'success', message: { data: ['Access Bank'] } }],
  ])('fails on %s', (_case, body) => {
    expect(() => PayStackBankDataModel.fromJson(body)).toThrow(TypeError);
  });

  test('writes back what came; absent message and data stay absent', () => {
    const body = { status: 'failed', message: { status: false, data: [paystackBank(1, 'Access Bank')] } };
    expect(PayStackBankDataModel.fromJson(body).toJson()).toEqual(body);
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(PayStackBankDataModel.fromJson(body).toJson().message as object)).toEqual(['status', 'data']);
    expect(PayStackBankDataModel.fromJson({ status: 'x' }).toJson()).toEqual({ status: 'x' });
    expect(PayStackBankDataModel.fromJson({ status: 'x', message: { status: 1 } }).toJson()).toEqual({ status: 'x', message: { status: 1 } });
  });
});

describe('Flutterwave bank form', () => {
  // Ids count from 1 by position, which lets a test tell which of two banks with the same name was
  // kept.
  const bankList = (names: unknown[]) => ({ status: 'success', data: names.map((name, i) => ({ id: i + 1, code: `0${i}`, name })) });

  test('banks once per text name, in first-seen order; a bank without a readable name is skipped', () => {
    // Bank 3 repeats "A", the undefined name is read as null, and 5 is not a text; banks 1 and 2
    // are left.
    const model = PayoutBankFormModel.fromJson({ status: 'success', message: { bank: bankList(['A', 'B', 'A', undefined, 5]) } });
    expect(model.message!.bank!.distinctBanks.map((bank) => [bank.id, bank.name])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
    expect(model.message!.inputForm).toBeUndefined();
  });

  test('the transfer\'s field keys keep their written order, labelled in capitals', () => {
    // With JSON.parse the key "2" would come first. The ordered parse keeps it second, and the
    // payout builds its text fields in that order.
    const text = '{"status":"success","message":{"bank":{"data":[]},"input_form":{"narration":null,"2":null,"account_number":null}}}';
    const inputForm = PayoutBankFormModel.fromJson(parseOrderedJson(text)).message!.inputForm!;
    expect(inputForm.keys).toEqual(['narration', '2', 'account_number']);
    expect(inputForm.keys.map(bankFormFieldLabel)).toEqual(['NARRATION', '2', 'ACCOUNT NUMBER']);
  });

  test.each([
    ['a text', 'No banks for this transfer'],
    ['a list', ['x']],
    ['null', null],
  ])('a message that is %s reads as no bank form', (_case, message) => {
    expect(PayoutBankFormModel.fromJson({ status: 'failed', message }).message).toBeUndefined();
  });

  test.each([
    ['a bank that is a text', { bank: 'GTBank' }],
    ['an input form that is a list', { input_form: ['account_number'] }],
    ['bank data that is an object', { bank: { data: { a: 1 } } }],
  ])('fails on %s', (_case, message) => {
    // Here the message is an object, so its parts are read, and a part of the wrong shape throws
    // instead of counting as absent.
    expect(() => PayoutBankFormModel.fromJson({ status: 'success', message })).toThrow(TypeError);
  });

  test('writes back what came; absent parts stay absent', () => {
    // All four input_form keys are given because toJson writes all four; one left out would come
    // back as null and break the equality.
    const body = {
      status: 'success',
      message: { bank: bankList(['A']), input_form: { account_number: 'x', narration: null, reference: null, beneficiary_name: null } },
    };
    expect(PayoutBankFormModel.fromJson(body).toJson()).toEqual(body);
    expect(PayoutBankFormModel.fromJson({ status: 'success', message: { bank: { status: 'e' } } }).toJson()).toEqual({ status: 'success', message: { bank: { status: 'e' } } });
    expect(PayoutBankFormModel.fromJson({ status: 'success' }).toJson()).toEqual({ status: 'success' });
  });
});
