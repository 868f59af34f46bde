/*
 * Runs the certificate, badge and referral controllers against the sandbox service, with
 * repositories built for each test and a recording navigator standing in for the screens. A test
 * sets a scenario on the sandbox when it needs an unusual answer, calls a controller method, then
 * checks the controller's fields, the route stack and the current snackbar. The snackbar and the
 * navigation object are shared by the tests, so both are set up again before each one and
 * navigation is detached afterwards.
 */
import { collectLogLines } from '../../jest/log_lines';
import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { closedPortUrl } from '../data/datasource/remote/dio/dio_test_support';
import { BadgesRepo } from '../data/repository/badges_repo';
import { CertificateRepo } from '../data/repository/certificate_repo';
import { ReferralRepo } from '../data/repository/referral_repo';
import { navigation, PAGE_ROUTES } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { BadgesController } from './badges_controller';
import { CERTIFICATE_DETAILS_ROUTE, CertificateController } from './certificate_controller';
import { ReferralController } from './referral_controller';

const sandbox = useSandbox();
const lines = collectLogLines();


/**
 * Top of the starting stack. A test that expects nothing to open checks that the stack still ends
 * here.
 */
const LIST = '/myCertificatesScreen';
let navigator: RecordingNavigator;

beforeEach(() => {
  // The snackbar outlives a test, so a bar left by an earlier one would break the checks that
  // expect none.
  currentSnackbar.set(undefined);
  navigator = attachRecordingNavigator(['/bottomNavbar', LIST], [CERTIFICATE_DETAILS_ROUTE, '/mail_verification_screen']);
});
afterEach(() => navigation.detach());

/**
 * `sandbox.url` is a default parameter, so it is read at each call and not when the file loads.
 * The `never` casts let one helper build repositories whatever their constructors take.
 */
const build = async <R>(type: new (...args: never[]) => R, baseUrl = sandbox.url) => (await repositoryContext(baseUrl, 'tok')).build(type as never) as R;

/**
 * Passing `undefined` on makes the default of `build` apply, so leaving the argument out means the
 * sandbox.
 */
const certificates = async (baseUrl?: string) => new CertificateController(await build(CertificateRepo, baseUrl), navigation);

describe('CertificateController', () => {
  test('the list: the ring during the load (emptied first), then the certificates in order', async () => {
    const controller = await certificates();
    // This first load fills the list. Without it the length of 0 seen at the start of the second
    // load would prove nothing, since a new controller's list is empty anyway.
    await controller.getCertificates();
    const seen: Array<[boolean, number]> = [];
    // Subscribed only after the first load, so `seen` starts with the second load's first
    // notification: ring on, list already emptied.
    controller.subscribe(() => seen.push([controller.isLoading, controller.certificates.length]));
    await controller.getCertificates();
    expect(seen[0]).toEqual([true, 0]);
    expect(controller.certificates.map((c) => c.holderName)).toEqual(['Demo User', 'محمد عبد الله', 'Анна Петрова']);
    expect(controller.isLoading).toBe(false);
  });

  // The third case holds one proper certificate, 'A', beside the number 7. One bad entry costs the
  // whole list, so 'A' is not shown either.
  test.each([
    ['a refusal', { status: 500 }],
    ['a body that is not an object', { body: [1, 2] }],
    ['a listed certificate that is not an object', { body: { status: 'success', message: [{ certificate_no: 'A' }, 7] } }],
  ])('%s leaves the list empty without a message', async (_case, scenario) => {
    await sandbox.client.setScenario({ path: '/api/certificates', ...scenario });
    const controller = await certificates();
    await controller.getCertificates();
    // The list load holds its failure in the controller and shows no bar, which is why the
    // snackbar stays undefined even for the 500.
    expect([controller.certificates, controller.isLoading, currentSnackbar.get()]).toEqual([[], false, undefined]);
  });

  test('a tap loads the certificate by its number and opens its details once, however often it is tapped', async () => {
    const controller = await certificates();
    // Both calls start before either answer arrives. The second finds `isDetailsLoading` set and
    // returns, leaving one request and one details route on the stack.
    await Promise.all([controller.openCertificateDetails('NVX/2026/0003'), controller.openCertificateDetails('NVX/2026/0003')]);
    expect(controller.selectedCertificate?.holderName).toBe('Анна Петрова');
    expect(navigator.names()).toEqual(['/bottomNavbar', LIST, CERTIFICATE_DETAILS_ROUTE]);
    // The slashes of the number are sent as %2F, so NVX/2026/0003 stays a single path segment and
    // doesn't turn into three.
    expect((await sandbox.client.requests()).map((r) => r.path)).toEqual(['/api/certificates/NVX%2F2026%2F0003']);
    expect(lines).toContain('PARSED HOLDER NAME = Анна Петрова');
  });

  // In the last case the status is a success but the message is plain text, so no certificate can
  // be read from it. `selectedCertificate` then stays undefined, and that is what keeps the
  // details route from opening.
  test.each([
    ['no number', undefined, undefined],
    ['an unknown number (404)', 'NVX-404', undefined],
    ['a message that is not an object', 'NVX-2026-0001', { body: { status: 'success', message: 'gone' } }],
  ])('%s opens nothing', async (_case, number, scenario) => {
    if (scenario) await sandbox.client.setScenario({ path: '/api/certificates/:no', ...scenario });
    const controller = await certificates();
    await controller.openCertificateDetails(number);
    expect([controller.selectedCertificate, controller.isDetailsLoading]).toEqual([undefined, false]);
    expect(navigator.names()).toEqual(['/bottomNavbar', LIST]);
    // Without a number the load ends before anything is sent.
    if (number === undefined) expect(await sandbox.client.requests()).toEqual([]);
  });

  test('the gate reads the message only: the identity check replaces the stack and shows the message', async () => {
    await sandbox.client.setScenario({ path: '/api/certificates', gate: 'Identity verification required.' });
    const controller = await certificates();
    await controller.getCertificates();
    // Both starting routes are gone, so going back cannot return to the list. The page's route
    // name doesn't say which screen it holds, so the destination is checked separately.
    expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('identityVerificationGate');
    expect(currentSnackbar.get()?.text).toBe('Identity verification required.');
  });

  // Certificates use gate 'B', which looks at messages only, so this answer is read as an ordinary
  // certificate and opened. The badges use gate 'A', where the same status leads to the identity
  // check.
  test('a "verificationError" status alone is no gate here', async () => {
    await sandbox.client.setScenario({ path: '/api/certificates/:no', body: { status: 'verificationError', message: { certificate_no: 'X-1' } } });
    const controller = await certificates();
    await controller.openCertificateDetails('X-1');
    expect(navigator.names()).toEqual(['/bottomNavbar', LIST, CERTIFICATE_DETAILS_ROUTE]);
  });
});

describe('BadgesController', () => {
  const badges = async (baseUrl?: string) => new BadgesController(await build(BadgesRepo, baseUrl), navigation);

  test('the nine ranks, the fourth current', async () => {
    const controller = await badges();
    await controller.getBadgesData();
    expect(controller.badges?.map((b) => b.isCurrent)).toEqual([false, false, false, true, false, false, false, false, false]);
  });

  test('a failed load keeps the ranks already shown; a transport failure leaves none on the first load', async () => {
    const controller = await badges();
    await controller.getBadgesData();
    // Set after the first load, so only the second one meets the 404 and the nine ranks it must
    // keep are already there.
    await sandbox.client.setScenario({ path: '/api/badge', status: 404 });
    await controller.getBadgesData();
    expect(controller.badges).toHaveLength(9);
    // A new controller has no earlier ranks to keep, so a failed first load leaves `badges`
    // undefined and not an empty list.
    const offline = await badges(await closedPortUrl());
    await offline.getBadgesData();
    expect([offline.badges, offline.isLoading]).toEqual([undefined, false]);
  });

  test('an unreadable answer leaves none and never fails the load', async () => {
    // The message is a single object where a list of ranks is expected. The call itself succeeds,
    // so this covers the reading of the answer, and the ring must still go off.
    await sandbox.client.setScenario({ path: '/api/badge', body: { status: 'success', message: { rank: 1 } } });
    const controller = await badges();
    await controller.getBadgesData();
    expect([controller.badges, controller.isLoading]).toEqual([undefined, false]);
  });

  test('a "verificationError" status opens the identity check', async () => {
    await sandbox.client.setScenario({ path: '/api/badge', body: { status: 'verificationError', message: 'Please verify' } });
    await (await badges()).getBadgesData();
    expect(navigator.destinationOf(navigator.routes()[0])).toBe('identityVerificationGate');
  });
});

describe('ReferralController', () => {
  const referrals = async () => new ReferralController(await build(ReferralRepo), navigation);

  test('two levels and the link', async () => {
    const controller = await referrals();
    await controller.getReferralData();
    // The fallback to an empty list makes missing data fail the comparison with a readable
    // difference instead of throwing.
    expect([...(controller.data?.referrals.entries() ?? [])].map(([level, users]) => [level, users.length])).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    expect(controller.data?.referralLink).toBe('https://nuvexa.test/register?ref=demo');
  });

  test('a code message opens its screen', async () => {
    await sandbox.client.setScenario({ path: '/api/referral', gate: 'Email Verification Required' });
    await (await referrals()).getReferralData();
    // The code screen is the only route left: the gate replaces the stack and doesn't open on top
    // of it.
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
  });
});
