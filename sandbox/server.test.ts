/*
 * Exercises a running sandbox over real HTTP, on one server shared by most of the tests. Requests
 * under test go through `send`, while `SandboxClient` sets scenarios, patches state and reads back
 * the record. The server outlives the single tests, so a reset before each one empties the record
 * and the scenarios and restores the seeded data. Tests about listening and closing start a second
 * sandbox and close it themselves.
 */
import { request as httpRequest } from 'node:http';

import { SandboxClient } from './client';
import { MALFORMED_BODY } from './scenarios';
import { startSandbox, type RunningSandbox } from './server';
import type { Scenario } from './types';

interface RawAnswer {
  status: number;
  statusMessage: string;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request through Node's own http module, so the reason phrase and raw bytes are visible. */
function send(
  url: string,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawAnswer> {
  // Resolves once the whole answer has arrived, whatever its status, so a 404 or 503 is a result
  // to check. It rejects on a connection error, which the last test relies on when the server
  // closes under a waiting request.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(`${url}${target}`, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          statusMessage: incoming.statusMessage ?? '',
          headers: incoming.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

let sandbox: RunningSandbox;
let client: SandboxClient;
/**
 * Both helpers read `sandbox` when they are called, not when they are defined, because it is
 * assigned only in `beforeAll`.
 */
const get = (target: string, headers?: Record<string, string>) => send(sandbox.url, 'GET', target, headers);
const post = (target: string, headers?: Record<string, string>, body?: Buffer | string) =>
  send(sandbox.url, 'POST', target, headers, body);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so a parallel run does not collide; the client must
  // therefore be built from the returned URL.
  sandbox = await startSandbox({ port: 0 });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
// The returned promise is awaited before the test starts, so expectations on the full record, such
// as an exact list of paths, see no entries from earlier tests.
beforeEach(() => client.reset());

describe('request record', () => {
  // The third row holds an incomplete UTF-8 escape, which stays as written instead of failing the
  // request, and a doubled "&", which yields no pair.
  test.each([
    {
      target: '/api/register?firstname=a&lastname=b',
      query: [['firstname', 'a'], ['lastname', 'b']],
    },
    {
      // Wire order, not alphabetical; bare keys, empty values, "+" and escapes.
      target: '/api/x?zeta=1&alpha=2&bare&empty=&name=J+Doe%26Co&pct=%E2%82%AC',
      query: [['zeta', '1'], ['alpha', '2'], ['bare', null], ['empty', ''], ['name', 'J Doe&Co'], ['pct', '€']],
    },
    { target: '/api/x?bad=%E2%82&&after=1', query: [['bad', '%E2%82'], ['after', '1']] },
    { target: '/api/x', query: [] },
  ])('keeps the raw target $target and its query pairs in wire order', async ({ target, query }) => {
    await post(target);
    const [recorded] = await client.requests();
    expect(recorded).toMatchObject({ method: 'POST', path: target, query, body: '' });
    // The POST had no body, and an empty body leaves `json` out of the record altogether.
    expect(recorded?.json).toBeUndefined();
  });

  test('keeps lower-cased headers and the JSON body', async () => {
    const payload = { token: 'abc', nested: { list: [1, 2] } };
    // The header names go out in mixed case, so the lower-case names expected below show what a
    // reader of the record has to look up.
    await post(
      '/api/save-firebase-token',
      { 'Content-Type': 'application/json', Authorization: 'Bearer t0k', 'X-Device-Id': 'dev-1' },
      JSON.stringify(payload),
    );
    const [recorded] = await client.requests();
    expect(recorded?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer t0k',
      'x-device-id': 'dev-1',
    });
    // The raw text is compared as well as the parsed value, because the record keeps both side by
    // side.
    expect(recorded?.body).toBe(JSON.stringify(payload));
    expect(recorded?.json).toEqual(payload);
    expect(recorded?.multipart).toBeUndefined();
  });

  test('reads multipart parts in wire order, binary file content included', async () => {
    const boundary = '----nuvexaBoundary7MA4YWxk';
    // The file holds every byte value plus a CRLF and dashes that look like a delimiter start.
    const file = Buffer.concat([
      Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
      Buffer.from(`\r\n--${boundary.slice(0, 10)}`),
    ]);
    // The CRLF before each delimiter belongs to the delimiter and not to the part, so it must not
    // count towards a part's size.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="subject"\r\n\r\nLogin trouble\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="message"\r\n\r\nLine one\r\nLine two ü\r\n`),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="attachments[0]"; filename="proof.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      file,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    await post('/api/support-ticket/create', { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body);

    const [recorded] = await client.requests();
    // Sizes count bytes, not characters: the second value has 20 characters but 21 bytes, since
    // "ü" takes two in UTF-8. The file is 256 + 4 + 10 = 270 bytes, and its part carries no
    // `value`.
    expect(recorded?.multipart?.parts).toEqual([
      { name: 'subject', size: 13, value: 'Login trouble' },
      { name: 'message', size: Buffer.byteLength('Line one\r\nLine two ü'), value: 'Line one\r\nLine two ü' },
      { name: 'attachments[0]', filename: 'proof.png', contentType: 'image/png', size: file.length },
    ]);
    // A multipart body is never tried as JSON, so the field is absent and not merely empty.
    expect(recorded?.json).toBeUndefined();
  });

  test('records in arrival order and leaves out hooks and preflights', async () => {
    await get('/api/language');
    // A preflight is answered before the request is read into a record, so it must not show up in
    // the list below.
    await send(sandbox.url, 'OPTIONS', '/api/login', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
    });
    // A hook call in the middle of the sequence: it is answered before the point where requests
    // are recorded.
    await client.state();
    await post('/api/login?username=demo');
    // Recording comes before the route lookup, so a request that ends in a 404 is listed too.
    await get('/api/nowhere');
    expect((await client.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/language',
      'POST /api/login?username=demo',
      'GET /api/nowhere',
    ]);
  });
});

describe('answers', () => {
  test('an unknown path is a JSON 404 with the reason phrase "Not Found"', async () => {
    const answer = await get('/api/unknown/thing?x=1');
    expect(answer).toMatchObject({ status: 404, statusMessage: 'Not Found' });
    expect(JSON.parse(answer.text)).toEqual({ status: 'failed', message: 'Not Found' });
  });

  test('a known path asked with another method is not found either', async () => {
    // The route table is matched on method as well as path, and a mismatch in either ends in the
    // same 404; there is no 405 answer.
    expect((await post('/api/language')).status).toBe(404);
  });

  test('answers a preflight with 204 and the CORS headers, and marks every answer for any origin', async () => {
    const preflight = await send(sandbox.url, 'OPTIONS', '/api/profile', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Content-Type, Authorization, Idempotency-Key',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    });
    // One known and one unknown path, because the header is added when an answer is sent and must
    // not depend on a route having been found.
    for (const answer of [await get('/api/language'), await get('/api/none')]) {
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toBe('application/json');
    }
  });

  test('its test hooks (which hold the demo password) answer no page of any origin, but still serve the tests', async () => {
    const preflight = await send(sandbox.url, 'OPTIONS', '/__sandbox/state', {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // For a hook path the preflight gets a 404 with no CORS headers at all, so a browser does not
    // go on to the real request.
    expect(preflight.status).toBe(404);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const state = await send(sandbox.url, 'GET', '/__sandbox/state', { Origin: 'http://127.0.0.1:8080' });
    expect(state.status).toBe(200);
    // The hook still answers 200 to a request that names an origin; the missing header is what
    // keeps a browser from handing the answer to the page.
    expect(state.headers['access-control-allow-origin']).toBeUndefined();

    // This client shadows the outer one but talks to the same sandbox, so the scenario it sets is
    // seen by `get` below.
    const client = new SandboxClient(sandbox.url);
    await client.setScenario({ path: '/api/language', status: 503 });
    expect((await client.state()).user.username).toBe('demo');
    expect((await get('/api/language')).status).toBe(503);
  });
});

describe('scenarios', () => {
  // The rows leave out `path`, which the test adds. Each expects the full answer, including the
  // reason phrase, which falls back to Node's standard text when the scenario names none: 422
  // gives "Unprocessable Entity".
  test.each<{ scenario: Omit<Scenario, 'path'>; status: number; statusMessage: string; body: unknown }>([
    {
      scenario: { gate: 'Email Verification Required' },
      status: 200,
      statusMessage: 'OK',
      body: { status: 'failed', message: 'Email Verification Required' },
    },
    {
      scenario: { gate: 'Your account has been suspend' },
      status: 200,
      statusMessage: 'OK',
      body: { status: 'failed', message: 'Your account has been suspend' },
    },
    {
      scenario: { status: 404, statusMessage: 'No Such Language Here' },
      status: 404,
      statusMessage: 'No Such Language Here',
      body: { status: 'failed', message: 'No Such Language Here' },
    },
    { scenario: { status: 503 }, status: 503, statusMessage: 'Service Unavailable', body: expect.anything() },
    {
      scenario: { status: 422, body: { success: false, message: 'Invalid', error: [{ code: 'e1', message: 'Bad' }] } },
      status: 422,
      statusMessage: 'Unprocessable Entity',
      body: { success: false, message: 'Invalid', error: [{ code: 'e1', message: 'Bad' }] },
    },
    {
      scenario: { body: { status: 'success', message: 'Custom' } },
      status: 200,
      statusMessage: 'OK',
      body: { status: 'success', message: 'Custom' },
    },
  ])('$scenario answers $status "$statusMessage"', async ({ scenario, status, statusMessage, body }) => {
    // The pattern has a parameter and the request a query, so this also checks that
    // `/api/language/2?lang=ar` matches on its path alone.
    await client.setScenario({ path: '/api/language/:id', ...scenario });
    const answer = await get('/api/language/2?lang=ar');
    expect(answer).toMatchObject({ status, statusMessage });
    expect(JSON.parse(answer.text)).toEqual(body);
    // The request is still recorded as sent.
    expect((await client.requests()).map((r) => r.path)).toEqual(['/api/language/2?lang=ar']);
  });

  test('a malformed answer is labelled JSON but does not parse', async () => {
    await client.setScenario({ path: '/api/app/config', malformed: true });
    const answer = await get('/api/app/config');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    // The exact text is compared first, so the failed parse below is known to come from the
    // cut-off JSON and not from some other answer.
    expect(answer.text).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(answer.text) as unknown).toThrow(SyntaxError);
  });

  test('an HTML answer is a page labelled HTML, with the status asked for', async () => {
    // Status and page are set together, as when a gateway in front of the service fails: the
    // status must not be replaced by 200, nor the page by a JSON envelope.
    await client.setScenario({ path: '/api/app/config', status: 502, html: '<html><body>Bad Gateway</body></html>' });
    const answer = await get('/api/app/config');
    expect(answer.status).toBe(502);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toBe('<html><body>Bad Gateway</body></html>');
  });

  // The rows cover a wrong method, a method in lower case, no method, a pattern with one segment
  // more than the request, and a path that is only a prefix of it.
  test.each([
    { scenario: { path: '/api/language', method: 'POST' }, gated: false },
    { scenario: { path: '/api/language', method: 'get' }, gated: true },
    { scenario: { path: '/api/language' }, gated: true },
    { scenario: { path: '/api/language/:id' }, gated: false },
    { scenario: { path: '/api/lang' }, gated: false },
  ])('matches by method and path: $scenario', async ({ scenario, gated }) => {
    await client.setScenario({ ...scenario, gate: 'Identity verification required.' });
    const answer = JSON.parse((await get('/api/language?page=1')).text) as { status: string };
    // A gate without a status answers 200, so the HTTP status cannot tell the two cases apart and
    // the envelope has to be read.
    expect(answer.status).toBe(gated ? 'failed' : 'success');
  });

  test('a delay holds back the normal answer', async () => {
    await client.setScenario({ path: '/api/platform-timeline', delayMs: 300 });
    const started = Date.now();
    const answer = await get('/api/platform-timeline');
    // The bound lies 10 ms under the delay because the timer and `Date.now()` run on different
    // clocks and can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(answer.text)).toMatchObject({ status: 'success' });
  });

  test('times limits a scenario to that many requests', async () => {
    await client.setScenario({ path: '/api/pusher/config', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/pusher/config')).status);
    // The counter goes 2, 1, 0 over the first two requests and the scenario is removed, so the
    // third reaches the route.
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('the newest matching scenario wins, and an older one takes over when it runs out', async () => {
    await client.setScenario({ path: '/api/app/config', gate: 'Email Verification Required' });
    // Added last, so it is tried first; after its single use it is gone, and the older gate, which
    // has no limit, answers the second request.
    await client.setScenario({ path: '/api/app/config', gate: 'Mobile Verification Required', times: 1 });
    const messages = [];
    for (let i = 0; i < 2; i += 1) messages.push((JSON.parse((await get('/api/app/config')).text) as { message: string }).message);
    expect(messages).toEqual(['Mobile Verification Required', 'Email Verification Required']);
  });

  // Each row breaks one rule: the leading slash, the status range from 100 to 599, the printable
  // reason phrase, at least one use, and a delay that is not negative.
  test.each([
    { path: 'api/no-slash' },
    { path: '/api/x', status: 99 },
    { path: '/api/x', statusMessage: 'Bad\r\nHeader: injected' },
    { path: '/api/x', times: 0 },
    { path: '/api/x', delayMs: -5 },
  ])('refuses the scenario %j', async (scenario) => {
    const answer = await post('/__sandbox/scenario', { 'Content-Type': 'application/json' }, JSON.stringify(scenario));
    expect(answer.status).toBe(400);
    // A refused scenario must leave nothing behind, so an ordinary request still gets the normal
    // answer.
    expect((await get('/api/app/config')).status).toBe(200);
  });
});

describe('reset and state', () => {
  test('reset clears the record and the scenarios and restores the seeded state', async () => {
    const seeded = await client.state();
    await client.setScenario({ path: '/api/language', status: 500 });
    // The spread keeps the other fields of `appVersion`, because a patch replaces a top-level key
    // as a whole.
    await client.patchState({ appVersion: { ...seeded.appVersion, latest: '9.9.9' } });
    // Leaves one entry in the record; the hook calls above are not recorded, so without it the
    // empty list below would prove nothing.
    await get('/api/language');

    await client.reset();

    expect(await client.requests()).toEqual([]);
    expect(await client.state()).toEqual(seeded);
    expect((await get('/api/language')).status).toBe(200);
  });

  test('a state patch replaces only the keys it names', async () => {
    const seeded = await client.state();
    await client.patchState({ pusher: { ...seeded.pusher, channel: 'orders' } });
    const state = await client.state();
    expect(state.pusher.channel).toBe('orders');
    // A key the patch did not name has to keep its seeded value.
    expect(state.user).toEqual(seeded.user);
  });

  test('the seeded state carries the demo account', async () => {
    expect((await client.state()).user).toMatchObject({
      username: 'demo',
      email: 'demo@nuvexa.test',
      password: 'Demo@12345',
    });
  });
});

describe('listening', () => {
  // The empty string is a case of its own: it does not count as a missing host, so it gets no
  // default and must be refused.
  test.each(['0.0.0.0', '::', '192.168.1.10', 'example.com', ''])('refuses the non-loopback host "%s"', async (host) => {
    // The host is checked before a server is created, so there is nothing to close after the
    // rejection.
    await expect(startSandbox({ host })).rejects.toThrow(/loopback/);
  });

  test('two sandboxes on port 0 get different ports and separate records', async () => {
    const other = await startSandbox();
    // The second server is closed even when an expectation fails; left open, it could keep the
    // test process alive.
    try {
      expect(other.port).not.toBe(sandbox.port);
      await send(other.url, 'GET', '/api/language');
      // The request went to the other sandbox, so this one's record must still be empty.
      expect(await client.requests()).toEqual([]);
    } finally {
      await other.close();
    }
  });

  test('close does not wait for an answer held back by a delay', async () => {
    const other = await startSandbox();
    await new SandboxClient(other.url).setScenario({ path: '/api/language', delayMs: 60_000 });
    // Both outcomes are handled at once, before the server closes, so the broken connection
    // becomes a message to check and not an unhandled rejection.
    const outcome = send(other.url, 'GET', '/api/language').then(
      () => 'answered',
      (error: Error) => error.message,
    );
    // Gives the request time to reach the server and start its delay; closing earlier could refuse
    // the connection instead of cutting a waiting one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // The answer is held for 60 seconds, so finishing within one second shows that `close` dropped
    // it.
    expect(Date.now() - started).toBeLessThan(1000);
    // The wording depends on how the client's side sees the connection end, so either message is
    // accepted.
    expect(await outcome).toMatch(/socket hang up|ECONNRESET/);
  });
});
