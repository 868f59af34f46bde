/*
 * Runs the configuration request against the sandbox server and checks three things together: the
 * result handed to the caller, the request the server received and the lines written to the log. A
 * failing status must come back as an error value, not as a rejected promise.
 */
import { useSandbox } from '../../../jest/sandbox';
import { newStartupRepos } from './app_config_repo_test_support';
import { collectLogLines } from '../../../jest/log_lines';
import { errorValueText } from '../model/base_model/error_value_text';

const sandbox = useSandbox();

const lines = collectLogLines();

describe('AppConfigRepo.getConfigData', () => {
  test('GETs the configuration with the bearer header and logs the address, status and body', async () => {
    const { appConfigRepo } = await newStartupRepos(sandbox.url, 'tok-cfg');
    const result = await appConfigRepo.getConfigData();

    expect(result.response).toMatchObject({ statusCode: 200, data: { status: 'success', message: { version: '1.0.0' } } });
    const [request, ...others] = await sandbox.client.requests();
    // One call must lead to exactly one request.
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', path: '/api/app/config', body: '' });
    expect(request?.headers).toMatchObject({ authorization: 'Bearer tok-cfg', 'content-type': 'application/json' });
    // The whole log is compared, so an added or reordered line fails here. The END line is not
    // written by the repository's own code.
    expect(lines).toEqual([
      `APP CONFIG REQUEST URL: ${sandbox.url}/api/app/config`,
      '<-- END HTTP',
      'APP CONFIG RESPONSE STATUS: 200',
      `APP CONFIG RESPONSE DATA: ${JSON.stringify(result.response?.data)}`,
    ]);
    // The bearer token was sent as a header just above, but must not show up in any log line.
    expect(lines.join('\n')).not.toContain('tok-cfg');
  });

  test('without a stored token sends no Authorization header', async () => {
    const { appConfigRepo } = await newStartupRepos(sandbox.url, '');
    await appConfigRepo.getConfigData();
    const [request] = await sandbox.client.requests();
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  test('a failure status gives the error value and logs the failure with its stack', async () => {
    await sandbox.client.setScenario({ path: '/api/app/config', status: 503, statusMessage: 'Service Unavailable' });
    const { appConfigRepo } = await newStartupRepos(sandbox.url, 'tok-cfg');
    const result = await appConfigRepo.getConfigData();

    expect(result.response).toBeUndefined();
    expect(errorValueText(result.error)).toBe('Service Unavailable');
    // Index 0 holds the request address, which is logged before the call, so the failure starts at
    // index 1.
    expect(lines[1]).toBe('ERROR[503] => PATH: /api/app/config');
    expect(lines[2]).toMatch(/^APP CONFIG REQUEST ERROR: /);
    // A line break followed by an indented "at" is how a stack trace entry looks.
    expect(lines[3]).toMatch(/\n\s+at /);
  });
});
