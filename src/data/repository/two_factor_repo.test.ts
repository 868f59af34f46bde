/*
 * Tests reading the two-factor data and switching it on and off, with the code and key sent in the
 * query and the body left empty. Each test builds the repositories anew, makes one call, and
 * compares the recorded request; the switching tests also read the sandbox's state to see that the
 * change took effect. Being logged out and having no connection both have to end in the error
 * value.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { newAccountSettingsRepos, TEST_TOKEN } from './account_settings_repo_test_support';

const sandbox = useSandbox();

/**
 * Has to match the secret the sandbox reports for the account: the first test expects it in the
 * answer, and the enabling test sends it back.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';

/**
 * One call must cause exactly one request; changes made through `sandbox.client` are not counted,
 * as the disabling test relies on.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('TwoFaSecurityRepo', () => {
  test('reads the two-factor data with the bearer header', async () => {
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(sandbox.url);
    const result = await twoFaSecurityRepo.getTwoFaSecurityData();

    expect(result.response?.statusCode).toBe(200);
    expect(result.response?.data).toMatchObject({ status: 'success', message: { twoFactorEnable: false, secret: SECRET } });
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/2FA-security', body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/json' });
  });

  test('enables with the code, then the key, in the query and an empty body', async () => {
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(sandbox.url);
    const result = await twoFaSecurityRepo.enableTwoFactorSecurity('123456', SECRET);

    expect(result.response?.data).toEqual({ status: 'success', message: 'Google Authenticator Has Been Enabled.' });
    const request = await onlyRequest();
    // Compares the whole path, so the code must come before the key and no further parameter may
    // slip in.
    expect(request).toMatchObject({ method: 'POST', path: `/api/2FA-security/enable?code=123456&key=${SECRET}`, body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/json' });
    // The success message alone would not prove the switch, so the stored state is checked too.
    expect((await sandbox.client.state()).twoFactor.enabled).toBe(true);
  });

  test('disables with the code alone', async () => {
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(sandbox.url);
    // The account starts with two-factor sign-in off, as the reading test shows, so it is switched
    // on directly in the state first; otherwise the final `false` would hold without any effect of
    // the call.
    await sandbox.client.patchState({ twoFactor: { enabled: true, secret: SECRET } });
    await twoFaSecurityRepo.disableTwoFactorSecurity('123456');

    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/api/2FA-security/disable?code=123456', body: '' });
    // Disabling needs no key, so the code is the only pair.
    expect(request.query).toEqual([['code', '123456']]);
    expect((await sandbox.client.state()).twoFactor.enabled).toBe(false);
  });

  test('sends an empty code as an empty value, and blanks and signs encoded', async () => {
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(sandbox.url);
    await twoFaSecurityRepo.enableTwoFactorSecurity('', 'a b&c');
    const request = await onlyRequest();
    // An empty code leaves "code=" in place rather than dropping the key. In 'a b&c' the blank
    // becomes %20 and the "&" %26, which keeps the key one value.
    expect(request.path).toBe('/api/2FA-security/enable?code=&key=a%20b%26c');
    expect(request.query).toEqual([
      ['code', ''],
      ['key', 'a b&c'],
    ]);
  });

  test('logged out, no Authorization header goes out', async () => {
    // The empty string as token stands for a logged-out user.
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(sandbox.url, '');
    const result = await twoFaSecurityRepo.getTwoFaSecurityData();
    // The request is still sent, without the header instead of with an empty bearer value; the
    // sandbox's reply to it then surfaces as `error`, not as `response`.
    expect((await onlyRequest()).headers).not.toHaveProperty('authorization');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  test('wraps a transport failure into the error value and never throws', async () => {
    const { twoFaSecurityRepo } = await newAccountSettingsRepos(await closedPortUrl());
    // A rejected promise would fail the test at this `await`, so reaching the assertions already
    // shows that nothing was thrown.
    const result = await twoFaSecurityRepo.disableTwoFactorSecurity('123456');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
