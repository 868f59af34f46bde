/*
 * Covers the real-time configuration in two halves. The repository tests go through the sandbox
 * and look at the recorded request and at the wrapped answer or error. The model tests need no
 * server: they hand literal bodies to the parser and check which texts come out and when these are
 * enough to start a client.
 */
import { useSandbox } from '../../../jest/sandbox';
import { PusherConfigModel } from '../model/response_model/pusher_config_model';
import { newPusherConfigRepo, TEST_TOKEN } from './pusher_config_repo_test_support';
import { errorValueText } from '../model/base_model/error_value_text';

const sandbox = useSandbox();

describe('PusherConfigRepo.getPusherConfigData', () => {
  test.each([
    ['with the stored token', TEST_TOKEN, `Bearer ${TEST_TOKEN}`],
    ['without a token', '', undefined],
  ])('GETs the configuration %s', async (_case, token, authorization) => {
    const result = await (await newPusherConfigRepo(sandbox.url, token)).getPusherConfigData();

    expect(result.response?.statusCode).toBe(200);
    // Splitting off the rest lets the next check prove that exactly one request was sent.
    const [request, ...others] = await sandbox.client.requests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', path: '/api/pusher/config', body: '' });
    expect(request?.headers['content-type']).toBe('application/json');
    // For the empty token the expected value is undefined, so the header must be missing
    // altogether, not sent as a bare "Bearer ".
    expect(request?.headers.authorization).toBe(authorization);
  });

  test('gives the error value of a failed call', async () => {
    await sandbox.client.setScenario({ path: '/api/pusher/config', status: 503, statusMessage: 'Service Unavailable' });
    const result = await (await newPusherConfigRepo(sandbox.url)).getPusherConfigData();
    expect(result.response).toBeUndefined();
    expect(errorValueText(result.error)).toBe('Service Unavailable');
  });
});

describe('PusherConfigModel', () => {
  test.each([
    [
      'texts as sent, numbers written out, absent and null values empty',
      { apiKey: 'k1', cluster: 'eu', channel: 42, event: null },
      { apiKey: 'k1', cluster: 'eu', channel: '42', event: '', wsHost: '' },
    ],
    ['a text in place of the object', 'Pusher is not configured', { apiKey: '', cluster: '', channel: '', event: '', wsHost: '' }],
    ['a list in place of the object', ['k1'], { apiKey: '', cluster: '', channel: '', event: '', wsHost: '' }],
  ])('reads %s', (_case, message, expected) => {
    // The spread copies own properties into a plain object, so the five texts are compared without
    // the class. A message that is not an object still gives a config, with every text empty.
    expect({ ...PusherConfigModel.fromJson({ status: 'success', message }).config }).toEqual(expected);
  });

  test.each([
    [{ apiKey: 'k1', cluster: 'eu', channel: 'orders' }, true],
    [{ apiKey: 'k1', cluster: 'eu', channel: '' }, false],
    [{ apiKey: '', cluster: 'eu', channel: 'orders' }, false],
    [{ apiKey: 'k1', channel: 'orders' }, false],
  ])('%j can start a client: %s', (message, complete) => {
    // Key, cluster and channel must all be non-empty; a missing cluster counts as empty. The first
    // row has neither event nor wsHost and is still complete.
    expect(PusherConfigModel.fromJson({ message }).config.isComplete).toBe(complete);
  });
});
