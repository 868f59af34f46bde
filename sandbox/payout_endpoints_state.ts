import { payoutSubmissionSeed } from './payout_submission_endpoints';

// ---- Payout methods and bank lists ----

/** One field of a payout method's form, as the service describes it under the field's key. */
export interface SandboxPayoutField {
  key: string;
  field_name: string;
  field_label: string;
  type: string;
  validation: string;
}

/** One payout currency of a method: its limits and charges as decimal texts. */
export interface SandboxPayoutCurrency {
  id: number;
  name: string | null;
  code: string | null;
  currency_symbol: string | null;
  conversion_rate: string | null;
  min_limit: string | null;
  max_limit: string | null;
  percentage_charge: string | null;
  fixed_charge: string | null;
  currency: string | null;
}

/**
 * One payout method. `form` holds its fields in the order the answer writes them under
 * `inputForm` (integer-like keys included): "list" sends `[]`, null sends null.
 */
export interface SandboxPayoutMethod {
  id: number;
  code: string;
  name: string;
  logo: string;
  sort_by: number;
  form: SandboxPayoutField[] | 'list' | null;
  supported_currency: string[] | null;
  banks: string[] | null;
  payout_currencies: SandboxPayoutCurrency[] | null;
  description: string | null;
  is_manual: number;
}

/** The banks and fields of one Flutterwave transfer. */
export interface SandboxFlutterwaveTransfer {
  banks: Array<{ id: number; code: string; name: string }>;
  /** The keys of the transfer's own fields, in the order the answer writes them under `input_form`; null sends no `input_form`. */
  fields: string[] | null;
}

export interface SandboxPaystackBank {
  id: number;
  name: string;
  slug: string;
  code: string;
  country: string;
  currency: string;
}

// ---- Payout history ----

/** One payout request of the demo user. `status` is "Complete", "Pending" or "Cancel". */
export interface SandboxPayoutRow {
  transactionId: string;
  gateway: string;
  amount: string;
  charge: string;
  currency: string;
  status: string;
  /** As the service shows it, "dd Mon yyyy hh:mm AM". */
  time: string;
  /** The day the filter compares, "y-M-d" without leading zeros. */
  day: string;
  adminFeedback: string | null;
  paymentInformation: Record<string, unknown> | null;
}

const LOGOS = 'https://nuvexa.test/images/payout/';

function field(key: string, label: string, type: string, validation: 'required' | 'nullable', fieldName = key): SandboxPayoutField {
  return { key, field_name: fieldName, field_label: label, type, validation };
}

/** One currency of a payout method, as the service sends it; its code is its name, at the rate 1. */
export function payoutCurrency(id: number, name: string, symbol: string, min: string, max: string, percentage: string, fixed: string): SandboxPayoutCurrency {
  return {
    id,
    name,
    code: name,
    currency_symbol: symbol,
    conversion_rate: '1.00',
    min_limit: min,
    max_limit: max,
    percentage_charge: percentage,
    fixed_charge: fixed,
    currency: name,
  };
}

/**
 * The methods the demo account may pay out through: a bank transfer whose form has a field of
 * every kind, Paystack (banks by currency), Flutterwave (banks and fields by transfer) and Paypal
 * (a method with a section of its own).
 */
function payoutMethods(): SandboxPayoutMethod[] {
  return [
    {
      id: 11,
      code: 'bank_transfer',
      name: 'Bank Transfer',
      logo: `${LOGOS}bank_transfer.png`,
      sort_by: 1,
      form: [
        field('account_name', 'Account Name', 'text', 'required'),
        field('account_number', 'Account Number', 'number', 'required', 'account_no'),
        field('bank_address', 'Bank Address', 'textarea', 'nullable'),
        field('date_of_birth', 'Date of Birth', 'date', 'nullable'),
        field('bank_statement', 'Bank Statement', 'file', 'required'),
        field('swift_email', 'SWIFT Contact E-mail', 'email', 'nullable', ''),
      ],
      supported_currency: ['USD', 'EUR'],
      banks: null,
      payout_currencies: [payoutCurrency(1, 'USD', '$', '10.00', '1000.00', '2.5', '1.00'), payoutCurrency(2, 'EUR', '€', '20.00', '2000.00', '1.25', '0.50')],
      description: 'Paid to your bank account within three working days.',
      is_manual: 1,
    },
    {
      id: 12,
      code: 'paystack',
      name: 'Paystack',
      logo: `${LOGOS}paystack.png`,
      sort_by: 2,
      form: 'list',
      supported_currency: ['NGN', 'GHS'],
      banks: null,
      payout_currencies: [payoutCurrency(3, 'NGN', '₦', '1000.00', '500000.00', '1.5', '100.00'), payoutCurrency(4, 'GHS', 'GH₵', '50.00', '20000.00', '1.5', '2.00')],
      description: null,
      is_manual: 0,
    },
    {
      id: 13,
      code: 'flutterwave',
      name: 'Flutterwave',
      logo: `${LOGOS}flutterwave.png`,
      sort_by: 3,
      form: 'list',
      supported_currency: ['NGN', 'KES'],
      banks: ['NGN BANK', 'KES BANK'],
      payout_currencies: [payoutCurrency(5, 'NGN', '₦', '500.00', '300000.00', '1.4', '50.00'), payoutCurrency(6, 'KES', 'KSh', '100.00', '100000.00', '1.4', '10.00')],
      description: null,
      is_manual: 0,
    },
    {
      id: 14,
      code: 'paypal',
      name: 'Paypal',
      logo: `${LOGOS}paypal.png`,
      sort_by: 4,
      form: 'list',
      supported_currency: ['USD'],
      banks: null,
      payout_currencies: [payoutCurrency(7, 'USD', '$', '5.00', '5000.00', '3', '0.30')],
      description: null,
      is_manual: 0,
    },
  ];
}

function paystackBanks(): Record<string, SandboxPaystackBank[]> {
  const bank = (id: number, name: string, code: string, country: string, currencyCode: string): SandboxPaystackBank => ({
    id,
    name,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    code,
    country,
    currency: currencyCode,
  });
  return {
    NGN: [bank(1, 'Access Bank', '044', 'Nigeria', 'NGN'), bank(2, 'Guaranty Trust Bank', '058', 'Nigeria', 'NGN'), bank(3, 'Zenith Bank', '057', 'Nigeria', 'NGN')],
    GHS: [bank(4, 'GCB Bank', 'GH010', 'Ghana', 'GHS'), bank(5, 'Ecobank Ghana', 'GH130', 'Ghana', 'GHS')],
  };
}

function flutterwaveTransfers(): Record<string, SandboxFlutterwaveTransfer> {
  const fields = ['account_number', 'narration', 'reference', 'beneficiary_name'];
  return {
    'NGN BANK': {
      banks: [
        { id: 191, code: '044', name: 'Access Bank' },
        { id: 192, code: '058', name: 'GTBank' },
        { id: 193, code: '033', name: 'United Bank for Africa' },
      ],
      fields,
    },
    'KES BANK': {
      banks: [
        { id: 281, code: '68', name: 'Equity Bank' },
        { id: 282, code: '01', name: 'KCB Bank' },
      ],
      fields: ['account_number', 'beneficiary_name'],
    },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The demo user's payout requests, newest first: 26 rows, so the unfiltered list has three pages of
 * ten. Thirteen of them are pending on one day (the day the sandbox starts), so a search for pending
 * payouts of that day has two pages.
 */
function payoutHistory(today: Date): SandboxPayoutRow[] {
  const gateways = ['Bank Transfer', 'Paystack', 'Flutterwave', 'Paypal'];
  const rows: SandboxPayoutRow[] = [];
  for (let i = 0; i < 26; i += 1) {
    const onToday = i % 2 === 0;
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (onToday ? 0 : 1 + (i % 5)));
    const status = onToday ? 'Pending' : i % 3 === 0 ? 'Cancel' : 'Complete';
    const hour = 11 - (i % 10);
    rows.push({
      transactionId: `PO${String(7301 + i).padStart(6, '0')}`,
      gateway: gateways[i % gateways.length]!,
      amount: `${(25 + i * 12.5).toFixed(2)}`,
      charge: `${(1 + i * 0.25).toFixed(2)}`,
      currency: 'USD',
      status,
      time: `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${String(hour).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')} AM`,
      day: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
      adminFeedback: status === 'Cancel' ? 'The account name does not match.' : null,
      paymentInformation: i % 4 === 0 ? { account_name: { field_name: 'Demo User', type: 'text' } } : null,
    });
  }
  return rows;
}

/** The seeded data of the payout endpoints. */
export function payoutSeed() {
  return {
    payoutMethods: payoutMethods(),
    /** Whether payouts are closed today: sent as it stands, so a test may make it a text or a number. */
    payoutOffDay: false as unknown,
    payoutOpenDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    payoutToday: 'Saturday',
    /** Paystack's banks by currency code. */
    paystackBanks: paystackBanks(),
    /** Flutterwave's banks and fields by transfer name. */
    flutterwaveTransfers: flutterwaveTransfers(),
    payoutHistory: payoutHistory(new Date()),
    /** The payout request and its submissions. */
    ...payoutSubmissionSeed(),
  };
}
