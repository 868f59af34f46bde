/*
 * Exercises the payout look-up calls of PayoutRepo against a local sandbox service. A test
 * prepares sandbox state where it needs to, builds a repository holding a fixed token, makes one
 * call, then checks the returned value or the request the sandbox recorded. The key-order tests
 * must patch the state before calling, since the answer is built from it. Failures are expected as
 * an error value with no response, not as a rejected promise.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import type { SandboxPayoutMethod } from '../../../sandbox/payout_endpoints_state';
import { isPlainObject } from '../../utils/json';
import { orderedKeys } from '../../utils/ordered_json';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { PayoutModel } from '../model/response_model/payout_model';
import { PayoutRepo } from './payout_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-payout-41';

/**
 * The default is evaluated on each call, so the sandbox address is read while a test runs and not
 * when the module loads.
 */
async function newRepo(baseUrl = sandbox.url): Promise<PayoutRepo> {
  return (await repositoryContext(baseUrl, TOKEN)).build(PayoutRepo);
}

/**
 * Fails when the call under test sent nothing or was sent twice; the count relies on a log that
 * holds no earlier test's requests.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

const field = (key: string, label: string, type: string) => ({ key, field_name: key, field_label: label, type, validation: 'required' });

describe('PayoutRepo', () => {
  test('getPayoutData: GET /api/payout-method with the bearer header', async () => {
    const result = await (await newRepo()).getPayoutData();
    expect(result.response?.statusCode).toBe(200);
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/payout-method', body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  test('a method form comes in the answer\'s own order, integer-like keys included', async () => {
    const [first] = (await sandbox.client.state()).payoutMethods;
    // The form is given as a list because a plain object would lose the order before it was even
    // sent: JavaScript lists the integer-like keys 1 and 2 first, ascending, giving 1, 2, b.
    const ordered: SandboxPayoutMethod = { ...first!, form: [field('2', 'Two', 'number'), field('1', 'One', 'file'), field('b', 'Bee', 'text')] };
    await sandbox.client.patchState({ payoutMethods: [ordered] });

    const body = (await (await newRepo()).getPayoutData()).response?.data;

    const form = PayoutModel.fromJson(body).message!.gateways[0]!.inputForm!;
    expect(form.keys).toEqual(['2', '1', 'b']);
    // Every object of the answer keeps its order, not only the forms.
    expect(isPlainObject(body) && orderedKeys(body)).toEqual(['status', 'message']);
  });

  test('an answer cut short is a failure with the client\'s text', async () => {
    await sandbox.client.setScenario({ path: '/api/payout-method', malformed: true });
    const result = await (await newRepo()).getPayoutData();
    expect(result.response).toBeUndefined();
    expect(result.error).toBe('Unexpected error occurred');
  });

  test.each([
    ['getPayStackDropDownData', '/api/payout/get-bank/list', '{"currencyCode":"NGN"}', 'NGN'],
    ['getPayoutBankFormData', '/api/payout/get-bank/from', '{"bankName":"NGN BANK"}', 'NGN BANK'],
  ] as const)('%s: POST %s with a JSON body and the bearer header', async (method, path, body, argument) => {
    // The rows are `as const`, so `method` stays a literal name that can index the repository with
    // its type intact.
    const result = await (await newRepo())[method](argument);
    expect(result.response?.statusCode).toBe(200);
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path, body });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  test('the bank form\'s field keys keep their written order', async () => {
    const transfers = (await sandbox.client.state()).flutterwaveTransfers;
    // Spreading the current transfers replaces just this entry. With ordinary JSON parsing "2"
    // would come before "narration", so this pair reveals a lost order.
    await sandbox.client.patchState({ flutterwaveTransfers: { ...transfers, 'NGN BANK': { banks: [], fields: ['narration', '2'] } } });
    const body = (await (await newRepo()).getPayoutBankFormData('NGN BANK')).response?.data as { message: { input_form: object } };
    expect(orderedKeys(body.message.input_form)).toEqual(['narration', '2']);
  });

  test('a transport failure comes back as the error value', async () => {
    const result = await (await newRepo(await closedPortUrl())).getPayoutData();
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
