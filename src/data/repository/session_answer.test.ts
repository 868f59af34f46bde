/*
 * Tests the sharing and keeping of answers through two repositories that use it differently.
 * Timeline requests join one that is already running, while each profile request is sent anew and
 * only the kept variant joins. Identity checks tell whether two callers got the very same answer
 * object, and the recorded requests tell how many calls reached the service. Delays hold a request
 * open long enough for the others to overlap it.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { MyAccountRepo } from './my_account_repo';
import { PlatformTimelineRepo } from './platform_timeline_repo';

const sandbox = useSandbox();

const TIMELINE = '/api/platform-timeline';
const PROFILE = '/api/profile';

/**
 * Compares the whole recorded path, so requests to other addresses do not count.
 */
const count = async (path: string) => (await sandbox.client.requests()).filter((request) => request.path === path).length;
const statusOf = (answer: Awaited<ReturnType<PlatformTimelineRepo['getPlatformTimeline']>>) => answer.response?.statusCode;

async function timelineRepo(token = 'tok-session') {
  const context = await repositoryContext(sandbox.url, token);
  return { context, repo: context.build(PlatformTimelineRepo) };
}

describe('an answer asked for by several parts of the app', () => {
  test('a request asked for while the same one runs is not sent again: both callers get its answer', async () => {
    await sandbox.client.setScenario({ path: TIMELINE, delayMs: 100 });
    const { repo } = await timelineRepo();
    // The three calls start in list order before any is answered. Nothing is kept yet at the
    // third, so it joins the running request instead of sending its own.
    const [first, second, kept] = await Promise.all([repo.getPlatformTimeline(), repo.getPlatformTimeline(), repo.keptPlatformTimeline()]);
    expect(second).toBe(first);
    expect(kept).toBe(first);
    expect(await count(TIMELINE)).toBe(1);
  });

  test('once answered, the kept answer serves without a request; asking the service again still sends one', async () => {
    const { repo } = await timelineRepo();
    const first = await repo.getPlatformTimeline();
    expect(await repo.keptPlatformTimeline()).toBe(first);
    expect(await count(TIMELINE)).toBe(1);

    const fresh = await repo.getPlatformTimeline();
    // Each fetch wraps its own answer, so a different object proves a second request; the kept
    // answer then moves on to that newer one.
    expect(fresh).not.toBe(first);
    expect(await repo.keptPlatformTimeline()).toBe(fresh);
    expect(await count(TIMELINE)).toBe(2);
  });

  test.each([
    ['a 500 answer', { status: 500 }],
    ['an answer whose status is not "success"', { body: { status: 'error', message: 'Try later' } }],
    ['a gate answer', { gate: 'Two FA Verification Required' }],
    ['a "success" whose message is a text', { body: { status: 'success', message: 'Two FA Verification Required' } }],
  ])('%s is not kept: the next part asks again', async (_case, scenario) => {
    // The scenario applies once, so the first call gets the bad answer and the next one the normal
    // 200. Had the bad answer been kept, the count would stay at 1.
    await sandbox.client.setScenario({ path: TIMELINE, times: 1, ...scenario });
    const { repo } = await timelineRepo();
    await repo.getPlatformTimeline();
    expect(statusOf(await repo.keptPlatformTimeline())).toBe(200);
    expect(await count(TIMELINE)).toBe(2);
  });

  test('another session (a new login token) neither shares nor gets the kept answer', async () => {
    const { context, repo } = await timelineRepo('tok-first');
    await repo.getPlatformTimeline();
    // The same repository goes on with a new token, so the kept answer has to be dropped because
    // of the token, not because of a new instance.
    await context.tokens.write('tok-second');
    await repo.keptPlatformTimeline();
    const tokens = (await sandbox.client.requests()).map((request) => request.headers.authorization);
    expect(tokens).toEqual(['Bearer tok-first', 'Bearer tok-second']);
  });

  test('the profile is asked for anew each time, as it may follow a change; a part that shows it shares the running request', async () => {
    await sandbox.client.setScenario({ path: PROFILE, delayMs: 100 });
    const repo = (await repositoryContext(sandbox.url, 'tok-profile')).build(MyAccountRepo);
    const [before, after, shown] = await Promise.all([repo.getAccountData(), repo.getAccountData(), repo.keptAccountData()]);
    expect(after).not.toBe(before);
    // The later of the two requests is the one a part that shows the profile waits for.
    expect(shown).toBe(after);
    expect(await count(PROFILE)).toBe(2);
    expect(await repo.keptAccountData()).toBe(after);
  });

  test('an answer overtaken by a later request never replaces the later one', async () => {
    // Only the first request is slowed, so the second, started later, is answered first.
    await sandbox.client.setScenario({ path: PROFILE, delayMs: 200, times: 1, body: { status: 'success', message: { user: { username: 'old' } } } });
    const repo = (await repositoryContext(sandbox.url, 'tok-profile')).build(MyAccountRepo);
    const slow = repo.getAccountData();
    const fast = await repo.getAccountData();
    // Waiting for the slow answer to arrive is essential: checked earlier, the kept answer could
    // not yet have been overwritten and the test would prove nothing.
    await slow;
    expect(await repo.keptAccountData()).toBe(fast);
  });
});
