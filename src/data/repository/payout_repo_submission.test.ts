/*
 * Drives the payout flow end to end against the sandbox: open a payout, take its transaction id,
 * submit the details, then inspect the recorded request and the resulting state. A submission that
 * should succeed needs the id of an earlier opening and the method read from the payout-method
 * answer, whose form decides the part names. The tests cover the three submission paths, refusals,
 * and how request keys separate a repeat from a new submission. Wallet checks start from a main
 * balance of 5250.00.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import type { PickedFile } from '../../platform/image_picker/picked_file';
import { ObservableValue } from '../../utils/observable_value';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { PayoutModel, type PayoutGateway } from '../model/response_model/payout_model';
import { PayoutRepo } from './payout_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-payout-77';

async function newRepo(baseUrl = sandbox.url): Promise<PayoutRepo> {
  return (await repositoryContext(baseUrl, TOKEN)).build(PayoutRepo);
}

/** The method with the id, as the app reads it from the payout-method answer. */
async function methodById(repo: PayoutRepo, id: number): Promise<PayoutGateway> {
  const answer = PayoutModel.fromJson((await repo.getPayoutData()).response?.data);
  return answer.message!.gateways.find((gateway) => gateway.id === id)!;
}

/**
 * Stands in for the screen's text controllers: the submission needs just `get()`. The entries keep
 * their written order, which becomes the order of the form parts.
 */
function texts(entries: Record<string, string>): Map<string, ObservableValue<string>> {
  return new Map(Object.entries(entries).map(([key, text]) => [key, new ObservableValue(text)]));
}

function photo(name: string, size: number): PickedFile {
  return { uri: `blob:nuvexa/${name}`, name, type: 'image/jpeg', blob: new Blob([new Uint8Array(size).fill(3)], { type: 'image/jpeg' }) };
}

/**
 * Selects by path because a submission test also logs the method look-up and the opening, so the
 * submission is not the sole request.
 */
async function calls(path: RegExp) {
  return (await sandbox.client.requests()).filter((request) => path.test(request.path));
}

/** Opens a payout in the sandbox and gives its transaction id. */
async function openPayout(repo: PayoutRepo, amount: string, methodId: number, currency: string, wallet = 'balance'): Promise<string> {
  // The request key is built from the amount and the method, so two openings of the same amount
  // and method in one test would share a key. A refused opening carries no `data`, so reading the
  // id throws and the test stops here.
  const body = (await repo.payoutRequest(wallet, amount, methodId, currency, `open-${amount}-${methodId}`)).response?.data as { data: { trx_id: string } };
  return body.data.trx_id;
}

describe('PayoutRepo.payoutRequest', () => {
  test('POST /api/payout with no body and the four values as the query, in order', async () => {
    const result = await (await newRepo()).payoutRequest('balance', '100', 11, 'USD', 'key-o1');

    expect(result.response?.data).toEqual({ status: 'success', message: 'Payout request initiated', data: { trx_id: 'PYT000001' } });
    // The pattern demands the question mark straight after the path, which keeps submission paths
    // such as /api/payout/submit out of the match.
    const [request] = await calls(/^\/api\/payout\?/);
    expect(request).toMatchObject({ method: 'POST', path: '/api/payout?wallet_type=balance&amount=100&payout_method_id=11&supported_currency=USD', body: '' });
    expect(request!.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json', 'idempotency-key': 'key-o1' });
  });

  // The first two amounts are one cent over the balances of 5250.00 and 318.75, so they pin the
  // limit exactly. The third begins with digits, which a lenient parser would read as 10.
  test.each([
    ['above what the main wallet holds', 'balance', '5250.01', 'Insufficient balance'],
    ['above what the interest wallet holds', 'interest_balance', '318.76', 'Insufficient balance'],
    ['an amount that is not a number', 'balance', '10abc', 'The amount must be a number greater than zero.'],
  ])('the service refuses %s', async (_case, wallet, amount, message) => {
    const result = await (await newRepo()).payoutRequest(wallet, amount, 11, 'USD', 'key-o2');
    // A refusal is still an answer: it arrives in `response` with status "failed", not in `error`,
    // so callers have to look at the status.
    expect(result.response?.data).toEqual({ status: 'failed', message });
    expect((await sandbox.client.state()).payoutTransactions).toEqual([]);
  });

  test('a transport failure comes back as the error value', async () => {
    const result = await (await newRepo(await closedPortUrl())).payoutRequest('balance', '100', 11, 'USD', 'key-o3');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});

describe('PayoutRepo submissions', () => {
  test('the general path: texts in order, then the file under its server name; the payout joins the history and the wallet drops', async () => {
    const repo = await newRepo();
    const method = await methodById(repo, 11);
    const trxId = await openPayout(repo, '100', 11, 'USD');
    const fields = texts({
      account_name: 'Demo User',
      account_number: '5566',
      bank_address: '',
      date_of_birth: '07/03/1990',
      bank_statement: '',
      swift_email: 'ops@bank.test',
    });

    // The file map is keyed by the form's key, like the texts; the repository turns that key into
    // the server name.
    const result = await repo.payoutConfirm(trxId, method, '100', 'USD', new Map([['bank_statement', photo('photo.jpg', 321)]]), fields, 'key-s1');

    expect(result.response?.data).toEqual({ status: 'success', message: 'Withdraw request has been submitted successfully' });
    const [request] = await calls(/^\/api\/payout\/submit\/confirm\//);
    expect(request).toMatchObject({ method: 'POST', path: `/api/payout/submit/confirm/${trxId}` });
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=\S+$/);
    expect(request!.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'idempotency-key': 'key-s1' });
    // A file part has no value, so its filename is compared instead; `??` lets empty texts through
    // as they are. "account_number" goes out twice, first under its server name "account_no".
    // "bank_statement" also appears twice, as the empty text and then as the file, because
    // appending to a form keeps earlier parts of the same name.
    expect(request!.multipart?.parts.map(({ name, value, filename }) => [name, value ?? filename])).toEqual([
      ['method_id', '11'],
      ['payout_method_id', '11'],
      ['amount', '100'],
      ['currency_code', 'USD'],
      ['account_name', 'Demo User'],
      ['account_no', '5566'],
      ['account_number', '5566'],
      ['bank_address', ''],
      ['date_of_birth', '07/03/1990'],
      ['bank_statement', ''],
      ['swift_email', 'ops@bank.test'],
      ['bank_statement', 'photo.jpg'],
    ]);

    const state = await sandbox.client.state();
    // 5250.00 less 100 is 5150.00: the charge of 3.50 is recorded in the history row but not taken
    // from the wallet here.
    expect(state.user.mainBalance).toBe('5150.00');
    expect(state.payoutHistory[0]).toMatchObject({ transactionId: trxId, gateway: 'Bank Transfer', amount: '100.00', charge: '3.50', status: 'Pending' });
    expect(state.payoutTransactions[0]?.submission?.road).toBe('general');
  });

  test.each([
    ['paystackConfirm', 12, 'NGN', '/api/payout/paystack/submit/', 'paystack'],
    ['flutterwavePayoutConfirm', 13, 'NGN', '/api/payout/flutterwave/submit/', 'flutterwave'],
  ] as const)('%s: its own path, the transfer and the bank after the currency', async (operation, id, currency, path, road) => {
    const repo = await newRepo();
    const method = await methodById(repo, id);
    const trxId = await openPayout(repo, '1000', id, currency);

    // The two bank operations share one argument order, which differs from `payoutConfirm`: the
    // currency comes second and the amount sixth. Several neighbours are plain strings, so the
    // compiler would not notice a swap; the part list below does.
    const result = await repo[operation](trxId, currency, 'NGN BANK', 'Access Bank', method, '1000', new Map(), texts({ account_number: '0123' }), 'key-s2');

    expect(result.response?.data).toMatchObject({ status: 'success' });
    const [request] = await calls(new RegExp(`^${path}`));
    expect(request?.path).toBe(`${path}${trxId}`);
    expect(request!.multipart?.parts.map(({ name, value }) => [name, value])).toEqual([
      ['method_id', String(id)],
      ['payout_method_id', String(id)],
      ['amount', '1000'],
      ['currency_code', currency],
      ['transfer_name', 'NGN BANK'],
      ['bank', 'Access Bank'],
      ['account_number', '0123'],
    ]);
    expect((await sandbox.client.state()).payoutTransactions[0]?.submission?.road).toBe(road);
  });

  test('no transfer picked: no "transfer_name" part', async () => {
    const repo = await newRepo();
    const trxId = await openPayout(repo, '1000', 12, 'NGN');
    // The undefined transfer is dropped when the fields are built, yet its name stays reserved, so
    // a form field could not fill the gap. Empty maps leave just the submission's own parts.
    await repo.paystackConfirm(trxId, 'NGN', undefined, 'Zenith Bank', await methodById(repo, 12), '1000', new Map(), new Map(), 'key-s3');
    const [request] = await calls(/^\/api\/payout\/paystack\/submit\//);
    expect(request!.multipart?.parts.map(({ name }) => name)).toEqual(['method_id', 'payout_method_id', 'amount', 'currency_code', 'bank']);
  });

  test('the transaction id is one path segment, whatever it holds', async () => {
    const repo = await newRepo();
    // Unencoded, the dots would be resolved as path steps, leading to /api/payout/submit/x with a
    // query. Encoding turns each slash into %2F and the question mark into %3F. Just the path is
    // checked, so no payout is opened first.
    await repo.payoutConfirm('12/../../x?y', undefined, '1', 'USD', new Map(), new Map(), 'key-s4');
    const [request] = await calls(/^\/api\/payout\/submit\/confirm\//);
    expect(request?.path).toBe('/api/payout/submit/confirm/12%2F..%2F..%2Fx%3Fy');
  });

  test('the service refuses a second submission of one payout and a required field left empty', async () => {
    const repo = await newRepo();
    const method = await methodById(repo, 11);
    const trxId = await openPayout(repo, '50', 11, 'USD');
    // The empty text counts as missing, and the statement has neither text nor file. Both messages
    // come back in one list, so `message` can be a list as well as a text.
    const empty = await repo.payoutConfirm(trxId, method, '50', 'USD', new Map(), texts({ account_name: 'Demo User', account_number: '' }), 'key-s5');
    expect(empty.response?.data).toEqual({
      status: 'failed',
      message: ['The Account Number field is required.', 'The Bank Statement field is required.'],
    });

    // The same transaction id is used again: a refused submission leaves the payout open, so a
    // corrected one can still go through.
    const complete = texts({ account_name: 'Demo User', account_number: '1' });
    const files = new Map([['bank_statement', photo('s.jpg', 9)]]);
    expect((await repo.payoutConfirm(trxId, method, '50', 'USD', files, complete, 'key-s6')).response?.data).toMatchObject({ status: 'success' });
    // A new request key makes this a second submission, not a repeat of the first, hence the
    // refusal.
    expect((await repo.payoutConfirm(trxId, method, '50', 'USD', files, complete, 'key-s7')).response?.data).toEqual({
      status: 'failed',
      message: 'This payout request has already been submitted.',
    });
    // 5250.00 less 50 once; neither refused attempt touched the wallet.
    expect((await sandbox.client.state()).user.mainBalance).toBe('5200.00');
  });

  test('a repeat with the request key of a submission that went through gets its first outcome again, and the wallet drops once', async () => {
    const repo = await newRepo();
    const method = await methodById(repo, 11);
    const trxId = await openPayout(repo, '50', 11, 'USD');
    const complete = texts({ account_name: 'Demo User', account_number: '1' });
    const files = new Map([['bank_statement', photo('s.jpg', 9)]]);
    // Both rounds send identical details under one key. With a fresh key the second round would be
    // refused as already submitted.
    for (const _ of [1, 2]) {
      expect((await repo.payoutConfirm(trxId, method, '50', 'USD', files, complete, 'key-s8')).response?.data).toEqual({
        status: 'success',
        message: 'Withdraw request has been submitted successfully',
      });
    }
    // A second debit would have left 5150.00.
    expect((await sandbox.client.state()).user.mainBalance).toBe('5200.00');
  });
});
