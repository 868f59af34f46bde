/*
 * Exercises the resend call for both delivery kinds and for a failing service. Each test builds
 * its repository on the sandbox, makes one call, then checks the wrapped result, and for the
 * successful calls also the recorded request.
 */
import { useSandbox } from '../../../jest/sandbox';
import type { ResendCodeType } from './resend_code_repo';
import { newCodeRepos, TEST_TOKEN } from './verify_required_repo_test_support';
import { errorValueText } from '../model/base_model/error_value_text';

const sandbox = useSandbox();

describe('ResendCodeRepo.getResendCode', () => {
  test.each<ResendCodeType>(['email', 'mobile'])('GETs the resend with type=%s in the path and the bearer header', async (type) => {
    const { resendCodeRepo } = await newCodeRepos(sandbox.url);
    const result = await resendCodeRepo.getResendCode(type);

    expect(result).toMatchObject({ response: { statusCode: 200, data: { status: 'success' } } });
    const requests = await sandbox.client.requests();
    expect(requests).toHaveLength(1);
    // The recorded path keeps its query string, so the type shows up twice: as written in the
    // address and as a decoded pair.
    expect(requests[0]).toMatchObject({ method: 'GET', path: `/api/resend-code?type=${type}`, query: [['type', type]], body: '' });
    expect(requests[0]?.headers).toMatchObject({ authorization: `Bearer ${TEST_TOKEN}`, 'content-type': 'application/json' });
  });

  test('gives the error value of a failed answer', async () => {
    // The scenario must be set before the call; its status message is the text expected back as
    // the error value.
    await sandbox.client.setScenario({ path: '/api/resend-code', status: 500, statusMessage: 'Server Error' });
    const { resendCodeRepo } = await newCodeRepos(sandbox.url);
    const result = await resendCodeRepo.getResendCode('email');
    expect(result.response).toBeUndefined();
    expect(errorValueText(result.error)).toBe('Server Error');
  });
});
