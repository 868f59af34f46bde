/*
 * Runs the two affiliate cards of the dashboard against the sandbox server: what each holds after
 * a good answer, and that a bad one leaves the earlier data in place. Each test builds new
 * controllers on the sandbox's URL and starts the loads itself. The failure cases share one order:
 * load once from the sandbox's own data, set a scenario for the path, load again, then look at
 * what is left.
 */
import { useSandbox } from '../../jest/sandbox';
import { newDashboardRepos } from '../data/repository/dashboard_repo_test_support';
import { logger } from '../platform/logger/logger';
import { MyAffiliateRankController } from './my_affiliate_rank_controller';
import { TopAffiliatesController } from './top_affiliates_controller';

const sandbox = useSandbox();

const entry = (rank: number) => ({ user_id: rank, rank, username: `u${rank}***`, total_referrals: rank, total_referral_commission: '1.00' });

async function newCardControllers() {
  const repos = await newDashboardRepos(sandbox.url);
  return { top: new TopAffiliatesController(repos.topAffiliatesRepo), own: new MyAffiliateRankController(repos.myAffiliateRankRepo) };
}

describe('TopAffiliatesController.getTopAffiliates', () => {
  test('shows the first 10 of 12 entries, in the order sent', async () => {
    // Ranks run down from 12 to 1, so the expected 12 to 3 shows a list that is cut, not sorted:
    // sorting by rank would give 1 to 10.
    await sandbox.client.patchState({ topAffiliates: Array.from({ length: 12 }, (_, i) => entry(12 - i)) });
    const { top } = await newCardControllers();
    await top.getTopAffiliates();
    expect(top.topAffiliates.map((e) => e.rank)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(top.isLoading).toBe(false);
  });

  test.each([
    ['a 500 answer', { status: 500 }],
    ['a body that is not an object', { body: [entry(1)] }],
  ])('%s keeps the previous entries', async (_case, scenario) => {
    const { top } = await newCardControllers();
    await top.getTopAffiliates();
    await sandbox.client.setScenario({ path: '/api/top-affiliates', ...scenario });
    await top.getTopAffiliates();
    expect(top.topAffiliates).toHaveLength(4);
  });

  // One bad entry rejects the whole answer: reading throws before the new list is assigned, so the
  // valid entry beside it is not shown either, and the promise still resolves.
  test('an entry that is not an object is reported and keeps the previous entries', async () => {
    const lines: string[] = [];
    const stop = logger.addSink((line) => lines.push(line));
    const { top } = await newCardControllers();
    await top.getTopAffiliates();
    await sandbox.client.setScenario({ path: '/api/top-affiliates', body: { status: 'success', message: [entry(1), 'x'] } });
    await expect(top.getTopAffiliates()).resolves.toBeUndefined();
    stop();
    expect(top.topAffiliates).toHaveLength(4);
    expect(top.isLoading).toBe(false);
    expect(lines).toContain('Error in getTopAffiliates: TypeError: an affiliate entry is not a JSON object');
  });
});

describe('MyAffiliateRankController.getMyAffiliateRank', () => {
  test('keeps the rank of a readable answer, and keeps it over a failed one', async () => {
    const { own } = await newCardControllers();
    await own.getMyAffiliateRank();
    expect(own.myRank).toMatchObject({ userId: 7, username: 'demo', rank: 4, totalReferrals: 12 });
    await sandbox.client.setScenario({ path: '/api/my-affiliate-rank', status: 503 });
    await own.getMyAffiliateRank();
    expect(own.myRank?.rank).toBe(4);
    expect(own.isLoading).toBe(false);
  });
});
