/**
 * The seeded data of the deposit endpoints (each key patchable on its own through the state hook).
 *
 * - `depositGateways`: what GET /api/payment answers: the service's base currency and the gateways
 *   in the service's order, one of every kind the app tells apart: the in-app checkouts (razorpay,
 *   flutterwave), the card gateways (securionpay, authorizenet), the checkout-address gateways
 *   (paystack, a crypto one), the ones the app does not offer (paytm, stripe), and two manual
 *   gateways (id 1000 and more) with proof forms.
 * - `deposits`: every deposit and gateway plan purchase, oldest first, with the state the history
 *   shows ("Pending", "Complete", "Cancel"). A payment confirmed through /api/payment/done turns
 *   its deposit "Complete" and adds its base-currency amount to the main balance.
 * - `depositCheckoutBase`: where the service's checkout pages live (the transaction id follows);
 *   null answers a page of the sandbox itself, at the host the request was sent to (the loopback
 *   page of development and tests).
 */
export function depositSeed() {
  return {
    depositGateways: {
      baseCurrency: 'USD',
      baseSymbol: '$',
      gateways: SEED_GATEWAYS.map((gateway) => structuredClone(gateway)),
    },
    deposits: [
      ...historySeedDeposits(),
      {
        transactionId: 'DEP4F2A9C',
        gateway: 'Paystack',
        gatewayId: 5,
        currency: 'NGN',
        amount: '16000.0',
        charge: '340',
        payable: '16340',
        baseAmount: '10.00',
        status: 'Complete',
        time: '2026-11-20T10:30:00.000000Z',
        kind: 'deposit',
        planId: null,
      },
    ] as SandboxDeposit[],
    depositCheckoutBase: null as string | null,
    depositCardPayments: [] as SandboxCardPayment[],
    depositManualSubmissions: [] as SandboxManualSubmission[],
  };
}

/** A card payment as the sandbox remembers it: never the card, only its last four digits. */
export interface SandboxCardPayment {
  trxId: string;
  gatewayId: number;
  last4: string;
  paid: boolean;
}

/** The proof sent for a manual deposit: its parts as they came (files by name, type and size). */
export interface SandboxManualSubmission {
  trxId: string;
  parts: Array<{ name: string; filename?: string; contentType?: string; size: number; value?: string }>;
}

/**
 * The demo account's earlier deposits, oldest first, enough for three history pages with the
 * newest one: every status, several gateways, and three on 5 November 2026.
 */
function historySeedDeposits(): SandboxDeposit[] {
  const gateways = [
    { gateway: 'Razorpay', gatewayId: 1, currency: 'INR' },
    { gateway: 'Flutterwave', gatewayId: 2, currency: 'USD' },
    { gateway: 'SecurionPay', gatewayId: 3, currency: 'USD' },
    { gateway: 'Bank Transfer', gatewayId: 1000, currency: 'USD' },
  ] as const;
  const statuses: SandboxDeposit['status'][] = ['Complete', 'Complete', 'Pending', 'Cancel'];
  return Array.from({ length: 24 }, (_, index) => {
    const via = gateways[index % gateways.length]!;
    const amount = `${100 + index * 25}.00`;
    const day = index >= 20 ? 5 : 1 + Math.floor(index / 2);
    const month = index >= 20 ? 11 : 10;
    return {
      transactionId: `DEPH${String(index + 1).padStart(4, '0')}`,
      ...via,
      amount,
      charge: '1.50',
      payable: `${101.5 + index * 25}`,
      baseAmount: amount,
      status: statuses[index % statuses.length]!,
      time: `2026-${month}-${String(day).padStart(2, '0')}T${String(8 + (index % 10)).padStart(2, '0')}:15:00.000000Z`,
      kind: 'deposit' as const,
      planId: null,
    };
  });
}

/** A deposit or gateway plan purchase as the service keeps it. */
export interface SandboxDeposit {
  transactionId: string;
  /** The gateway's name. */
  gateway: string;
  gatewayId: number;
  /** The payable currency. */
  currency: string;
  /** As the app sent it. */
  amount: string;
  charge: string;
  /** Amount plus charge, in the payable currency. */
  payable: string;
  /** What the deposit adds to the main balance, in the base currency. */
  baseAmount: string;
  status: 'Pending' | 'Complete' | 'Cancel';
  time: string;
  kind: 'deposit' | 'plan';
  planId: string | null;
}

/** One receivable currency: every figure a decimal text, as the service sends it. */
export interface SandboxReceivableCurrency {
  name: string;
  currency_symbol: string;
  conversion_rate: string;
  min_limit: string;
  max_limit: string;
  percentage_charge: string;
  fixed_charge: string;
  currency: string;
}

export interface SandboxGateway {
  id: number;
  code: string;
  name: string;
  image: string;
  sort_by: number;
  parameters: Record<string, unknown> | unknown[];
  currencies: Record<string, Record<string, string>>;
  extra_parameters: Record<string, unknown> | null;
  supported_currency: string[];
  receivable_currencies: SandboxReceivableCurrency[] | null;
  description: string | null;
  currency_type: number;
  is_sandbox: number;
  environment: string;
  is_manual: number;
  note: string | null;
  created_at: string;
  updated_at: string;
}

const IMAGES = 'https://nuvexa.test/images/gateways/';
const STAMP = '2025-01-10T08:00:00.000000Z';

function receivable(name: string, figures: Partial<SandboxReceivableCurrency> = {}): SandboxReceivableCurrency {
  return {
    name,
    currency_symbol: name,
    conversion_rate: '1',
    min_limit: '10',
    max_limit: '10000',
    percentage_charge: '0',
    fixed_charge: '0',
    currency: name,
    ...figures,
  };
}

function gateway(fields: Pick<SandboxGateway, 'id' | 'code' | 'name'> & Partial<SandboxGateway>): SandboxGateway {
  return {
    image: `${IMAGES}${fields.code}.png`,
    sort_by: fields.id,
    parameters: {},
    currencies: { '0': Object.fromEntries((fields.supported_currency ?? ['USD']).map((code) => [code, code])) },
    extra_parameters: null,
    supported_currency: ['USD'],
    receivable_currencies: [receivable('USD')],
    description: null,
    currency_type: 1,
    is_sandbox: 1,
    environment: 'test',
    is_manual: 0,
    note: null,
    created_at: STAMP,
    updated_at: STAMP,
    ...fields,
  };
}

const SEED_GATEWAYS: readonly SandboxGateway[] = [
  gateway({
    id: 1,
    code: 'razorpay',
    name: 'Razorpay',
    parameters: { key_id: 'rzp_test_sandboxKey01', key_secret: 'sandbox-secret' },
    supported_currency: ['INR'],
    receivable_currencies: [receivable('INR', { conversion_rate: '83.00', min_limit: '100', max_limit: '500000', percentage_charge: '2', fixed_charge: '0' })],
  }),
  gateway({
    id: 2,
    code: 'flutterwave',
    name: 'Flutterwave',
    parameters: { public_key: 'FLWPUBK_TEST-sandbox-X', secret_key: 'sandbox-secret', encryption_key: 'sandbox-key' },
    supported_currency: ['USD', 'NGN'],
    receivable_currencies: [
      receivable('USD', { min_limit: '1', max_limit: '5000', percentage_charge: '1', fixed_charge: '0.5' }),
      receivable('NGN', { conversion_rate: '1600', min_limit: '1000', max_limit: '5000000', percentage_charge: '1.4' }),
    ],
  }),
  gateway({
    id: 3,
    code: 'securionpay',
    name: 'SecurionPay',
    parameters: { public_key: 'pk_test_sandbox', secret_key: 'sk_test_sandbox' },
    supported_currency: ['USD', 'EUR'],
    receivable_currencies: [
      receivable('USD', { min_limit: '5', max_limit: '10000', percentage_charge: '2.5', fixed_charge: '0.3' }),
      receivable('EUR', { conversion_rate: '0.92', min_limit: '5', max_limit: '10000', percentage_charge: '2.5', fixed_charge: '0.3' }),
    ],
  }),
  gateway({
    id: 4,
    code: 'authorizenet',
    name: 'Authorize.Net',
    parameters: { login_id: 'sandbox-login', current_transaction_key: 'sandbox-key' },
    supported_currency: ['USD'],
    receivable_currencies: [receivable('USD', { min_limit: '10', max_limit: '10000', percentage_charge: '2.9', fixed_charge: '0.3' })],
  }),
  gateway({
    id: 5,
    code: 'paystack',
    name: 'Paystack',
    parameters: { public_key: 'pk_test_paystack', secret_key: 'sk_test_paystack' },
    supported_currency: ['NGN', 'USD'],
    receivable_currencies: [
      receivable('NGN', { conversion_rate: '1600', min_limit: '1000', max_limit: '5000000', percentage_charge: '1.5', fixed_charge: '100' }),
      receivable('USD', { min_limit: '10', max_limit: '10000', percentage_charge: '1.5', fixed_charge: '2' }),
    ],
  }),
  gateway({
    id: 6,
    code: 'paytm',
    name: 'Paytm',
    parameters: { MID: 'sandboxMid000001', merchant_key: 'sandbox-key', WEBSITE: 'WEBSTAGING', INDUSTRY_TYPE_ID: 'Retail', CHANNEL_ID: 'WEB' },
    supported_currency: ['INR'],
    receivable_currencies: [receivable('INR', { conversion_rate: '83.00', min_limit: '100', max_limit: '100000', percentage_charge: '1' })],
  }),
  gateway({
    id: 7,
    code: 'stripe',
    name: 'Stripe',
    parameters: { publishable_key: 'pk_test_stripe', secret_key: 'sk_test_stripe' },
    supported_currency: ['USD'],
  }),
  gateway({
    id: 8,
    code: 'coinpayments',
    name: 'CoinPayments',
    parameters: { merchant_id: 'sandbox-merchant', public_key: 'cp_public', private_key: 'cp_private' },
    currencies: { '1': { BTC: 'BTC', ETH: 'ETH' } },
    supported_currency: ['BTC', 'ETH'],
    receivable_currencies: [
      receivable('BTC', { conversion_rate: '0.000011', min_limit: '0.0001', max_limit: '1', percentage_charge: '0.5', fixed_charge: '0' }),
      receivable('ETH', { conversion_rate: '0.00029', min_limit: '0.001', max_limit: '10', percentage_charge: '0.5', fixed_charge: '0' }),
    ],
    currency_type: 0,
  }),
  gateway({
    id: 1000,
    code: 'bank-transfer',
    name: 'Bank Transfer',
    parameters: {
      account_holder: { field_name: 'account_holder', field_label: 'Account Holder', type: 'text', validation: 'required' },
      transaction_reference: { field_name: 'transaction_reference', field_label: 'Transaction Reference', type: 'text', validation: 'required' },
      payment_proof: { field_name: 'payment_proof', field_label: 'Payment Proof', type: 'file', validation: 'required' },
    },
    currencies: { '0': { USD: 'USD' } },
    supported_currency: ['USD'],
    receivable_currencies: [
      { ...receivable('Bank USD', { min_limit: '50', max_limit: '50000', percentage_charge: '0', fixed_charge: '1' }), currency: 'USD' },
    ],
    is_manual: 1,
    note: 'Send the amount to NUVEXA Ltd, IBAN GB00 NUVX 0000 0000 0000 00, then upload the receipt.',
  }),
  gateway({
    id: 1001,
    code: 'mobile-money',
    name: 'Mobile Money',
    parameters: {
      sender_number: { field_name: 'sender_number', field_label: 'Sender Number', type: 'number', validation: 'required' },
      sent_on: { field_name: 'sent_on', field_label: 'Sent On', type: 'date', validation: 'nullable' },
      remarks: { field_name: 'remarks', field_label: 'Remarks', type: 'textarea', validation: 'nullable' },
    },
    currencies: { '0': { GHS: 'GHS' } },
    supported_currency: ['GHS'],
    receivable_currencies: [
      { ...receivable('Mobile GHS', { conversion_rate: '15.5', min_limit: '20', max_limit: '20000', percentage_charge: '1' }), currency: 'GHS' },
    ],
    is_manual: 1,
    note: null,
  }),
];
