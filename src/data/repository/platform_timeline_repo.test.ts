/*
 * Runs the timeline fetch against the sandbox and checks both ends of it: the wrapped answer the
 * caller gets and the request the sandbox recorded.
 */
import { useSandbox } from '../../../jest/sandbox';
import { newStartupRepos } from './app_config_repo_test_support';

const sandbox = useSandbox();

describe('PlatformTimelineRepo.getPlatformTimeline', () => {
  test('GETs the timeline with the bearer header', async () => {
    const { platformTimelineRepo } = await newStartupRepos(sandbox.url, 'tok-tl');
    const result = await platformTimelineRepo.getPlatformTimeline();

    expect(result.response).toMatchObject({ statusCode: 200, data: { message: { launch_date: '2024-03-01', days_online: 660 } } });
    const requests = await sandbox.client.requests();
    // The count is checked before the first entry is read, so a request sent twice fails here
    // instead of hiding behind a correct first one.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/platform-timeline', body: '' });
    expect(requests[0]?.headers).toMatchObject({ authorization: 'Bearer tok-tl', 'content-type': 'application/json' });
  });
});
