/*
 * Runs the certificate list and details screens inside the real navigator, with repository answers
 * handed out by each test and with fakes for sharing, printing and files. A test opens the list,
 * answers the pending list request, taps a card, answers the details request and then reads the
 * screen, the route stack or what the fakes recorded. The fakes are shared by all tests here, so
 * they are emptied before each one. The order of answers matters: cards exist only once the list
 * has been answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';
import { collectLogLines } from '../../../../jest/log_lines';
import { CERTIFICATE_DETAILS_FAILED } from '../../../controller/certificate_controller';
import { CertificateRepo } from '../../../data/repository/certificate_repo';
import { files } from '../../../platform/files/files';
import { printer } from '../../../platform/print/print';
import { shareSheet } from '../../../platform/share/share';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, stackNames } from '../menu/account_settings_test_support';
import { CertificateColors } from './certificate_card';
import { CertificateDetailsScreen } from './certificate_details_screen';
import { CERTIFICATE_LOGO } from './certificate_pdf_assets';
import { afterFirstFrame, openScreens } from './certificate_screens_test_support';
import { MyCertificatesScreen } from './my_certificates_screen';

// The code's text and level, as the QR widget is given them.
jest.mock('../../widgets/qr_code', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return { QrCode: ({ value, ecl }: { value: string; ecl: string }) => <View testID="qr-code" accessibilityLabel={`${ecl} ${value}`} /> };
});
// With an empty route table, the screens in play are just those a test passes to openScreens.
jest.mock('../../navigation/route_table', () => ({ appRoutes: [], INITIAL_ROUTE: '/bottomNavbar' }));

/**
 * Read by the print test, which expects no line starting with "Error", and by the failure tests,
 * which expect one exact line.
 */
const lines = collectLogLines();

/**
 * The order counts: openScreens pushes the first entry, so the list opens and the details screen
 * is reached by a tap.
 */
const ROUTES = [
  { name: '/myCertificatesScreen', component: MyCertificatesScreen },
  { name: '/certificateDetailsScreen', component: CertificateDetailsScreen },
];

const LATIN = { certificate_no: 'NVX-2026-0001', holder_name: 'Demo User', type: 'Gold Plan', amount: '2500.00', currency: 'USD', issue_date: '2026-03-14', verification_code: 'VC-7H2K-91QD', status: 'Active' };
/**
 * The slash and the space exercise both encodings of the number: `NVX%2F2026%2002` in the
 * verification address and `NVX_2026_02` in the file name. The holder's name brings in Arabic
 * script.
 */
const ARABIC = { ...LATIN, certificate_no: 'NVX/2026 02', holder_name: 'محمد عبد الله' };

/**
 * Four levels up from this folder: screens, view, src, then the project root.
 */
const root = join(__dirname, '../../../..');
const fontFile = (path: string) => new Uint8Array(readFileSync(join(root, 'node_modules/@expo-google-fonts', path)));

// Arrays are emptied in place, because the fakes keep pushing to the same objects. A failure left
// set would break the next test. For assets, the logo is told apart by its id and any other asset
// gets the regular Arabic font, whichever of the four fonts was asked for.
beforeEach(() => {
  shareSheet.requests.length = 0;
  shareSheet.failure = undefined;
  printer.jobs.length = 0;
  printer.failure = undefined;
  files.writes.length = 0;
  files.written.clear();
  // The bundle's assets, read from the source tree.
  jest.spyOn(files, 'readAssetBytes').mockImplementation(async (asset) =>
    asset === CERTIFICATE_LOGO
      ? new Uint8Array(readFileSync(join(root, 'assets/images/logo.png')))
      : fontFile('noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  );
});

/**
 * Returns while the first list request is still unanswered. The wait is needed because the screen
 * starts that request in an animation frame, not during its first render.
 */
async function openList() {
  const calls = await openScreens(CertificateRepo, ['getCertificates', 'getCertificateDetails'], ROUTES);
  await afterFirstFrame();
  return calls;
}

type Calls = Awaited<ReturnType<typeof openList>>;

/**
 * The card to press is chosen by identity, not by content: LATIN itself presses card 0, and any
 * other object, even an equal copy, presses card 1.
 */
async function openDetails(calls: Calls, certificate: Record<string, unknown> = LATIN) {
  await calls.getCertificates.give(answer({ status: 'success', message: [LATIN, ARABIC] }));
  await fireEvent.press(screen.getByTestId(certificate === LATIN ? 'certificate-0' : 'certificate-1'));
  await calls.getCertificateDetails.give(answer({ status: 'success', message: certificate }));
  await screen.findByTestId('certificate-card');
}

describe('MyCertificatesScreen', () => {
  test('the ring while loading, then one card per certificate with its four rows', async () => {
    const calls = await openList();
    expect(screen.getByTestId('my-certificates-progress')).toBeTruthy();
    // Here the list comes wrapped in `data`, while the other tests send a bare array, so both
    // shapes are covered. The second entry has a camel-case key and numbers in place of strings.
    await calls.getCertificates.give(answer({ status: 'success', message: { data: [LATIN, { certificateNo: 12345, amount: 100 }] } }));
    expect(screen.getByTestId('certificate-0-Certificate No').props.children).toBe('NVX-2026-0001');
    expect(screen.getByTestId('certificate-0-Amount').props.children).toBe('2500.00 USD');
    expect(screen.getByTestId('certificate-1-Certificate No').props.children).toBe('12345');
    // The trailing space is expected: without a currency, the text joined from amount and currency
    // is "100" plus a space plus nothing.
    expect(screen.getByTestId('certificate-1-Amount').props.children).toBe('100 ');
    expect(screen.getByTestId('certificate-1-Issue Date').props.children).toBe('');
  });

  test('a success without certificates shows "No data found."', async () => {
    const calls = await openList();
    await calls.getCertificates.give(answer({ status: 'success', message: [] }));
    expect(screen.getByText('No data found.')).toBeTruthy();
    expect(screen.queryByTestId('my-certificates-failure')).toBeNull();
  });

  describe('a failed load says why with "Try again", never "No data found.", in a list that can be pulled too', () => {
    // Each row gives a name, a bad result and the text the user should read. Where that text is
    // undefined, the general LOAD_FAILED_TEXT is expected.
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      const calls = await openList();
      await calls.getCertificates.give(result);
      expect(screen.queryByText('No data found.')).toBeNull();
      expect(screen.getByTestId('my-certificates-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      // Three loads in a row: the retry shows the ring and fails again, then a pull on the still
      // empty list succeeds and brings the card.
      await fireEvent.press(screen.getByTestId('my-certificates-failure-retry'));
      expect(screen.getByTestId('my-certificates-progress')).toBeTruthy();
      await calls.getCertificates.give(result);
      await fireEvent(screen.getByTestId('my-certificates-list'), 'refresh');
      await calls.getCertificates.give(answer({ status: 'success', message: [LATIN] }));
      expect(screen.getByTestId('certificate-0')).toBeTruthy();
    });
  });

  describe('a certificate that does not load says why in the red bar, and the list stays', () => {
    test.each(BAD_RESULTS)('%s', async (_name, result, said) => {
      const calls = await openList();
      await calls.getCertificates.give(answer({ status: 'success', message: [LATIN] }));
      await fireEvent.press(screen.getByTestId('certificate-0'));
      await calls.getCertificateDetails.give(result);
      expect(currentSnackbar.get()).toMatchObject({ text: said ?? CERTIFICATE_DETAILS_FAILED, icon: 'cancel' });
      // The stack is unchanged, so the details screen is not pushed until its certificate has
      // arrived.
      expect(stackNames()).toEqual(['/bottomNavbar', '/myCertificatesScreen']);
      // The tap is free again.
      await fireEvent.press(screen.getByTestId('certificate-0'));
      expect(calls.getCertificateDetails.call).toHaveBeenCalledTimes(2);
    });
  });

  test('taps while a certificate loads are ignored: one request, one details screen', async () => {
    const calls = await openList();
    await calls.getCertificates.give(answer({ status: 'success', message: [LATIN, ARABIC] }));
    await fireEvent.press(screen.getByTestId('certificate-1'));
    await fireEvent.press(screen.getByTestId('certificate-1'));
    // A different card is tapped too, so the lock has to cover the whole list and not just the
    // card being loaded.
    await fireEvent.press(screen.getByTestId('certificate-0'));
    // Comparing all calls checks both the count and the argument: the number goes out as it came,
    // slash and space included.
    expect(calls.getCertificateDetails.call.mock.calls).toEqual([['NVX/2026 02']]);
    await calls.getCertificateDetails.give(answer({ status: 'success', message: ARABIC }));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomNavbar', '/myCertificatesScreen', '/certificateDetailsScreen']));
  });
});

describe('CertificateDetailsScreen', () => {
  test('the card: number, holder, amount, tiles, and the verification address as text and QR; the bar in dark ink', async () => {
    const calls = await openList();
    await openDetails(calls, ARABIC);
    expect(screen.getByTestId('certificate-holder').props.children).toBe('محمد عبد الله');
    expect(screen.getByTestId('certificate-number').props.children).toBe('NVX/2026 02');
    expect(screen.getByTestId('certificate-amount').props.children).toBe('2500.00 USD');
    // Built as the app is expected to build it: the host from the environment, or the default when
    // that is unset or empty, then the number percent-encoded.
    const address = `https://${process.env.EXPO_PUBLIC_SERVICE_HOST || 'api.nuvexa.app'}/certificate/verify/NVX%2F2026%2002`;
    expect(screen.getByTestId('certificate-address').props.children).toBe(`Scan to verify certificate\n${address}`);
    // The "L" is the error correction level passed to the QR widget, which the mock puts before
    // the value.
    expect(within(screen.getByTestId('certificate-qr')).getByTestId('qr-code').props.accessibilityLabel).toBe(`L ${address}`);
    const bar = screen.getByTestId('certificate-details-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(CertificateColors.cream);
    expect(screen.getByTestId('certificate-details-bar-arrow').props.tintColor).toBe(CertificateColors.ink);
    expect(StyleSheet.flatten(within(bar).getByText('Certificate Details').props.style).color).toBe(CertificateColors.ink);
  });

  test('opened by its name without a selection: "No data found."', async () => {
    // The details route is the only one passed, so it is pushed directly and no tap has selected a
    // certificate.
    await openScreens(CertificateRepo, ['getCertificates'], [ROUTES[1] as (typeof ROUTES)[number]]);
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  test('share writes certificate-<safe number>.pdf and shares it with the number as it came; taps meanwhile are ignored', async () => {
    const calls = await openList();
    await openDetails(calls, ARABIC);
    // Keeps the share pending until the release below, so the next two taps land while it is still
    // running.
    shareSheet.hold();
    await fireEvent.press(screen.getByTestId('certificate-share'));
    await waitFor(() => expect(shareSheet.requests).toHaveLength(1));
    expect(screen.getByTestId('certificate-share-progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('certificate-share'));
    await fireEvent.press(screen.getByTestId('certificate-print'));
    await act(async () => shareSheet.release());
    await waitFor(() => expect(screen.queryByTestId('certificate-share-progress')).toBeNull());

    expect(shareSheet.requests).toEqual([{ files: [{ uri: 'memory://temporary/certificate-NVX_2026_02.pdf', mimeType: 'application/pdf' }], text: 'Nuvexa certificate NVX/2026 02' }]);
    expect(printer.jobs).toEqual([]);
    // If nothing was written under this name, the fallback gives an empty buffer and the header
    // check fails instead of throwing.
    const bytes = files.written.get('memory://temporary/certificate-NVX_2026_02.pdf');
    expect(Buffer.from(bytes?.slice(0, 5) ?? []).toString('latin1')).toBe('%PDF-');
  });

  test('print names the job after the file and hands over the PDF', async () => {
    const calls = await openList();
    await openDetails(calls);
    await fireEvent.press(screen.getByTestId('certificate-print'));
    // Both values are compared as one pair, so when no job arrives the test output shows the
    // logged error along with the count.
    await waitFor(() => expect([printer.jobs.length, lines.filter((l) => l.startsWith('Error'))]).toEqual([1, []]));
    expect(printer.jobs[0]?.documentName).toBe('certificate-NVX-2026-0001.pdf');
    expect(printer.jobs[0]?.bytes.length).toBeGreaterThan(1000);
  });

  // Each row carries a function that arms one failure. It is called after the details are open, so
  // only the button press meets it.
  test.each([
    ['the share sheet fails', () => (shareSheet.failure = new Error('No activity found')), 'certificate-share', 'Error in shareCertificate: Error: No activity found'],
    ['the file cannot be written', () => (files.failWrites = new Error('disk full')), 'certificate-share', 'Error in shareCertificate: Error: disk full'],
    ['the print service fails', () => (printer.failure = new Error('Print cancelled')), 'certificate-print', 'Error in printCertificate: Error: Print cancelled'],
  ])('when %s the failure is logged, the screen stays, and the buttons work again', async (_case, fail, button, line) => {
    const calls = await openList();
    await openDetails(calls);
    fail();
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(lines).toContain(line));
    // The setup before each test resets the failures of the share sheet and the printer but not
    // this one, so it is cleared here.
    files.failWrites = undefined;
    // The failure is logged before the screen's `finally` frees the buttons, so seeing the line is
    // not enough and the idle state is awaited separately.
    await waitFor(() => expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ busy: false, disabled: false }));
    expect(stackNames()).toEqual(['/bottomNavbar', '/myCertificatesScreen', '/certificateDetailsScreen']);
  });
});
