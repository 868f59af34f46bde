/*
 * Runs the configuration controller against the sandbox service, through a real repository, and
 * looks at the model it holds after a load. Scenarios set on the sandbox replace its usual answer
 * for the configuration path, which is how failures and odd bodies are produced.
 */
import { useSandbox } from '../../jest/sandbox';
import { newStartupRepos } from '../data/repository/app_config_repo_test_support';
import { ConfigData } from '../data/model/response_model/app_config_model';
import { AppConfigController } from './app_config_controller';

const sandbox = useSandbox();

async function newController(): Promise<AppConfigController> {
  const { appConfigRepo } = await newStartupRepos(sandbox.url, 'tok-cfg');
  return new AppConfigController(appConfigRepo);
}

/**
 * What the sandbox answers when no scenario is set; the tests compare it by value.
 */
const SEEDED = new ConfigData(
  '#D4A017',
  '1.0.0',
  '1',
  0,
  'https://nuvexa.test/payment/success',
  'https://nuvexa.test/payment/failed',
);

describe('AppConfigController.getConfigData', () => {
  test('keeps the configuration of a 200 answer', async () => {
    const controller = await newController();
    await controller.getConfigData();
    expect(controller.appConfigModel.status).toBe('success');
    expect(controller.appConfigModel.message).toEqual(SEEDED);
  });

  test('a 200 answer with a null "message" keeps a model without configuration', async () => {
    // Null counts as a readable "message", unlike a text: the model is replaced, so its status
    // becomes "success" while the configuration stays undefined.
    await sandbox.client.setScenario({ path: '/api/app/config', body: { status: 'success', message: null } });
    const controller = await newController();
    await controller.getConfigData();
    expect(controller.appConfigModel.status).toBe('success');
    expect(controller.appConfigModel.message).toBeUndefined();
  });

  test.each<[string, { status?: number; body?: unknown; malformed?: boolean }]>([
    ['a failure status', { status: 500 }],
    ['a cut-off body', { malformed: true }],
    ['a "message" that is a text', { body: { status: 'success', message: 'Down for maintenance' } }],
    ['a body that is a list', { body: [] }],
  ])('after %s the model stays as it was', async (_case, scenario) => {
    const controller = await newController();
    // The first load fills the model before the scenario is set. Without it, a failed load that
    // wiped the model would look the same as one that left it alone.
    await controller.getConfigData();
    await sandbox.client.setScenario({ path: '/api/app/config', ...scenario });
    await controller.getConfigData();
    expect(controller.appConfigModel.message).toEqual(SEEDED);
  });
});
