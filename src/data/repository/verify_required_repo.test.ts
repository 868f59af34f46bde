/*
 * Runs the three code submissions, by mail, by SMS and by authenticator, through the same checks,
 * then tests what they share just once. The table pairs each method with its path, and every row
 * must send the code in the query, with no body, and pass a refusal on as an ordinary answer. The
 * remaining tests cover the encoding, the moment the token is read, and a failed connection.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import type { VerifyRequiredRepo } from './verify_required_repo';
import { newCodeRepos, TEST_TOKEN } from './verify_required_repo_test_support';

const sandbox = useSandbox();

/**
 * The result stays `unknown` because the shared tests only match its shape.
 */
type Submit = (repo: VerifyRequiredRepo, code: string) => Promise<unknown>;

/**
 * The first element serves as the title of the group, the second is the expected path, and the
 * third makes the call on a repository created inside each test.
 */
const SUBMITS: Array<[string, string, Submit]> = [
  ['mailVerifySubmitRepo', '/api/mail-verify', (repo, code) => repo.mailVerifySubmitRepo(code)],
  ['smsVerifySubmitRepo', '/api/sms-verify', (repo, code) => repo.smsVerifySubmitRepo(code)],
  ['twoFactorSubmitRepo', '/api/twoFA-Verify', (repo, code) => repo.twoFactorSubmitRepo(code)],
];

/**
 * Not usable where a test makes two calls; the token test reads the request list itself.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe.each(SUBMITS)('%s', (_name, path, submit) => {
  test('POSTs the code as the one query parameter, with the bearer header and no body', async () => {
    const { verifyRequiredRepo } = await newCodeRepos(sandbox.url);
    const result = await submit(verifyRequiredRepo, '123456');

    expect(result).toMatchObject({ response: { statusCode: 200, data: { status: 'success' } } });
    const request = await onlyRequest();
    // The path includes the query, so a second parameter or a differently named one would fail
    // here.
    expect(request).toMatchObject({ method: 'POST', path: `${path}?code=123456`, body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/json' });
  });

  test('gives the refusal of a wrong code as a 200 answer', async () => {
    const { verifyRequiredRepo } = await newCodeRepos(sandbox.url);
    // A wrong code is no transport error: the answer keeps status code 200, and only its "status"
    // text tells it from a success.
    expect(await submit(verifyRequiredRepo, '000000')).toMatchObject({
      response: { statusCode: 200, data: { status: 'failed', message: "Verification code didn't match!" } },
    });
  });
});

describe('VerifyRequiredRepo', () => {
  test('sends the code exactly as typed, blanks and signs included', async () => {
    const { verifyRequiredRepo } = await newCodeRepos(sandbox.url);
    await verifyRequiredRepo.mailVerifySubmitRepo(' 12 3&4=');
    const request = await onlyRequest();
    // The leading blank is kept as %20 and nothing is trimmed; "&" and "=" become %26 and %3D, so
    // the typed text remains one value.
    expect(request.path).toBe('/api/mail-verify?code=%2012%203%264%3D');
    expect(request.query).toEqual([['code', ' 12 3&4=']]);
  });

  test('reads the token at the moment of each call', async () => {
    const { verifyRequiredRepo, tokens } = await newCodeRepos(sandbox.url);
    // Changes the token after the repository was built. One that had kept the token from its
    // construction would send the old value here, and would still send a header after `remove()`.
    await tokens.write('tok-after-login');
    await verifyRequiredRepo.smsVerifySubmitRepo('1');
    await tokens.remove();
    const loggedOut = await verifyRequiredRepo.smsVerifySubmitRepo('1');

    // Both calls reached the sandbox, the second without a header; being logged out does not stop
    // the request, but its outcome is the error value.
    const [first, second] = await sandbox.client.requests();
    expect(first?.headers.authorization).toBe('Bearer tok-after-login');
    expect(second?.headers).not.toHaveProperty('authorization');
    expect(loggedOut.response).toBeUndefined();
    expect(loggedOut.error).toBeDefined();
  });

  // One method is enough for this case here, and the plain `await` would itself fail the test on a
  // rejection.
  test('wraps a transport failure into the error value and never throws', async () => {
    const { verifyRequiredRepo } = await newCodeRepos(await closedPortUrl());
    const result = await verifyRequiredRepo.twoFactorSubmitRepo('123456');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
