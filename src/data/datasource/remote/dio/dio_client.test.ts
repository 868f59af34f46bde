/*
 * Exercises `DioClient` against a sandbox server and checks what actually goes over the wire:
 * address, body, headers and multipart parts. A test usually sets a scenario or relies on the
 * sandbox's own answer, makes a call through a fresh client, then reads the recorded requests
 * back. Refusal tests instead expect an empty record, and the failure and log tests look at the
 * raised error or the collected lines.
 */
import axios from 'axios';

import { useSandbox } from '../../../../../jest/sandbox';
import { bearerHeaders, callApi } from '../../../repository/repository_call';
import { type DioClient, type PostArguments } from './dio_client';
import { closedPortUrl, newTestClient } from './dio_test_support';
import { FormatFailure, RefusedAddressFailure, SocketFailure } from './http_failures';
import { collectLogLines } from '../../../../../jest/log_lines';

const sandbox = useSandbox();

const OK_BODY = { status: 'success', message: 'done' };

/**
 * Demands exactly one recorded request, so a repeated or stray call fails the test too. It
 * therefore needs a record that starts empty for each test, and does not suit tests that send
 * several requests.
 */
async function lastRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

const logLines = collectLogLines();

describe('POST shapes', () => {
  // Each row gives a name, the path, the arguments and the expected request. A null parameter is
  // written as its bare name, so `wallet: null` ends the query as `&wallet`, and parameters added
  // to a path that already has a query are joined with `&`. Rows without data still expect the
  // JSON content type, which the client keeps by turning an undefined body into an empty text.
  test.each<[string, string, PostArguments, { path: string; body: string; headers: Record<string, string | undefined> }]>([
    [
      'query with the bearer header',
      '/api/money-transfer/post',
      { queryParameters: { email: 'ann@nuvexa.app', amount: 25.5, wallet: null }, options: { headers: bearerHeaders('tok-1') } },
      {
        path: '/api/money-transfer/post?email=ann%40nuvexa.app&amount=25.5&wallet',
        body: '',
        headers: { authorization: 'Bearer tok-1', 'content-type': 'application/json' },
      },
    ],
    [
      'query after a query already in the path',
      '/api/payment/done?trx_id=TX9',
      { queryParameters: [['status', 'ok']], options: { headers: bearerHeaders('tok-1') } },
      { path: '/api/payment/done?trx_id=TX9&status=ok', body: '', headers: { authorization: 'Bearer tok-1' } },
    ],
    [
      'JSON body',
      '/api/payout/get-bank/list',
      { data: { country: 'NG', currency: 'NGN' }, options: { headers: bearerHeaders('tok-1') } },
      {
        path: '/api/payout/get-bank/list',
        body: '{"country":"NG","currency":"NGN"}',
        headers: { authorization: 'Bearer tok-1', 'content-type': 'application/json' },
      },
    ],
    [
      'bare query with the default headers only',
      '/api/login',
      { queryParameters: { username: 'ann', password: 'p&ss word' } },
      {
        path: '/api/login?username=ann&password=p%26ss%20word',
        body: '',
        headers: { authorization: undefined, 'content-type': 'application/json' },
      },
    ],
    [
      'path only',
      '/api/withdraw-profit/17',
      { options: { headers: bearerHeaders('tok-1') } },
      { path: '/api/withdraw-profit/17', body: '', headers: { authorization: 'Bearer tok-1' } },
    ],
  ])('%s', async (_name, path, args, expected) => {
    await sandbox.client.setScenario({ path, body: OK_BODY });
    await newTestClient().post(path, args);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: expected.path, body: expected.body });
    // Compared one at a time so that an expected `undefined` asserts that the header is absent, as
    // for `authorization` in the row without headers.
    for (const [name, value] of Object.entries(expected.headers)) expect(request.headers[name]).toBe(value);
  });

  test('multipart body: parts in order, content type with its boundary', async () => {
    const form = new FormData();
    form.append('subject', 'Card declined');
    form.append('message', 'Tried twice');
    // Four bytes, which is the `size` expected of the recorded part.
    form.append('attachments[]', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' }), 'receipt.png');

    await sandbox.client.setScenario({ path: '/api/support-ticket/create', body: OK_BODY });
    await newTestClient().post('/api/support-ticket/create', { data: form, options: { headers: bearerHeaders('tok-2', 'multipart') } });

    const request = await lastRequest();
    // The boundary is generated for the request, so the pattern accepts any text without blanks.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; *boundary=\S+$/);
    expect(request.headers.authorization).toBe('Bearer tok-2');
    // Comparing the whole array fixes the order and the number of parts, while `objectContaining`
    // leaves their other properties open.
    expect(request.multipart?.parts).toEqual([
      expect.objectContaining({ name: 'subject', value: 'Card declined' }),
      expect.objectContaining({ name: 'message', value: 'Tried twice' }),
      expect.objectContaining({ name: 'attachments[]', filename: 'receipt.png', contentType: 'image/png', size: 4 }),
    ]);
  });
});

describe('request keys and form bodies', () => {
  test('a request key goes as the Idempotency-Key header, beside the call\'s own headers', async () => {
    await newTestClient().post('/api/plan-buy/wallet', { options: { headers: bearerHeaders('tok-1'), requestKey: 'key-7f3a' } });
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({ 'idempotency-key': 'key-7f3a', authorization: 'Bearer tok-1', 'content-type': 'application/json' });
  });

  test('a call without a key sends no Idempotency-Key', async () => {
    await newTestClient().post('/api/plan-buy/wallet', { options: { headers: bearerHeaders('tok-1') } });
    expect((await lastRequest()).headers).not.toHaveProperty('idempotency-key');
  });

  test('a form goes as a form-encoded body in its order, in place of the JSON content type, and nothing in the address', async () => {
    await newTestClient().post('/api/login', {
      form: [
        ['username', 'ann'],
        ['password', 'p&ss wörd=1'],
        ['remember', null],
      ],
      options: { headers: bearerHeaders('tok-1') },
    });
    const request = await lastRequest();
    // In the password `&` becomes `%26`, the space `%20`, `ö` its two UTF-8 bytes `%C3%B6` and `=`
    // `%3D`; the null value leaves the bare name `remember`. The empty `query` shows that no field
    // slipped into the address.
    expect(request).toMatchObject({ path: '/api/login', query: [], body: 'username=ann&password=p%26ss%20w%C3%B6rd%3D1&remember' });
    expect(request.form).toEqual([
      ['username', 'ann'],
      ['password', 'p&ss wörd=1'],
      ['remember', null],
    ]);
    // The form's content type displaces one given in the call's own headers, while their
    // `authorization` stays.
    expect(request.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer tok-1' });
  });

  test('a form without headers of its own replaces the default JSON content type too', async () => {
    // With no per-call headers, the form type has to override the engine's default instead.
    await newTestClient().post('/api/login', { form: { username: 'ann' } });
    expect((await lastRequest()).headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('a request key a header cannot carry is refused before anything is sent', async () => {
    // The line break would end the header and begin another one. `headersOf` throws while the
    // request is still being put together, and `post` passes that failure on unchanged.
    const failure = await newTestClient().post('/api/x', { options: { requestKey: 'a\r\nX-Evil: 1' } }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RefusedAddressFailure);
    expect(await sandbox.client.requests()).toEqual([]);
  });
});

describe('GET', () => {
  test('sends a query already in the path exactly as written, and returns the decoded answer', async () => {
    await sandbox.client.setScenario({ path: '/api/deposit/history/search', body: { status: 'success', message: [1, 2] } });
    // The empty `trx_id=` and the encoded `%20` would show any rewriting of the query: dropped
    // blanks, double encoding or a changed order.
    const path = '/api/deposit/history/search?trx_id=&remark=a%20b&date=2024-01-31&page=2';

    const response = await newTestClient().get(path, { headers: bearerHeaders('tok-3') });

    expect((await lastRequest()).path).toBe(path);
    // `data` is the parsed object rather than text, and header names arrive in lower case because
    // `toHttpResponse` lowers them.
    expect(response).toMatchObject({
      statusCode: 200,
      statusMessage: 'OK',
      data: { status: 'success', message: [1, 2] },
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    });
  });

  test('uses an absolute address on the service as it is', async () => {
    const client = newTestClient(sandbox.url);
    // Only the address that was sent matters here, so a failing answer is ignored.
    await client.post(`${sandbox.url}/api/save-firebase-token`, { data: { fcm_token: 'f1' } }).catch(() => undefined);
    expect((await lastRequest()).path).toBe('/api/save-firebase-token');
  });
});

describe('addresses off the service', () => {
  // A function, so that the sandbox's address is read while a test runs and not while the table is
  // being built; the rows take their address as functions for the same reason.
  const sandboxHost = () => new URL(sandbox.url).host;
  test.each<[string, (url: string, host: string) => string]>([
    ['another port on the same host', (_url, host) => `http://${host.replace(/:\d+$/, '')}:1/api/x`],
    ['another loopback host name', (url) => url.replace('127.0.0.1', 'localhost') + '/api/x'],
    ['https on the same host', (_url, host) => `https://${host}/api/x`],
    ['a protocol-relative address', () => '//evil.example/api/x'],
    ['an address with a user name', (_url, host) => `http://me@${host.replace(/:\d+$/, '')}:1/api/x`],
  ])('refuses %s before sending anything, bearer or not', async (_case, addressOf) => {
    const client = newTestClient(sandbox.url);
    // Sets the default bearer, so the GET is tried with the client's own header and the POST below
    // with a per-call one.
    client.updateHeader('tok-secret');
    const address = addressOf(sandbox.url, sandboxHost());

    // The failure's class matters: a call that was really attempted on a closed port would reject
    // as well, but with a connection error.
    await expect(client.get(address)).rejects.toBeInstanceOf(RefusedAddressFailure);
    await expect(client.post(address, { options: { headers: bearerHeaders('tok-secret') } })).rejects.toBeInstanceOf(RefusedAddressFailure);
    expect(await sandbox.client.requests()).toEqual([]);
  });

  test('refuses plain http to a service that is not on this machine, and every plain http call in a release build', async () => {
    // The base address is itself this host, so the origins match and only the plain http rule can
    // refuse the call.
    await expect(newTestClient('http://api.nuvexa.app').get('/api/app/config')).rejects.toBeInstanceOf(RefusedAddressFailure);
    const profile = process.env.EXPO_PUBLIC_BUILD_PROFILE;
    process.env.EXPO_PUBLIC_BUILD_PROFILE = 'release';
    try {
      // The loopback sandbox is accepted in the other tests; the release profile alone turns this
      // call into a refusal.
      await expect(newTestClient(sandbox.url).get('/api/app/config')).rejects.toBeInstanceOf(RefusedAddressFailure);
    } finally {
      // Put back even when the expectation fails, or later tests would run under the release
      // profile.
      process.env.EXPO_PUBLIC_BUILD_PROFILE = profile;
    }
    expect(await sandbox.client.requests()).toEqual([]);
  });

  test('a refused call reaches the repositories as an error value, not a raise', async () => {
    // `callApi` catches what the client throws and returns it as a result with an `error` text and
    // no `response`.
    const result = await callApi(() => newTestClient(sandbox.url).get('https://evil.example/api/x'));
    expect(result.response).toBeUndefined();
    expect(result.error).toBe('Unexpected error occurred');
  });
});

describe('Authorization header', () => {
  test('per-call headers replace the defaults of the same name, whatever their letter case', async () => {
    const client = newTestClient();
    client.updateHeader('old');
    // The lower-case names must replace the defaults `Authorization` and `Content-Type`, not
    // travel beside them.
    await client.get('/api/x', { headers: { authorization: 'Bearer fresh', 'content-type': 'text/plain' } }).catch(() => undefined);
    const { headers } = await lastRequest();
    expect([headers.authorization, headers['content-type']]).toEqual(['Bearer fresh', 'text/plain']);
  });

  test('none before updateHeader, the bearer after it, none again after clearHeader', async () => {
    const client = newTestClient();
    const sent: Array<string | undefined> = [];
    const send = async () => {
      await client.post('/api/login', { queryParameters: { username: 'ann' } }).catch(() => undefined);
      const requests = await sandbox.client.requests();
      // Takes the newest entry, since the record grows with each of the four sends.
      sent.push(requests[requests.length - 1]?.headers.authorization);
    };

    await send();
    client.updateHeader('tok-9');
    await send();
    client.clearHeader();
    await send();
    // An empty token must act like `clearHeader`, not send `Bearer ` with nothing after it.
    client.updateHeader('');
    await send();

    expect(sent).toEqual([undefined, 'Bearer tok-9', undefined, undefined]);
    expect(client.currentToken).toBeUndefined();
  });
});

describe('failures', () => {
  test.each([
    ['get', (client: DioClient) => client.get('/api/app/config')],
    ['post', (client: DioClient) => client.post('/api/app/config', { queryParameters: { a: '1' } })],
  ])('%s: a malformed 200 body is "Unable to process the data"', async (_name, call) => {
    await sandbox.client.setScenario({ path: '/api/app/config', malformed: true });
    // Turns the rejection into a value, so that its class and its message can both be checked.
    const failure = await call(newTestClient()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatFailure);
    expect(failure).toHaveProperty('message', 'Unable to process the data');
  });

  test('get raises a socket failure that escaped the engine again with its text; post passes it on', async () => {
    const socketError = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET', syscall: 'read' });
    // The adapter rejects with a plain error instead of an axios one. Together with its `syscall`
    // text, that is what makes `get` treat it as a socket failure.
    const client = newTestClient(undefined, axios.create({ adapter: () => Promise.reject(socketError) }));

    const fromGet = await client.get('/api/x').catch((error: unknown) => error);
    const fromPost = await client.post('/api/x').catch((error: unknown) => error);

    expect(fromGet).toBeInstanceOf(SocketFailure);
    expect(fromGet).toHaveProperty('message', 'read ECONNRESET');
    // Identity, not equality: `post` must hand on the very same error object.
    expect(fromPost).toBe(socketError);
  });
});

describe('log lines', () => {
  test('"<-- END HTTP" after an answer', async () => {
    await newTestClient().get('/api/app/config');
    expect(logLines).toEqual(['<-- END HTTP']);
  });

  // The addresses carry a query or a fragment of their own, and the call adds a `token` parameter,
  // so a leak from either source would change the logged line.
  test.each([
    ['a relative path', (_url: string) => '/api/x?password=secret&otp=123456'],
    ['an absolute address', (url: string) => `${url}/api/x?password=secret#frag`],
  ])('a failure logs the status and the path only, for %s', async (_name, address) => {
    await newTestClient().post(address(sandbox.url), { queryParameters: { token: 'tok-secret' } }).catch(() => undefined);
    // One expected line serves both rows: host, query and fragment are gone, and only the status
    // and the path remain.
    expect(logLines).toEqual(['ERROR[404] => PATH: /api/x']);
  });

  test('a failure without an answer logs "null"', async () => {
    // The closed port is on the loopback host and is the client's own base, so the address check
    // lets the call through and the connection itself fails. Without an answer there is no status,
    // hence `null`.
    await newTestClient(await closedPortUrl()).get('/api/x?code=9911').catch(() => undefined);
    expect(logLines).toEqual(['ERROR[null] => PATH: /api/x']);
  });
});
