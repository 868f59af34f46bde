/*
 * Checks what `getPusherConfig` leaves in `config` after a readable answer and after three
 * unusable ones. The tests start from a controller that has already loaded once, so the unusable
 * answers have a configuration to keep or to clear.
 */
import { useSandbox } from '../../jest/sandbox';
import { newPusherConfigRepo } from '../data/repository/pusher_config_repo_test_support';
import { PusherConfigController } from './pusher_config_controller';

const sandbox = useSandbox();

async function loadedController(): Promise<PusherConfigController> {
  const controller = new PusherConfigController(await newPusherConfigRepo(sandbox.url));
  await controller.getPusherConfig();
  return controller;
}

describe('PusherConfigController.getPusherConfig', () => {
  test('keeps the configuration of a readable answer, the sandbox naming itself as the local host', async () => {
    const controller = await loadedController();
    expect(controller.config?.toJson()).toEqual({
      apiKey: 'nuvexa-sandbox-key',
      cluster: 'mt1',
      channel: 'nuvexa-notifications',
      event: 'user-notification',
      wsHost: sandbox.host,
    });
  });

  // The last column is the channel expected after the second load; undefined means cleared. The
  // array differs from the missing body because it reaches `take`, which empties `config`.
  test.each([
    ['a failed call keeps', { status: 500 }, 'nuvexa-notifications'],
    ['a 200 answer without a body keeps', { body: null }, 'nuvexa-notifications'],
    ['a body that is not a JSON object clears', { body: ['not', 'an', 'object'] }, undefined],
  ])('%s the configuration of the answer before', async (_case, answer, channel) => {
    const controller = await loadedController();
    await sandbox.client.setScenario({ path: '/api/pusher/config', ...answer });
    await controller.getPusherConfig();
    // Optional chaining lets one expectation cover both outcomes, since a cleared `config` also
    // reads as undefined.
    expect(controller.config?.channel).toBe(channel);
  });
});
