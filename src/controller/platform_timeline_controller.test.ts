/*
 * Runs the timeline controller against a sandbox service that counts requests and can be told how
 * to answer a path. Repositories come from `newStartupRepos`, and the controller is used directly,
 * with no registry, so a test calls `onInit` itself where it matters. The tests then read
 * `timeline` and `isLoading` after a load, or count requests to tell a kept answer from a new
 * call.
 */
import { useSandbox } from '../../jest/sandbox';
import { newStartupRepos } from '../data/repository/app_config_repo_test_support';
import { PlatformTimelineModel } from '../data/model/response_model/platform_timeline_model';
import { PlatformTimelineController } from './platform_timeline_controller';

const sandbox = useSandbox();

async function newController(): Promise<PlatformTimelineController> {
  const { platformTimelineRepo } = await newStartupRepos(sandbox.url, 'tok-tl');
  return new PlatformTimelineController(platformTimelineRepo);
}

describe('PlatformTimelineController in a session', () => {
  test('a card made later shows the session\'s timeline without asking again; a pull-to-refresh asks', async () => {
    const { platformTimelineRepo } = await newStartupRepos(sandbox.url, 'tok-tl');
    await new PlatformTimelineController(platformTimelineRepo).getPlatformTimeline();
    // Both controllers share one repository, because the session's answer is kept there and not in
    // the controller; a second repository would defeat the check.
    const later = new PlatformTimelineController(platformTimelineRepo);
    later.onInit();
    // `onInit` does not hand back its load, so there is nothing to await. The loop polls up to 100
    // times at 10 ms, about a second, and then lets the expectation below fail instead of hanging.
    for (let tries = 0; later.timeline === undefined && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));

    expect(later.timeline).toEqual(new PlatformTimelineModel('2024-03-01', 660));
    expect(await sandbox.client.requests()).toHaveLength(1);
    await later.getPlatformTimeline();
    expect(await sandbox.client.requests()).toHaveLength(2);
  });
});

describe('PlatformTimelineController.getPlatformTimeline', () => {
  test('shows loading while it waits and then keeps the timeline', async () => {
    const controller = await newController();
    const loadingAtUpdates: boolean[] = [];
    // Records the flag at the moment of each `update()`, so an extra or missing signal would
    // change the array's length.
    controller.subscribe(() => loadingAtUpdates.push(controller.isLoading));

    await controller.getPlatformTimeline();

    expect(loadingAtUpdates).toEqual([true, false]);
    expect(controller.timeline).toEqual(new PlatformTimelineModel('2024-03-01', 660));
  });

  test.each<[string, { status?: number; body?: unknown }]>([
    ['a failure status', { status: 500 }],
    ['a body that is a text', { body: 'maintenance' }],
  ])('after %s the loading ends and the timeline stays as it was', async (_case, scenario) => {
    const controller = await newController();
    // This first load supplies the timeline that must survive, so the scenario is set after it.
    await controller.getPlatformTimeline();
    await sandbox.client.setScenario({ path: '/api/platform-timeline', ...scenario });

    await controller.getPlatformTimeline();

    expect(controller.isLoading).toBe(false);
    expect(controller.timeline).toEqual(new PlatformTimelineModel('2024-03-01', 660));
  });

  test('a status other than 200 before any answer leaves no timeline', async () => {
    await sandbox.client.setScenario({ path: '/api/platform-timeline', status: 404 });
    const controller = await newController();
    await controller.getPlatformTimeline();
    expect(controller.timeline).toBeUndefined();
  });
});
