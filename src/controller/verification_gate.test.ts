/*
 * Checks which screen each gate variant opens for each kind of answer body, and that repeated
 * answers move the user only once. A table of bodies and outcomes is expanded into one case per
 * body and variant; each case runs the gate, then compares the stack, the number of navigator
 * actions, the saved token and the snackbar with the outcome. Later groups feed the gate through a
 * real request and call it several times in a row. The snackbar, the navigation and the controller
 * registry are shared between tests, so hooks reset them around each one.
 */
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { useSandbox } from '../../jest/sandbox';
import { newAuthRepo } from '../data/repository/auth_repo_test_support';
import { callApi, okBody } from '../data/repository/repository_call';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar, SnackbarColors } from '../utils/snackbar';
import { AuthController } from './auth_controller';
import { PushTokenRegistration } from './auth_controller_push_token';
import { controllers } from './registry/controller_registry';
import { type GateVariant, runVerificationGate } from './verification_gate';

const sandbox = useSandbox();


const CODE_SCREENS = ['/mail_verification_screen', '/sms_verification_screen', '/two_factor_verification_screen'];
/**
 * Two routes, so that replacing the stack differs from pushing onto it: a pushed screen would
 * leave three names, a replaced stack leaves one.
 */
const START = ['/bottomNavbar', '/planScreen'];

/**
 * '-' stands for a gate that returns false and leaves the stack alone; each other value is a key
 * into EXPECTED_STACK.
 */
type Outcome = '-' | 'mail' | 'sms' | 'twoFa' | 'login' | 'identity' | 'address';

/**
 * The order matters: a row's outcomes are matched to variants by index. The address row reads '-',
 * 'address', 'address', '-', '-' because only B and A+B test for the text with a capital A.
 */
const VARIANTS: readonly GateVariant[] = ['A', 'B', 'A+B', 'B-lower-address', '1-4'];

/** Each answer body, and what each variant does with it (in the order of VARIANTS). */
const MATRIX: ReadonlyArray<[string, unknown, readonly Outcome[]]> = [
  ['e-mail code', { status: 'failed', message: 'Email Verification Required' }, ['mail', 'mail', 'mail', 'mail', 'mail']],
  ['SMS code', { status: 'failed', message: 'Mobile Verification Required' }, ['sms', 'sms', 'sms', 'sms', 'sms']],
  ['authenticator code', { message: 'Two FA Verification Required' }, ['twoFa', 'twoFa', 'twoFa', 'twoFa', 'twoFa']],
  ['suspended account', { status: 'failed', message: 'Your account has been suspend' }, ['login', 'login', 'login', 'login', 'login']],
  ['address', { status: 'failed', message: 'Address verification required.' }, ['-', 'address', 'address', '-', '-']],
  ['lower-case address', { status: 'failed', message: 'address verification required.' }, ['-', '-', '-', 'address', '-']],
  ['identity', { status: 'failed', message: 'Identity verification required.' }, ['-', 'identity', 'identity', 'identity', '-']],
  ['"verificationError" status', { status: 'verificationError', message: 'Please verify' }, ['identity', '-', 'identity', '-', '-']],
  [
    '"verificationError" with the identity message',
    { status: 'verificationError', message: 'Identity verification required.' },
    ['identity', 'identity', 'identity', 'identity', '-'],
  ],
  [
    '"verificationError" with the address message',
    { status: 'verificationError', message: 'Address verification required.' },
    ['identity', 'address', 'address', '-', '-'],
  ],
  [
    '"verificationError" with a code message',
    { status: 'verificationError', message: 'Mobile Verification Required' },
    ['sms', 'sms', 'sms', 'sms', 'sms'],
  ],
  ['a message in a list', { status: 'failed', message: ['Email Verification Required'] }, ['-', '-', '-', '-', '-']],
  ['a message as an object', { message: { text: 'Identity verification required.' } }, ['-', '-', '-', '-', '-']],
  ['another letter case', { message: 'email verification required' }, ['-', '-', '-', '-', '-']],
  ['near words', { message: 'Your account has been suspended' }, ['-', '-', '-', '-', '-']],
  ['an ordinary answer', { status: 'success', message: { balance: '10.00' } }, ['-', '-', '-', '-', '-']],
  ['a body that is a text', 'Email Verification Required', ['-', '-', '-', '-', '-']],
  ['a body that is a list', [{ message: 'Email Verification Required' }], ['-', '-', '-', '-', '-']],
  ['no body', undefined, ['-', '-', '-', '-', '-']],
];

/**
 * 19 bodies times 5 variants give 95 cases. The compiler does not check the length of a row, so a
 * new variant needs a sixth outcome in each row.
 */
const CASES = MATRIX.flatMap(([name, body, outcomes]) =>
  VARIANTS.map((variant, index) => ({ name, body, variant, outcome: outcomes[index]! })),
);

let navigator: RecordingNavigator;

/**
 * Saves a token and registers an AuthController on the same repo, so that a sign-out has a session
 * to end. The repo is returned for the test to read the token afterwards.
 */
async function logIn() {
  const { repo, dashBoardRepo } = await newAuthRepo(sandbox.url);
  await repo.saveUserToken('tok-gate');
  // Answers no push token and a subscription whose cancel function does nothing, so the controller
  // can be built without a push service.
  const noPush = { readPushToken: () => Promise.resolve(undefined), subscribeToPushTokenRefresh: () => () => undefined };
  controllers.lazyPut(AuthController, () => new AuthController(repo, new PushTokenRegistration(repo, noPush), dashBoardRepo, navigation));
  return repo;
}

/** What the stack shows: route names, and pages by their screen. */
function picture(): string[] {
  return navigator.routes().map((route) => {
    // The identity and address screens share one route name, so only the destination tells them
    // apart. An unexpected page reads 'other page' and cannot pass for either.
    if (route.name !== PAGE_ROUTES.page) return route.name;
    const destination = navigator.destinationOf(route);
    return destination === 'identityVerificationGate' ? 'identity page' : destination === 'addressVerificationGate' ? 'address page' : 'other page';
  });
}

/**
 * Being a Record over Outcome, this fails to compile when an outcome is added without its stack.
 * Apart from '-', each stack has one entry, since the gate replaces everything.
 */
const EXPECTED_STACK: Readonly<Record<Outcome, string[]>> = {
  '-': START,
  mail: ['/mail_verification_screen'],
  sms: ['/sms_verification_screen'],
  twoFa: ['/two_factor_verification_screen'],
  login: ['/loginScreen'],
  identity: ['identity page'],
  address: ['address page'],
};

beforeEach(() => {
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(START, [...CODE_SCREENS, '/loginScreen']);
});
// Clearing the registry drops the AuthController that logIn registered, so the next test's
// sign-out cannot act on an earlier repo.
afterEach(() => {
  controllers.clear();
  navigation.detach();
});

describe('runVerificationGate', () => {
  test.each(CASES)('$name, variant $variant: $outcome', async ({ body, variant, outcome }) => {
    const repo = await logIn();
    expect(runVerificationGate(body, variant, navigation)).toBe(outcome !== '-');

    expect(picture()).toEqual(EXPECTED_STACK[outcome]);
    // One action, not merely the right final stack: reaching the screen by a pop and then a push
    // would fail here.
    expect(navigator.actions).toHaveLength(outcome === '-' ? 0 : 1);
    // Only the suspended answer ends the session; a code, identity or address check keeps the
    // token, so the user is still signed in while dealing with it.
    expect(repo.getUserToken()).toBe(outcome === 'login' ? '' : 'tok-gate');
    if (outcome === 'identity' || outcome === 'address') {
      // The bar repeats the answer's own message, not the text of the rule that matched: a
      // "verificationError" status with 'Please verify' shows 'Please verify'.
      const message = (body as { message: unknown }).message;
      expect(currentSnackbar.get()).toMatchObject({ title: 'Message', text: message, color: SnackbarColors.failure, icon: 'cancel' });
    } else {
      expect(currentSnackbar.get()).toBeUndefined();
    }
  });

  // The same gate message is sent under four statuses, so the status alone decides. With 403 or
  // 500, what okBody returns matches no rule and the gate returns false.
  test.each([
    [201, true],
    [202, true],
    [403, false],
    [500, false],
  ])('an answer with status %p reaches the gate: %p', async (status, reached) => {
    await sandbox.client.setScenario({ path: '/api/dashboard', gate: 'Email Verification Required', status });
    const { dioClient } = await newAuthRepo(sandbox.url);
    const result = await callApi(() => dioClient.get('/api/dashboard'));

    expect(runVerificationGate(okBody(result), 'A+B', navigation)).toBe(reached);
    expect(navigator.actions).toHaveLength(reached ? 1 : 0);
  });
});

describe('answers arriving together', () => {
  test.each([
    ['an e-mail code', { message: 'Email Verification Required' }, 'A' as const, ['/mail_verification_screen']],
    ['a suspended account', { message: 'Your account has been suspend' }, 'B' as const, ['/loginScreen']],
    ['an identity check', { status: 'verificationError', message: 'Check your identity' }, 'A' as const, ['identity page']],
    ['an address check', { message: 'Address verification required.' }, 'A+B' as const, ['address page']],
  ])('%s opens its screen once and shows at most one bar', async (_case, body, variant, stack) => {
    await logIn();
    // The calls run back to back with no await between them. The later ones find the screen
    // already alone on the stack, yet still return true, because the caller has to stop either
    // way.
    const acted = [runVerificationGate(body, variant, navigation), runVerificationGate(body, variant, navigation), runVerificationGate(body, variant, navigation)];
    const firstBar = currentSnackbar.get();
    runVerificationGate(body, variant, navigation);

    expect(acted).toEqual([true, true, true]);
    expect(picture()).toEqual(stack);
    expect(navigator.actions).toHaveLength(1);
    // Compares by identity, so a second bar with the same text would fail too. For the e-mail code
    // and the suspended account both sides are undefined: no bar appears at all.
    expect(currentSnackbar.get()).toBe(firstBar);
  });

  // Identity and address are both page routes, so "already shown" has to be judged by the page and
  // not by the route name; otherwise the second call would be swallowed and only two actions
  // recorded.
  test('a different check after the first still moves to its own screen', async () => {
    await logIn();
    runVerificationGate({ message: 'Identity verification required.' }, 'B', navigation);
    runVerificationGate({ message: 'Address verification required.' }, 'B', navigation);
    runVerificationGate({ message: 'Email Verification Required' }, 'B', navigation);
    expect(navigator.actions).toHaveLength(3);
    expect(picture()).toEqual(['/mail_verification_screen']);
  });
});
