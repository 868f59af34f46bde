import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import type { ApiResponse } from '../model/base_model/api_response';
import { newDashboardRepos, TEST_TOKEN } from './dashboard_repo_test_support';
import { errorValueText } from '../model/base_model/error_value_text';

const sandbox = useSandbox();

type Repos = Awaited<ReturnType<typeof newDashboardRepos>>;

const CALLS: Array<[string, string, (repos: Repos) => Promise<ApiResponse>]> = [
  ['DashBoardRepo.getDashBoardData', '/api/dashboard', (r) => r.dashBoardRepo.getDashBoardData()],
  ['MyAccountRepo.getAccountData', '/api/profile', (r) => r.myAccountRepo.getAccountData()],
  ['TopAffiliatesRepo.getTopAffiliates', '/api/top-affiliates', (r) => r.topAffiliatesRepo.getTopAffiliates()],
  ['MyAffiliateRankRepo.getMyAffiliateRank', '/api/my-affiliate-rank', (r) => r.myAffiliateRankRepo.getMyAffiliateRank()],
];

describe.each(CALLS)('%s', (_name, path, call) => {
  test('GETs its path once with the stored token read at the moment of the call', async () => {
    const repos = await newDashboardRepos(sandbox.url);
    await repos.tokens.write(`${TEST_TOKEN}-renewed`);
    const result = await call(repos);

    expect(result.response?.statusCode).toBe(200);
    expect(result.response?.data).toMatchObject({ status: 'success' });
    const requests = await sandbox.client.requests();
    expect(requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([`GET ${path} `]);
    expect(requests[0]?.headers['content-type']).toBe('application/json');
    expect(requests[0]?.headers.authorization).toBe(`Bearer ${TEST_TOKEN}-renewed`);
  });

  test('without a token sends no Authorization header and gets the refusal as a response', async () => {
    const result = await call(await newDashboardRepos(sandbox.url, ''));
    expect((await sandbox.client.requests())[0]?.headers.authorization).toBeUndefined();
    expect(result.response).toBeUndefined();
    expect(errorValueText(result.error)).toBe('Unauthenticated.');
  });

  test('gives the error value of a failed call and never throws', async () => {
    await sandbox.client.setScenario({ path, status: 500, statusMessage: 'Internal Server Error' });
    expect(errorValueText((await call(await newDashboardRepos(sandbox.url))).error)).toBe('Internal Server Error');
    expect((await call(await newDashboardRepos(await closedPortUrl()))).response).toBeUndefined();
  });
});
