/*
 * Exercises the dashboard's repositories against the sandbox service. One table sends four plain
 * loads through the same checks of path, token and failure. The second group follows the early
 * summary: asking sends the request at once with the token handed in, and taking gives its answer
 * once, provided that the stored token matches and the answer is still fresh. All repositories of
 * one test share a token store, so writing a token there changes what they send next.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import type { ApiResponse } from '../model/base_model/api_response';
import { newDashboardRepos, TEST_TOKEN } from './dashboard_repo_test_support';
import { EARLY_ANSWER_FRESH_MS } from './early_answer';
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
    // Written after the repositories exist, so the renewed token is sent only if each call reads
    // the store anew.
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
    // An empty token makes the helper skip its write, leaving the store empty. The header is then
    // left out altogether, and the refusal arrives in the error value, with no response set.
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

describe('the summary asked for early, at sign-in', () => {
  // Gives one entry per summary request, its Authorization header, so a single comparison checks
  // both how many went out and with which token.
  const dashboardCalls = async () => (await sandbox.client.requests()).filter((r) => r.path === '/api/dashboard').map((r) => r.headers.authorization);

  test('goes out with the token given, before it is stored, and the first take gets its answer without a second request', async () => {
    const { dashBoardRepo, tokens } = await newDashboardRepos(sandbox.url, '');
    // The store is still empty here, so the header can only come from the argument. The write that
    // follows is what lets the take match the answer to the session.
    dashBoardRepo.askDashBoardDataEarly('tok-new-session');
    await tokens.write('tok-new-session');

    const taken = await dashBoardRepo.takeEarlyDashBoardData();
    expect(taken?.response?.statusCode).toBe(200);
    expect(dashBoardRepo.takeEarlyDashBoardData()).toBeUndefined();
    expect(await dashboardCalls()).toEqual(['Bearer tok-new-session']);
  });

  test('is never the answer of a plain load: a balance check after a money move reads afresh', async () => {
    const { dashBoardRepo } = await newDashboardRepos(sandbox.url);
    dashBoardRepo.askDashBoardDataEarly(TEST_TOKEN);
    await dashBoardRepo.getDashBoardData();
    // Two entries mean that the plain load sent its own request. It also leaves the early answer
    // in place, which the take below still finds.
    expect(await dashboardCalls()).toEqual([`Bearer ${TEST_TOKEN}`, `Bearer ${TEST_TOKEN}`]);
    expect(dashBoardRepo.takeEarlyDashBoardData()).toBeDefined();
  });

  // Each row breaks one condition alone: the first stores another token with the clock unmoved,
  // the second keeps the token but moves the clock one millisecond past the limit.
  test.each([
    ['of a sign-in whose token was never stored', async (repos: Repos) => repos.tokens.write('tok-other-account'), 0],
    ['taken more than 10 seconds after it was asked for', async () => undefined, EARLY_ANSWER_FRESH_MS + 1],
  ])('is not taken when %s', async (_case, meanwhile, laterMs) => {
    const repos = await newDashboardRepos(sandbox.url);
    const now = Date.now();
    // Freezing the clock makes the age exact, so the time the test itself takes cannot tip the
    // result.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    repos.dashBoardRepo.askDashBoardDataEarly(TEST_TOKEN);
    await meanwhile(repos);
    clock.mockReturnValue(now + laterMs);
    expect(repos.dashBoardRepo.takeEarlyDashBoardData()).toBeUndefined();
    clock.mockRestore();
    // The request asked for went out all the same; the test ends once it has been answered.
    while ((await dashboardCalls()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  });
});
