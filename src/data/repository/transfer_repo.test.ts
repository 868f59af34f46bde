/*
 * Exercises the money transfer against the sandbox: the exact form body, the headers, a refusal, a
 * repeated request key and a connection failure. Each test builds its own repository and then
 * looks at the result, at the requests received or at the sandbox's stored transfers. The request
 * keys differ from test to test, because a key already seen stands for the same transfer.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { TransferRepo } from './transfer_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-transfer-51';

/**
 * The default is evaluated on each call, so it takes the sandbox's address as it is then; the
 * failure test passes another one.
 */
async function newRepo(baseUrl = sandbox.url): Promise<TransferRepo> {
  return (await repositoryContext(baseUrl, TOKEN)).build(TransferRepo);
}

describe('TransferRepo.sendBalanceTransferRequest', () => {
  test('posts the four texts as a form-encoded body in order, nothing in the address, with the bearer header and the request key', async () => {
    const result = await (await newRepo()).sendBalanceTransferRequest('mira@nuvexa.test', '10', 'interest_balance', 'Demo@12345', 'key-t1');

    expect(result.response?.data).toEqual({ status: 'success', message: 'Balance Transferred Successfully' });
    const [request] = await sandbox.client.requests();
    // The empty `query` shows that the password stays out of the address. In the body "@" is
    // encoded as %40, and the fields keep the order of the call.
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/money-transfer/post',
      query: [],
      body: 'email=mira%40nuvexa.test&amount=10&wallet_type=interest_balance&password=Demo%4012345',
    });
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      'content-type': 'application/x-www-form-urlencoded',
      'idempotency-key': 'key-t1',
    });
  });

  test('an amount goes as typed, and a refusal comes back as the 200 answer it is', async () => {
    const result = await (await newRepo()).sendBalanceTransferRequest('mira@nuvexa.test', '1e3', 'balance', 'Demo@12345', 'key-t2');
    expect(result.response?.data).toEqual({ status: 'failed', message: 'The amount must be a number greater than 0.' });
    // '1e3' must arrive as these three characters; turning it into a number first would send 1000
    // and hide what the user typed.
    expect((await sandbox.client.requests())[0]?.form).toContainEqual(['amount', '1e3']);
  });

  test('a repeat with the same request key transfers once', async () => {
    const repo = await newRepo();
    await repo.sendBalanceTransferRequest('mira@nuvexa.test', '10', 'balance', 'Demo@12345', 'key-t3');
    // The same key and the same fields stand for a second attempt at one transfer. It gets the
    // success answer again, so a caller that lost the first answer still learns the outcome.
    const repeat = await repo.sendBalanceTransferRequest('mira@nuvexa.test', '10', 'balance', 'Demo@12345', 'key-t3');
    expect(repeat.response?.data).toEqual({ status: 'success', message: 'Balance Transferred Successfully' });
    // Counts the transfers carried out, not the requests; a second entry would mean the money
    // moved twice.
    expect((await sandbox.client.state()).transfers).toHaveLength(1);
  });

  test('a transport failure comes back as the error value', async () => {
    const result = await (await newRepo(await closedPortUrl())).sendBalanceTransferRequest('a@b.co', '1', 'balance', 'p', 'key-t4');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
    // `reach` separates a request that never went out from one whose fate is unknown, which
    // matters before a transfer is tried again.
    expect(result.reach).toBe('unsent');
  });
});
