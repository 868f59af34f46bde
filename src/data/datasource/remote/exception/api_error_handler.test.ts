/*
 * Makes calls through the test client against the sandbox, catches what they throw, and checks the
 * two things ApiErrorHandler derives from it: the error value and how far the call went. Most
 * cases set a scenario for a path before calling it, since the scenario decides the answer's
 * status, body, delay or breakage. Failures that a loopback server cannot give are built by hand
 * as engine errors and handed straight to the handler.
 */
import axios, { AxiosError } from 'axios';

import { useSandbox } from '../../../../../jest/sandbox';
import type { Scenario } from '../../../../../sandbox/types';
import { ErrorResponse } from '../../../model/base_model/error_response';
import { errorValueText } from '../../../model/base_model/error_value_text';
import { closedPortUrl, newTestClient } from '../dio/dio_test_support';
import { ApiErrorHandler } from './api_error_handler';

const sandbox = useSandbox();

/** What the client threw for the call, or a test failure when it did not throw. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then, so the error thrown on success is not caught by the second
  // one. With a separate catch after it, a call that succeeded would come back as if it were the
  // failure under test.
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * Imitates the errors Node raises for failed system calls. Wrapped by AxiosError.from, the code is
 * found on the engine error while syscall stays on its cause, which is where classifyFailure looks
 * for it.
 */
function systemError(message: string, fields: { code: string; syscall?: string }): Error {
  return Object.assign(new Error(message), fields);
}

describe('bad responses', () => {
  // Carries both a message and an entry with words, so the 404 row proves that the body is passed
  // over even when it has something to say.
  const errorList = { success: false, message: 'x', error: [{ code: 1, message: 'bad' }] };

  // The rows follow the order of checks in badResponseMessage. With status 429 and an empty error
  // list, errorValueText gives an empty text, so the status text is chosen before the list is
  // looked at. With a list holding one object and one string, readEntries drops the whole list,
  // errors is undefined, and the text naming status 400 remains. The malformed 422 stays plain
  // text, because the decoder raises a format failure for success statuses alone, and then reads
  // as a body without fields.
  test.each<[string, Omit<Scenario, 'path'> | undefined, string]>([
    ['404 gives its reason phrase, not the body', { status: 404, statusMessage: 'Nope Not Here', body: errorList }, 'Nope Not Here'],
    ['an unknown path gives the standard 404 phrase', undefined, 'Not Found'],
    ['429 whose body says nothing', { status: 429, body: { error: [] } }, 'Too many request'],
    ['500 gives its reason phrase', { status: 500, statusMessage: 'Server Melted' }, 'Server Melted'],
    ['503 gives its reason phrase', { status: 503 }, 'Service Unavailable'],
    ['422 without "error" nor a message', { status: 422, body: { success: false, message: '' } }, 'Failed to load data - status code: 422'],
    ['500 whose body says nothing gives its reason phrase', { status: 500, statusMessage: 'Server Melted', body: { message: {} } }, 'Server Melted'],
    ['429 whose body is an HTML page', { status: 429, body: '<html><body>Slow down</body></html>' }, 'Too many request'],
    ['"error" that is not a list', { status: 422, body: { success: false, error: 'bad' } }, 'Failed to load data - status code: 422'],
    ['"error" listing non-objects', { status: 400, body: { error: [{ code: 1 }, 'bad'] } }, 'Failed to load data - status code: 400'],
    ['a body that is not a JSON object', { status: 401, body: ['bad'] }, 'Failed to load data - status code: 401'],
    ['a non-JSON body', { status: 422, malformed: true }, 'Failed to load data - status code: 422'],
  ])('%s', async (_name, scenario, expected) => {
    // The row without a scenario leaves the path to the sandbox's own answer for an address it
    // does not know, which is the 404 under test.
    if (scenario !== undefined) await sandbox.client.setScenario({ path: '/api/x', ...scenario });
    // What a screen reads of the value: a 500 or 503 of the sandbox says its reason phrase in its body.
    expect(errorValueText(ApiErrorHandler.getMessage(await failureOf(newTestClient().get('/api/x'))))).toBe(expected);
  });

  // Both bodies have the message x, so each is returned at the first check. The empty list is kept
  // as a list, not turned into undefined, and toJson therefore writes it back as error: [].
  test.each([
    ['one entry', errorList],
    ['an empty list', { success: false, message: 'x', error: [] }],
  ])('an error list with %s gives the ErrorResponse', async (_name, body) => {
    await sandbox.client.setScenario({ path: '/api/x', status: 422, body });
    const value = ApiErrorHandler.getMessage(await failureOf(newTestClient().post('/api/x')));
    expect(value).toBeInstanceOf(ErrorResponse);
    expect((value as ErrorResponse).toJson()).toEqual(body);
  });
});

// The 500 row is the counterpart of the reason phrase cases above: a body with words wins over the
// phrase. The last row has no top-level message, so its words come from the first entry.
test.each([
  ['422', 422, { message: 'The amount must be at least 10.' }],
  ['401', 401, { message: 'Unauthenticated.' }],
  ['403', 403, { success: false, message: 'This action is unauthorized.' }],
  ['429', 429, { message: 'Too Many Attempts.' }],
  ['500', 500, { message: 'Server Error' }],
  ['422 whose words are in an error entry', 422, { error: [{ code: 'amount', message: 'The amount must be at least 10.' }] }],
])('a %s whose body says why gives the service\'s error body', async (_name, status, body) => {
  await sandbox.client.setScenario({ path: '/api/x', status, body });
  const value = ApiErrorHandler.getMessage(await failureOf(newTestClient().post('/api/x')));
  expect(value).toBeInstanceOf(ErrorResponse);
  // toJson writes success and message even where the body had neither, so just the fields that
  // were sent are compared.
  expect((value as ErrorResponse).toJson()).toMatchObject(body);
});

describe('failures without an answer', () => {
  test('receive time-out', async () => {
    await sandbox.client.setScenario({ path: '/api/x', delayMs: 1_000 });
    const engine = axios.create();
    const client = newTestClient(undefined, engine);
    // Set after newTestClient has configured the engine, so that this value has the last word. At
    // 100 ms against an answer delayed by 1000 ms, the timer fires first, and without a connect
    // system call as its cause the failure counts as a receive time-out.
    engine.defaults.timeout = 100;
    expect(ApiErrorHandler.getMessage(await failureOf(client.get('/api/x')))).toBe('Receive timeout in connection with server');
  });

  test('cancelled', async () => {
    await sandbox.client.setScenario({ path: '/api/x', delayMs: 1_000 });
    // DioClient takes no signal, so cancel on the engine it has configured.
    const engine = axios.create();
    // Called for its effect on the engine; the client it returns is not needed.
    newTestClient(undefined, engine);
    const controller = new AbortController();
    const call = engine.get('/api/x', { signal: controller.signal });
    // 50 ms falls well inside the 1000 ms delay, so the call is still waiting for its answer when
    // it is aborted.
    setTimeout(() => controller.abort(), 50);
    expect(ApiErrorHandler.getMessage(await failureOf(call))).toBe('Request to server was cancelled');
  });

  test('connection refused is a connection error: the empty text', async () => {
    const failure = await failureOf(newTestClient(await closedPortUrl()).get('/api/x'));
    // The bad certificate kind has the same empty text, so the code is checked as well to show
    // which failure produced it.
    expect(failure).toHaveProperty('code', 'ECONNREFUSED');
    expect(ApiErrorHandler.getMessage(failure)).toBe('');
  });

  // Failures the loopback sandbox cannot produce, raised the way the engine wraps them.
  test.each([
    ['connect ETIMEDOUT from the system', AxiosError.from(systemError('connect ETIMEDOUT 10.0.0.1:443', { code: 'ETIMEDOUT', syscall: 'connect' })), 'Connection timeout with server'],
    ['the engine timer with clarified codes', new AxiosError('timeout of 60000ms exceeded', 'ETIMEDOUT'), 'Receive timeout in connection with server'],
    ['a self-signed certificate', AxiosError.from(systemError('self-signed certificate', { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' })), ''],
    ['an expired certificate', AxiosError.from(systemError('certificate has expired', { code: 'CERT_HAS_EXPIRED' })), ''],
    ['an unknown host', AxiosError.from(systemError('getaddrinfo ENOTFOUND nowhere', { code: 'ENOTFOUND', syscall: 'getaddrinfo' })), ''],
    ['a browser network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), ''],
    ['any other engine failure', new AxiosError('bad option', AxiosError.ERR_BAD_OPTION_VALUE), 'Connection to server failed due to internet connection '],
    ['an engine failure without a code', new AxiosError('odd'), 'Connection to server failed due to internet connection '],
  ])('%s', (_name, failure, expected) => {
    // The two ETIMEDOUT rows differ in their cause: the first has the syscall connect, while the
    // second has no cause and so falls to the receive time-out. The text for other failures ends
    // in a blank, and toBe compares that too.
    expect(ApiErrorHandler.getMessage(failure)).toBe(expected);
  });
});

describe('values that are not engine failures', () => {
  // The decoder raises an engine failure for this body, and that one would be classified as a bad
  // response because it carries its answer. The expected text belongs to errors that are not
  // engine failures, so the client must have replaced it before the caller sees it.
  test('a malformed 200 answer, re-raised by the client', async () => {
    await sandbox.client.setScenario({ path: '/api/x', malformed: true });
    expect(ApiErrorHandler.getMessage(await failureOf(newTestClient().get('/api/x')))).toBe('Unexpected error occurred');
  });

  // The last row claims isAxiosError but is no Error instance; that check comes first, so the
  // claim is never looked at.
  test.each<[string, unknown, string]>([
    ['a plain Error', new Error('boom'), 'Unexpected error occurred'],
    ['a TypeError', new TypeError('x is undefined'), 'Unexpected error occurred'],
    ['a text', 'boom', 'is not a subtype of exception'],
    ['null', null, 'is not a subtype of exception'],
    ['undefined', undefined, 'is not a subtype of exception'],
    ['an error-like object', { message: 'boom', isAxiosError: true }, 'is not a subtype of exception'],
  ])('%s', (_name, thrown, expected) => {
    expect(ApiErrorHandler.getMessage(thrown)).toBe(expected);
  });
});

describe('how far a failed call went', () => {
  // Each call is wrapped in a function so that it starts inside its own test, after any scenario
  // it needs has been set, and not while the table is being built.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an address off the service was never sent', async () => newTestClient(sandbox.url).post('https://evil.example/api/x'), 'unsent'],
    ['a refused connection sent nothing', async () => newTestClient(await closedPortUrl()).post('/api/x'), 'unsent'],
    [
      'a request key a header cannot carry was never sent',
      async () => newTestClient(sandbox.url).post('/api/x', { options: { requestKey: 'two words' } }),
      'unsent',
    ],
    [
      'an answer broken off after the service acted left its outcome unknown',
      async () => {
        await sandbox.client.setScenario({ path: '/api/login', dropAnswer: true });
        return newTestClient(sandbox.url).post('/api/login');
      },
      'unanswered',
    ],
    [
      'an unreadable 200 answer left its outcome unknown',
      async () => {
        await sandbox.client.setScenario({ path: '/api/x', malformed: true });
        return newTestClient(sandbox.url).post('/api/x');
      },
      'unanswered',
    ],
    [
      'the receive timer left its outcome unknown',
      async () => {
        await sandbox.client.setScenario({ path: '/api/x', delayMs: 1_000 });
        const engine = axios.create();
        const client = newTestClient(sandbox.url, engine);
        engine.defaults.timeout = 100;
        return client.post('/api/x');
      },
      'unanswered',
    ],
    [
      'an answer with a failure status was answered',
      async () => {
        // A 422 is a definite outcome: the status lies outside 200 to 299, so the reach is
        // answered whatever the body says.
        await sandbox.client.setScenario({ path: '/api/x', status: 422, body: { message: 'The amount must be at least 10.' } });
        return newTestClient(sandbox.url).post('/api/x');
      },
      'answered',
    ],
  ])('%s', async (_name, call, reach) => {
    const failure = await failureOf(call());
    expect(ApiErrorHandler.reachOf(failure)).toBe(reach);
  });

  // The reset and the unknown host are both connection errors with the same empty message, yet
  // their reach differs, because ECONNRESET is missing from NOT_CONNECTED_CODES. A cancelled call
  // counts as unanswered since the abort may come after the request went out.
  test.each<[string, unknown, string]>([
    ['connect ETIMEDOUT from the system', AxiosError.from(systemError('connect ETIMEDOUT 10.0.0.1:443', { code: 'ETIMEDOUT', syscall: 'connect' })), 'unsent'],
    ['a bad certificate', AxiosError.from(systemError('certificate has expired', { code: 'CERT_HAS_EXPIRED' })), 'unsent'],
    ['an unknown host', AxiosError.from(systemError('getaddrinfo ENOTFOUND nowhere', { code: 'ENOTFOUND', syscall: 'getaddrinfo' })), 'unsent'],
    ['a reset', AxiosError.from(systemError('read ECONNRESET', { code: 'ECONNRESET', syscall: 'read' })), 'unanswered'],
    ['a browser network error, which may come after sending', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'unanswered'],
    ['a cancelled call', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'unanswered'],
    ['something that is not an engine failure', new Error('boom'), 'unanswered'],
  ])('%s', (_name, thrown, reach) => {
    expect(ApiErrorHandler.reachOf(thrown)).toBe(reach);
  });
});
