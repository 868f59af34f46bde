/*
 * Checks how the payment method answer is read into gateways and their receivable currencies, and
 * how a gateway is written back. The tests share one valid gateway and change single keys of it,
 * so each failure comes from the changed value alone. Reading is strict about types: a wrong one
 * in a single gateway throws a TypeError for the whole answer.
 */
import { Gateway, PaymentMethodModel, ReceivableCurrencies } from './payment_method_model';

/**
 * The key order matters, since the last test compares it with the order in which
 * ReceivableCurrencies writes its keys. The limits are texts on purpose: a numeric min_limit is
 * refused.
 */
const RECEIVABLE = {
  name: 'USD',
  currency_symbol: '$',
  conversion_rate: '1500.00',
  min_limit: '10',
  max_limit: '1000',
  percentage_charge: '1.5',
  fixed_charge: '2',
  currency: 'USD',
};

/**
 * The overrides are spread last so that they replace the defaults. An override of undefined leaves
 * the key in place with no value, which is how a missing key is imitated below.
 */
function gatewayJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    code: 'razorpay',
    name: 'Razorpay',
    image: 'https://nuvexa.test/razorpay.png',
    sort_by: 1,
    parameters: { key_id: 'k' },
    currencies: { '0': { USD: 'USD' } },
    extra_parameters: null,
    supported_currency: ['USD', 'INR'],
    receivable_currencies: [RECEIVABLE],
    note: null,
    ...overrides,
  };
}

describe('PaymentMethodModel.fromJson', () => {
  test('reads the payload, its gateways in order and their currencies as texts', () => {
    const model = PaymentMethodModel.fromJson({
      status: 'success',
      message: { baseCurrency: 'USD', baseSymbol: '$', gateways: [gatewayJson(), gatewayJson({ id: 1000, code: 'bank' })] },
    });
    expect(model.status).toBe('success');
    expect(model.message?.baseCurrency).toBe('USD');
    // Neither gateway sends is_manual, so the flag has to follow from the other values: id 3 with
    // code razorpay gives false, id 1000 with code bank gives true.
    expect(model.message?.gateways?.map((gateway) => [gateway.id, gateway.code, gateway.isManual])).toEqual([
      [3, 'razorpay', false],
      [1000, 'bank', true],
    ]);
    const currency = model.message?.gateways?.[0]?.receivableCurrencies?.[0];
    // Texts stay texts: only their users parse them.
    expect([currency?.conversionRate, currency?.minLimit]).toEqual(['1500.00', '10']);
  });

  test('an answer without "message" has no payload, so no gateway', () => {
    expect(PaymentMethodModel.fromJson({ status: 'success' }).message).toBeUndefined();
  });

  test('null receivable currencies are no list at all, unlike an empty list; array parameters stay as they came', () => {
    // The gateways are taken apart by position, so the names rely on the order sent: the first has
    // null currencies, the second an empty list.
    const [absent, empty] = PaymentMethodModel.fromJson({
      message: { gateways: [gatewayJson({ receivable_currencies: null, parameters: [] }), gatewayJson({ receivable_currencies: [] })] },
    }).message!.gateways!;
    expect(absent?.receivableCurrencies).toBeUndefined();
    expect(absent?.parameters).toEqual([]);
    expect(empty?.receivableCurrencies).toEqual([]);
  });

  // supported_currency is required and must hold only texts, so both undefined and null fail,
  // while the test above shows that null is accepted for receivable_currencies.
  test.each([
    ['"message" is not an object', { message: [] }],
    ['"gateways" is not a list', { message: { gateways: {} } }],
    ['a gateway is not an object', { message: { gateways: ['razorpay'] } }],
    ['extra_parameters is not an object', { message: { gateways: [gatewayJson({ extra_parameters: 'x' })] } }],
    ['supported_currency is missing', { message: { gateways: [gatewayJson({ supported_currency: undefined })] } }],
    ['supported_currency is null', { message: { gateways: [gatewayJson({ supported_currency: null })] } }],
    ['supported_currency holds a number', { message: { gateways: [gatewayJson({ supported_currency: ['USD', 5] })] } }],
    ['receivable_currencies is an object', { message: { gateways: [gatewayJson({ receivable_currencies: RECEIVABLE })] } }],
    ['min_limit is a number', { message: { gateways: [gatewayJson({ receivable_currencies: [{ ...RECEIVABLE, min_limit: 10 }] })] } }],
  ])('fails as a whole when %s', (_what, json) => {
    expect(() => PaymentMethodModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  test('a gateway without its optional parts leaves those four keys out but writes supported_currency', () => {
    // supported_currency has to be given for the read to succeed. The four keys left out of the
    // output are parameters, currencies, extra_parameters and receivable_currencies.
    const json = Gateway.fromJson({ id: 1, code: 'x', supported_currency: [] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'name',
      'image',
      'sort_by',
      'supported_currency',
      'description',
      'currency_type',
      'is_sandbox',
      'environment',
      'is_manual',
      'note',
      'created_at',
      'updated_at',
    ]);
    // The empty list that was read is written as null, so this key does not come back as it was
    // sent.
    expect(json.supported_currency).toBeNull();
  });

  test('writes back what it read, in the keys\' order', () => {
    const written = Gateway.fromJson(gatewayJson({ extra_parameters: { ipn_url: 'https://x.test/ipn' } })).toJson();
    // The first five keys are id, code, name, image and sort_by, so the slice takes positions 5 to
    // 9, where the optional parts stand around supported_currency.
    expect(Object.keys(written).slice(5, 10)).toEqual([
      'parameters',
      'currencies',
      'extra_parameters',
      'supported_currency',
      'receivable_currencies',
    ]);
    expect(written.receivable_currencies).toEqual([RECEIVABLE]);
    // An empty object is a readable currency, and toJson still writes every key in the order of
    // RECEIVABLE.
    expect(Object.keys(ReceivableCurrencies.fromJson({}).toJson())).toEqual(Object.keys(RECEIVABLE));
    // Only ipn_url was sent, yet this key, spelled with a space, must be written too: toBeNull
    // would fail on undefined.
    expect((written.extra_parameters as Record<string, unknown>)['finish redirect_url']).toBeNull();
  });
});
