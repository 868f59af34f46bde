/*
 * Checks the payout methods answer: its reading into records, its writing back, the form of a
 * method, and the label and matching of a currency. The builders nest: USD and EXTRA go into
 * method, method into data, and data into answer, each builder taking overrides so that a case
 * changes one value in an otherwise full body. Optional parts that are absent stay distinct from
 * empty ones, and a value of the wrong kind at a checked place throws a TypeError for the whole
 * answer. Tests on key order use ordered parsing or compare key lists, as toEqual does not see
 * order.
 */
import { parseOrderedJson, stringifyOrdered } from '../../../utils/ordered_json';
import { PayoutGateway, PayoutModel, PayoutReceivableCurrencies } from './payout_model';

/**
 * Name, symbol and code differ, so the label and matching tests can tell which of them was used;
 * name and currency share the text "USD". The amounts are texts because a number there fails the
 * reading.
 */
const USD = {
  id: 1,
  name: 'USD',
  code: 'US1',
  currency_symbol: '$',
  conversion_rate: '1.00',
  min_limit: '10.00',
  max_limit: '1000.00',
  percentage_charge: '2.5',
  fixed_charge: '1.00',
  currency: 'USD',
};

/**
 * Three of the keys contain a blank, and "finish redirect_url" is read as finishRedirectUrl, so
 * the blanks must stay as they are.
 */
const EXTRA = {
  cron: null,
  ipn_url: 'https://nuvexa.test/ipn',
  webhook: 'https://nuvexa.test/hook',
  payment_notification_url: null,
  'finish redirect_url': 'https://nuvexa.test/ok',
  'unfinish redirect_url': null,
  'error redirect_url': null,
  callback: null,
  status: 1,
  approved_url: null,
};

/** A method with every key the service sends. */
function method(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and win, while an overridden key keeps its place, so the key
  // order still holds. An override of undefined stands for an absent key.
  return {
    id: 11,
    code: 'bank_transfer',
    name: 'Bank Transfer',
    logo: 'https://nuvexa.test/logo.png',
    sort_by: 1,
    inputForm: { account: { field_name: 'account_no', field_label: 'Account', type: 'text', validation: 'required' } },
    currencies: { '0': 'USD' },
    extra_parameters: EXTRA,
    supported_currency: ['USD'],
    banks: ['NGN BANK'],
    payout_currencies: [USD],
    description: 'Three days',
    currency_type: 1,
    is_sandbox: 0,
    environment: 'live',
    is_manual: 1,
    note: null,
    created_at: '2026-01-10T08:00:00.000000Z',
    updated_at: '2026-11-02T08:00:00.000000Z',
    ...overrides,
  };
}

function answer(message: Record<string, unknown> | null | undefined): Record<string, unknown> {
  // Undefined leaves the message key out, whereas null keeps it with a null value; the cases need
  // both forms.
  return { status: 'success', ...(message !== undefined && { message }) };
}

function data(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    balance: '$5,250.00',
    depositAmount: '5250.00',
    interestAmount: 318.75,
    interest_balance: '$318.75',
    gateways: [method()],
    openDaysList: ['Monday', 'Tuesday'],
    today: 'Saturday',
    isOffDay: false,
    ...overrides,
  };
}

describe('reading the payout methods', () => {
  test('a full answer reads into the records, raw values as sent', () => {
    const model = PayoutModel.fromJson(answer(data()));
    const gateway = model.message!.gateways[0]!;
    expect(model.status).toBe('success');
    expect(model.message).toMatchObject({ balance: '$5,250.00', depositAmount: '5250.00', interestAmount: 318.75, openDaysList: ['Monday', 'Tuesday'] });
    expect(gateway).toMatchObject({ id: 11, code: 'bank_transfer', nameText: 'Bank Transfer', sortBy: 1, supportedCurrency: ['USD'], banks: ['NGN BANK'] });
    expect(gateway.payoutCurrencies![0]).toMatchObject({ name: 'USD', currencySymbol: '$', minLimit: '10.00', fixedCharge: '1.00' });
    expect(gateway.extraParameters).toMatchObject({ finishRedirectUrl: 'https://nuvexa.test/ok', status: 1 });
    // The key of the field is "account", but its field_name "account_no" is the name returned.
    expect(gateway.inputForm!.fieldName('account')).toBe('account_no');
  });

  // Each case carries its own reader for the part it looks at. Gateways and open days fall back to
  // an empty list, the optional parts of a gateway to undefined, and a missing text of a currency
  // to null.
  test.each<[string, Record<string, unknown> | null | undefined, (model: PayoutModel) => unknown, unknown]>([
    ['no message', undefined, (m) => m.message, undefined],
    ['a null message', null, (m) => m.message, undefined],
    ['no gateways', data({ gateways: undefined }), (m) => m.message!.gateways, []],
    ['null gateways', data({ gateways: null }), (m) => m.message!.gateways, []],
    ['no open days', data({ openDaysList: undefined }), (m) => m.message!.openDaysList, []],
    ['no payout currencies', data({ gateways: [method({ payout_currencies: undefined })] }), (m) => m.message!.gateways[0]!.payoutCurrencies, undefined],
    ['empty payout currencies', data({ gateways: [method({ payout_currencies: [] })] }), (m) => m.message!.gateways[0]!.payoutCurrencies, []],
    ['no supported currency', data({ gateways: [method({ supported_currency: null })] }), (m) => m.message!.gateways[0]!.supportedCurrency, undefined],
    ['no banks', data({ gateways: [method({ banks: undefined })] }), (m) => m.message!.gateways[0]!.banks, undefined],
    ['no extra parameters', data({ gateways: [method({ extra_parameters: null })] }), (m) => m.message!.gateways[0]!.extraParameters, undefined],
    ['a currency without min_limit', data({ gateways: [method({ payout_currencies: [{ ...USD, min_limit: undefined }] })] }), (m) => m.message!.gateways[0]!.payoutCurrencies![0]!.minLimit, null],
  ])('absent and empty stay apart: %s', (_case, message, read, expected) => {
    expect(read(PayoutModel.fromJson(answer(message)))).toEqual(expected);
  });

  // The faults sit at different depths, from the body down to one limit of one currency, and none
  // of them is skipped or read as absent. A missing min_limit is accepted, but the number 10 is
  // not.
  test.each([
    ['a message that is a text', { status: 'failed', message: 'Payouts are closed' }],
    ['a gateway that is not an object', answer(data({ gateways: ['Paypal'] }))],
    ['gateways that are an object', answer(data({ gateways: { 0: method() } }))],
    ['an open day that is a number', answer(data({ openDaysList: ['Monday', 2] }))],
    ['extra parameters that are a list', answer(data({ gateways: [method({ extra_parameters: [] })] }))],
    ['supported currency that is a text', answer(data({ gateways: [method({ supported_currency: 'USD' })] }))],
    ['a supported currency that is a number', answer(data({ gateways: [method({ supported_currency: ['USD', 840] })] }))],
    ['banks that are an object', answer(data({ gateways: [method({ banks: { a: 1 } })] }))],
    ['a payout currency that is a text', answer(data({ gateways: [method({ payout_currencies: ['USD'] })] }))],
    ['min_limit as a number', answer(data({ gateways: [method({ payout_currencies: [{ ...USD, min_limit: 10 }] })] }))],
    ['a currency name that is a boolean', answer(data({ gateways: [method({ payout_currencies: [{ ...USD, name: true }] })] }))],
    ['a body that is a list', [answer(data())]],
  ])('a value of the wrong kind fails the whole reading: %s', (_case, body) => {
    expect(() => PayoutModel.fromJson(body)).toThrow(TypeError);
  });

  // The boolean true alone closes payouts; the text "true" and the number 1 leave them open.
  test.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('isOffDay %j closes payouts today: %s', (isOffDay, closed) => {
    expect(PayoutModel.fromJson(answer(data({ isOffDay }))).message!.isClosedToday).toBe(closed);
  });
});

describe('the method form', () => {
  test('keeps the answer\'s own order, integer-like keys included', () => {
    // The keys run "2", "1", "b" because a plain object would list "1" before "2", which would
    // show a lost order. The third field has no type, to exercise the default.
    const text =
      '{"status":"success","message":{"gateways":[{"id":1,"inputForm":{"2":{"field_label":"Two","type":"number"},"1":{"field_label":"One","type":"file"},"b":{"field_label":"Bee"}}}]}}';
    const form = PayoutModel.fromJson(parseOrderedJson(text)).message!.gateways[0]!.inputForm!;
    expect(form.keys).toEqual(['2', '1', 'b']);
    // The field "b" reads as type "text" by default.
    expect([...form.fields.values()].map((field) => [field.label, field.type])).toEqual([
      ['Two', 'number'],
      ['One', 'file'],
      ['Bee', 'text'],
    ]);
    // The comparison is made on text so that order counts. The default type of "b" is not written
    // back, so the output equals what came.
    expect(stringifyOrdered(form.toJson())).toBe('{"2":{"field_label":"Two","type":"number"},"1":{"field_label":"One","type":"file"},"b":{"field_label":"Bee"}}');
  });

  // An empty list and an empty object both have no keys, so isList and isObject are what tells
  // them apart; null counts as no form, just like an absent key.
  test.each<[string, unknown, { none: boolean; isList?: boolean; isObject?: boolean; keys?: string[] }]>([
    ['absent', undefined, { none: true }],
    ['null', null, { none: true }],
    ['an empty list', [], { none: false, isList: true, isObject: false, keys: [] }],
    ['an empty object', {}, { none: false, isList: false, isObject: true, keys: [] }],
    ['an object', { account: {}, proof: { type: 'file' } }, { none: false, isList: false, isObject: true, keys: ['account', 'proof'] }],
  ])('inputForm %s', (_case, inputForm, expected) => {
    const form = PayoutGateway.fromJson(method({ inputForm })).inputForm;
    expect(form === undefined).toBe(expected.none);
    // The cases without a form end here, which also narrows the type for the check below.
    if (form === undefined) return;
    expect({ isList: form.isList, isObject: form.isObject, keys: form.keys }).toEqual({ isList: expected.isList, isObject: expected.isObject, keys: expected.keys });
  });

  // The field_name is used when it is a text that is not empty. Otherwise, even when the
  // definition is not an object, the field's own key "acc" serves as the name.
  test.each([
    [{ field_name: 'account_no' }, 'account_no'],
    [{ field_name: '' }, 'acc'],
    [{ field_name: 7 }, 'acc'],
    [{}, 'acc'],
    ['not an object', 'acc'],
  ])('the name a field goes out under: %j gives %s', (definition, name) => {
    expect(PayoutGateway.fromJson(method({ inputForm: { acc: definition } })).inputForm!.fieldName('acc')).toBe(name);
  });
});

describe('writing back', () => {
  test('gives the same keys and values, in order', () => {
    const body = answer(data());
    const written = PayoutModel.fromJson(body).toJson();
    expect(written).toEqual(body);
    // The order is checked at three levels: the message, its first gateway and a currency record.
    expect(Object.keys(written.message as object)).toEqual(['balance', 'depositAmount', 'interestAmount', 'interest_balance', 'gateways', 'openDaysList', 'today', 'isOffDay']);
    expect(Object.keys((written.message as { gateways: object[] }).gateways[0]!)).toEqual(Object.keys(method()));
    expect(Object.keys(PayoutReceivableCurrencies.fromJson(USD).toJson())).toEqual(Object.keys(USD));
  });

  test('absent optional parts stay absent; absent supported_currency and banks come back null; absent raw values null', () => {
    const bare = { id: 5, code: 'x', name: 'X' };
    // The form, currencies, extra parameters and payout currencies are missing from the expected
    // object, so a null written for one of them would fail the test. The other keys must be
    // present as null.
    expect(PayoutGateway.fromJson(bare).toJson()).toEqual({
      id: 5,
      code: 'x',
      name: 'X',
      logo: null,
      sort_by: null,
      supported_currency: null,
      banks: null,
      description: null,
      currency_type: null,
      is_sandbox: null,
      environment: null,
      is_manual: null,
      note: null,
      created_at: null,
      updated_at: null,
    });
    expect(PayoutModel.fromJson({}).toJson()).toEqual({ status: null, message: null });
  });
});

describe('currency label and matching', () => {
  // Starts from the full USD record, so a case names just the fields it blanks out.
  const record = (overrides: Record<string, unknown>) => PayoutReceivableCurrencies.fromJson({ ...USD, ...overrides });

  // The label is the first usable text in the order name, symbol, currency, code. With an empty
  // name and a null symbol it is the currency "USD"; with all four null there is no label.
  test.each([
    [{}, 'USD'],
    [{ name: null }, '$'],
    [{ name: '', currency_symbol: null }, 'USD'],
    [{ name: null, currency_symbol: null, currency: null }, 'US1'],
    [{ name: null, currency_symbol: null, currency: null, code: null }, undefined],
  ])('label of %j is %s', (overrides, label) => {
    expect(record(overrides).label).toBe(label);
  });

  // Name, symbol, code and currency can each match, but the whole text must agree, capitals
  // included: "usd" fails against "USD". An empty text does not match this record.
  test.each([
    ['USD', true],
    ['$', true],
    ['US1', true],
    ['usd', false],
    ['', false],
  ])('%s matches: %s', (text, matches) => {
    expect(record({ currency: 'USD' }).matches(text)).toBe(matches);
  });
});
