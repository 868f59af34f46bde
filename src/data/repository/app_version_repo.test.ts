/*
 * Checks that asking for the announced version sends a single GET with the stored token and hands
 * back the decoded answer.
 */
import { useSandbox } from '../../../jest/sandbox';
import { newStartupRepos } from './app_config_repo_test_support';

const sandbox = useSandbox();

describe('AppVersionRepo.getAppVersion', () => {
  test('GETs the announcement with the bearer header', async () => {
    const { appVersionRepo } = await newStartupRepos(sandbox.url, 'tok-ver');
    const result = await appVersionRepo.getAppVersion();

    expect(result.response).toMatchObject({ statusCode: 200, data: { status: 'success', message: { latest_version: '1.0.0' } } });
    const requests = await sandbox.client.requests();
    // The count is checked first, so a repeated request cannot hide behind a correct first one.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/app-version', body: '' });
    expect(requests[0]?.headers).toMatchObject({ authorization: 'Bearer tok-ver', 'content-type': 'application/json' });
  });
});
