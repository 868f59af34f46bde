/*
 * Checks the password change against the sandbox service: the form that goes out, a refusal that
 * arrives inside a 200 answer, and a connection that fails. The first test also reads the
 * service's state back, so it proves that the new password took effect and not just that a request
 * was sent.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { newAccountSettingsRepos, TEST_TOKEN } from './account_settings_repo_test_support';

const sandbox = useSandbox();

describe('ChangePasswordRepo', () => {
  test('sends the three texts only as a form-encoded body, in order, nothing in the address, with the bearer header', async () => {
    const { changePasswordRepo } = await newAccountSettingsRepos(sandbox.url);
    // The new password holds a blank, "&" and "=", which would break up a form body if left raw;
    // encoded it becomes "N3w%20pass%26%3D".
    const result = await changePasswordRepo.changePasswordRequest('Demo@12345', 'N3w pass&=', 'N3w pass&=');

    expect(result.response?.data).toEqual({ status: 'success', message: 'Password Changes successfully.' });
    const [request, ...others] = await sandbox.client.requests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/profile/password/update',
      query: [],
      body: 'current_password=Demo%4012345&password=N3w%20pass%26%3D&password_confirmation=N3w%20pass%26%3D',
    });
    expect(request?.headers).toMatchObject({ authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/x-www-form-urlencoded' });
    expect((await sandbox.client.state()).user.password).toBe('N3w pass&=');
  });

  test('a wrong current password comes back as the refusal in a 200 answer', async () => {
    const { changePasswordRepo } = await newAccountSettingsRepos(sandbox.url);
    const result = await changePasswordRepo.changePasswordRequest('guess', 'x1', 'x1');
    // Callers have to read the status text in the data: a wrong password gives a response with
    // code 200, not an error value.
    expect(result.response).toMatchObject({ statusCode: 200, data: { status: 'failed', message: 'Current password did not match' } });
  });

  test('wraps a transport failure into the error value and never throws', async () => {
    const { changePasswordRepo } = await newAccountSettingsRepos(await closedPortUrl());
    const result = await changePasswordRepo.changePasswordRequest('a', 'b', 'b');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
