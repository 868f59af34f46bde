/*
 * Runs ResendCodeController against the sandbox service and judges each call by the snackbar it
 * leaves behind. A test sets up the answer, builds a new controller on a repository for the chosen
 * address, awaits the resend, then reads `currentSnackbar`, which the tests share. The three
 * tables follow the branches of `getResendCode`: a success, an answer that is not a success, and
 * no usable answer.
 */
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { newCodeRepos } from '../data/repository/verify_required_repo_test_support';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { RESEND_FAILED_TEXT, ResendCodeController } from './resend_code_controller';

const sandbox = useSandbox();

async function newController(baseUrl = sandbox.url) {
  return new ResendCodeController((await newCodeRepos(baseUrl)).resendCodeRepo);
}

// The last table expects no snackbar, so one left by an earlier case would fail it.
beforeEach(() => currentSnackbar.set(undefined));

describe('ResendCodeController.getResendCode', () => {
  test.each([
    ['email', 'A new verification code has been sent to your email'],
    ['mobile', 'A new verification code has been sent to your mobile number'],
  ] as const)('a resend to %s shows the service message in the green bar', async (type, text) => {
    await (await newController()).getResendCode(type);
    expect((await sandbox.client.requests()).map((r) => r.path)).toEqual([`/api/resend-code?type=${type}`]);
    expect(currentSnackbar.get()).toMatchObject({
      title: 'Message',
      text,
      color: SnackbarColors.success,
      icon: 'check',
      position: 'bottom',
      durationMs: 2000,
    });
  });

  // These answers arrive with a body, so the controller gets past its undefined check and picks
  // the fixed text. The first row proves that the service's own words are dropped, the array that
  // a body of the wrong shape does not throw.
  test.each([
    ['a refusal', { status: 'failed', message: 'Please wait before asking again' }],
    ['a refusal without a message', { status: 'failed' }],
    ['an answer that is not an object', ['sent']],
  ])('%s shows the fixed text in red without an icon, whatever its message', async (_name, body) => {
    await sandbox.client.setScenario({ path: '/api/resend-code', body });
    await (await newController()).getResendCode('email');
    expect(currentSnackbar.get()).toMatchObject({
      title: 'Message',
      text: RESEND_FAILED_TEXT,
      color: SnackbarColors.failure,
      icon: undefined,
      position: 'bottom',
      durationMs: 2000,
    });
  });

  // The addresses are functions because the table is built while the file loads, and each is
  // called only once its test runs.
  test.each([
    ['a 500 answer', () => sandbox.client.setScenario({ path: '/api/resend-code', status: 500 }), () => sandbox.url],
    ['a transport failure', () => Promise.resolve(), closedPortUrl],
  ])('%s shows nothing', async (_name, arrange, baseUrl) => {
    await arrange();
    await (await newController(await baseUrl())).getResendCode('mobile');
    expect(currentSnackbar.get()).toBeUndefined();
  });
});
