/*
 * Exercises sign-in, registration, recovery, push-token upload, token storage and remembered
 * credentials against the sandbox server. The request tests compare what the server received, down
 * to field order and encoding. The token tests follow one value through two places that must
 * agree, the token store and the client's default bearer. The credential tests check which store
 * holds which half and what remains when one cannot be read.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { REMEMBERED_PASSWORD_KEY, REMEMBERED_USERNAME_KEY, type RegistrationForm } from './auth_repo';
import { newAuthRepo } from './auth_repo_test_support';
import { collectLogLines } from '../../../jest/log_lines';

const sandbox = useSandbox();

/**
 * A complete form with no referral; the registration cases override single fields of it.
 */
const FORM: RegistrationForm = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  userName: 'ada',
  email: 'ada@nuvexa.test',
  password: 'S3cret!pw',
  confirmPassword: 'S3cret!pw',
  referral: '',
};

const lines = collectLogLines();

/**
 * Returns the sole request of a test and fails when there were none or several. Tests that expect
 * more than one read the list themselves.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('AuthRepo requests', () => {
  test('login POSTs the name and password as typed, in that order, as a form-encoded body with nothing in the address and no token', async () => {
    const { repo } = await newAuthRepo(sandbox.url);
    const result = await repo.login(' demo ', 'p&ss word=');

    expect(result.response?.statusCode).toBe(200);
    const request = await onlyRequest();
    // Blanks become %20 rather than a plus sign, "&" becomes %26 and "=" becomes %3D, so the
    // password cannot split into further fields.
    expect(request).toMatchObject({ method: 'POST', path: '/api/login', query: [], body: 'username=%20demo%20&password=p%26ss%20word%3D' });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.form).toEqual([
      ['username', ' demo '],
      ['password', 'p&ss word='],
    ]);
    expect(request.headers).not.toHaveProperty('authorization');
  });

  test.each([
    ['an empty referral sends no sponsor', '', undefined],
    ['a referral of blanks sends no sponsor', '   ', undefined],
    ['a referral with blanks around it is sent as typed', ' demo ', ' demo '],
  ])('register: %s', async (_case, referral, sponsor) => {
    const { repo } = await newAuthRepo(sandbox.url);
    // Blanks around the first name are kept too: the repository sends text as typed, and blanks
    // matter just for deciding whether there is a referral.
    await repo.register({ ...FORM, firstName: ' Ada ', referral });

    const request = await onlyRequest();
    expect(request).toMatchObject({ path: '/api/register', query: [] });
    // The pairs are compared in order, and a missing sponsor means no pair at all, not one with an
    // empty value.
    expect(request.form).toEqual([
      ['firstname', ' Ada '],
      ['lastname', 'Lovelace'],
      ['username', 'ada'],
      ['email', 'ada@nuvexa.test'],
      ['password', 'S3cret!pw'],
      ['password_confirmation', 'S3cret!pw'],
      ...(sponsor === undefined ? [] : [['sponsor', sponsor]]),
    ]);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  test('recovery POSTs the address as its one form-encoded body parameter', async () => {
    const { repo } = await newAuthRepo(sandbox.url);
    const result = await repo.forgetPasswordRequest('demo@nuvexa.test');
    expect(result.response?.data).toMatchObject({ status: 'success' });
    expect(await onlyRequest()).toMatchObject({ method: 'POST', path: '/api/recovery-pass/get-email', query: [], body: 'email=demo%40nuvexa.test' });
  });

  test('the push-token upload sends a JSON body with the stored bearer token', async () => {
    const { repo } = await newAuthRepo(sandbox.url);
    const login = await repo.login('demo', 'Demo@12345');
    // The upload takes its bearer from the stored token, so the login's token has to be saved
    // first; login alone does not do that here.
    await repo.saveUserToken((login.response?.data as { token: string }).token);
    const result = await repo.saveFirebaseToken('fcm-token-1');

    expect(result.response?.data).toMatchObject({ status: 'success' });
    // Index 0 is the login. Saving the token sends nothing, so the upload is the second request.
    const upload = (await sandbox.client.requests())[1]!;
    expect(upload).toMatchObject({ method: 'POST', path: '/api/save-firebase-token', json: { token: 'fcm-token-1' } });
    expect(upload.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer sandbox-session-1' });
    expect((await sandbox.client.state()).auth.pushTokens).toEqual([{ session: 'sandbox-session-1', token: 'fcm-token-1' }]);
  });

  test('a transport failure gives the error value and never throws', async () => {
    // Nothing listens on this address, so the call fails without any HTTP status.
    const { repo } = await newAuthRepo(await closedPortUrl());
    const result = await repo.login('demo', 'Demo@12345');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  test('neither the password nor the token reaches the log, even when the call fails', async () => {
    await sandbox.client.setScenario({ path: '/api/login', status: 500 });
    const { repo } = await newAuthRepo(sandbox.url);
    await repo.login('demo', 'Very$ecret1');
    await repo.saveUserToken('tok-never-logged');
    // The pattern looks for both halves of the password around its "$", so a partly printed
    // password fails as well.
    expect(lines.join('\n')).not.toMatch(/Very|ecret|tok-never-logged/);
    expect(lines).toContain('========>Token Stored<=======');
  });
});

describe('AuthRepo token', () => {
  test('storing a token makes it the default bearer; removing it clears both, so a later login carries none', async () => {
    const { repo, dioClient } = await newAuthRepo(sandbox.url);
    await repo.saveUserToken('tok-old-session');
    expect(repo.getUserToken()).toBe('tok-old-session');
    // Saving must update the client along with the store, otherwise later requests would go out
    // without the new token.
    expect(dioClient.currentToken).toBe('tok-old-session');

    await expect(repo.removeUserToken()).resolves.toBe(true);
    await repo.login('demo', 'Demo@12345');

    expect(repo.getUserToken()).toBe('');
    // Saving and removing the token send no request, so the login is the only one. It checks the
    // header really sent, not just the client's field.
    expect((await onlyRequest()).headers).not.toHaveProperty('authorization');
  });

  test('a failed write reaches the caller and takes the default bearer back: nothing goes out as that user', async () => {
    const { repo, tokens, dioClient } = await newAuthRepo(sandbox.url);
    // Just the first write is rejected, which stands for a protected store that is briefly
    // unavailable.
    jest.spyOn(tokens, 'write').mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(repo.saveUserToken('tok-1')).rejects.toThrow('keystore unavailable');
    expect(dioClient.currentToken).toBeUndefined();
    expect(repo.getUserToken()).toBe('');
    // The confirmation may be logged only after the write has succeeded. This also needs the
    // collected lines to be free of those from earlier tests.
    expect(lines).not.toContain('========>Token Stored<=======');

    await repo.login('demo', 'Demo@12345');
    expect((await onlyRequest()).headers).not.toHaveProperty('authorization');
  });
});

describe('AuthRepo remembered credentials', () => {
  test('keeps the name in the preferences store and the password in the protected store, and forgets both', async () => {
    const { repo, preferences, credentialStore } = await newAuthRepo(sandbox.url);
    // With nothing stored, both parts read as empty strings rather than null or undefined.
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: '', password: '' });

    await repo.saveCredentials({ username: 'demo', password: 'Demo@12345' });
    expect(preferences.getString(REMEMBERED_USERNAME_KEY)).toBe('demo');
    // The password is looked up in the preferences under its own key to show that no copy is left
    // outside the protected store.
    expect(preferences.getString(REMEMBERED_PASSWORD_KEY)).toBeUndefined();
    await expect(credentialStore.getItem(REMEMBERED_PASSWORD_KEY)).resolves.toBe('Demo@12345');
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: 'demo', password: 'Demo@12345' });

    await repo.clearSavedCredentials();
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: '', password: '' });
  });

  test('an unreadable protected store gives the name without a password', async () => {
    const { repo, credentialStore } = await newAuthRepo(sandbox.url);
    await repo.saveCredentials({ username: 'demo', password: 'Demo@12345' });
    // The name lives in the other store, so a rejected password read must not lose it, nor reject
    // the whole call.
    jest.spyOn(credentialStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(repo.readSavedCredentials()).resolves.toEqual({ username: 'demo', password: '' });
  });
});
