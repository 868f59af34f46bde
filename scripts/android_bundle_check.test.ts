/*
 * Tests the check of an Android release bundle, which takes the bundle's bytes and its module list
 * and returns findings as texts. A clean pair of both must give no finding; each table row then
 * spoils one of the two and names the finding that must appear. The last test covers the helpers
 * for the bytecode header, the adapter twins and the source map.
 */
import { bundleFindings, isHermesBytecode, sourceMapModules, twinsOf } from './android_bundle_check';

const HERMES_HEADER = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0];
const ADAPTER = 'src/platform/files/files.android.ts';
/**
 * Holds near misses that must stay unreported: a pattern that mentions localhost and 127, a base
 * address with nothing after the host, and "FLWPUBK_TEST" running on into other letters instead of
 * a key.
 */
const CLEAN_TEXT = 'api.nuvexa.app^(localhost|127(?:\\.\\d{1,3}){3}|\\[::1\\])(?::\\d{1,5})?$http://localhost componentFLWPUBK_TESTANDARD';
/**
 * The `.web.js` file under node_modules belongs to the clean list, so that ending alone must not
 * count as a web module.
 */
const CLEAN_MODULES = [ADAPTER, 'src/platform/files/files_types.ts', 'node_modules/react-native-web/dist/index.web.js'];

function bytesOf(text: string, header: readonly number[] = HERMES_HEADER): Uint8Array {
  // latin1 writes one byte per character, so the ASCII samples stand in the bytes unchanged behind
  // the header.
  return Uint8Array.from([...header, ...Buffer.from(text, 'latin1')]);
}

const expectations = { adapters: [ADAPTER], forbiddenTexts: ['rzp_test_sandbox01'] };

describe('the Android release bundle check', () => {
  test('a Hermes bundle with the native adapter and no key, stand-in or loopback address passes (the loopback pattern and a bare base address are no address)', () => {
    expect(bundleFindings({ bytes: bytesOf(CLEAN_TEXT), modules: CLEAN_MODULES }, expectations)).toEqual([]);
  });

  // Each row gives only what differs from the clean bundle. The first Razorpay row expects "name"
  // at the end of its finding, since nothing in the bytes separates the key from the letters that
  // follow.
  test.each([
    ['plain JavaScript', { bytes: bytesOf(CLEAN_TEXT, []) }, 'the bundle is not Hermes bytecode'],
    ['a Razorpay test key', { text: 'keyrzp_test_Hn4dRv8LpYs2Wxname' }, 'it holds a Razorpay key: rzp_test_Hn4dRv8LpYs2Wxname'],
    ['a Razorpay live key', { text: 'rzp_live_ABCDEF' }, 'it holds a Razorpay key: rzp_live_ABCDEF'],
    ['a Flutterwave test key', { text: 'FLWPUBK_TEST-7c3f05b9d2e84a61-X' }, 'it holds a Flutterwave public key: FLWPUBK_TEST-7c3f05b9d2e84a61-X'],
    ['the sandbox real-time key', { text: 'apiKeynuvexa-sandbox-key' }, 'it holds a sandbox credential: sandbox-key'],
    ['a sandbox checkout key given to test builds', { text: 'xrzp_test_sandbox01y' }, 'it holds a sandbox key: rzp_test_sandbox01'],
    ['the sandbox as service host', { text: '127.0.0.1:8787' }, 'it holds a loopback address: 127.0.0.1:8787'],
    ['a local socket address', { text: 'ws://localhost/app' }, 'it holds a loopback address: ws://localhost'],
    ['the emulator host', { text: 'http://10.0.2.2:8787/api' }, 'it holds a loopback address: http://10.0.2.2'],
    ['the stand-in checkout', { text: 'test-checkout-pay' }, 'it holds a stand-in checkout ("test-checkout-")'],
    ['a web module', { modules: [...CLEAN_MODULES, 'src/platform/flutterwave/flutterwave.web.ts'] }, 'it holds a module of the web build or the tests: src/platform/flutterwave/flutterwave.web.ts'],
    ['a sandbox module', { modules: [...CLEAN_MODULES, 'sandbox/state.ts'] }, 'it holds a module of the web build or the tests: sandbox/state.ts'],
    ['the recording twin beside the adapter', { modules: [...CLEAN_MODULES, 'src/platform/files/files.ts'] }, `it holds src/platform/files/files.ts in place of ${ADAPTER}`],
    ['no native adapter', { modules: ['src/platform/files/files.ts'] }, `the native adapter ${ADAPTER} is not in it`],
  ])('finds %s', (_case, change: { bytes?: Uint8Array; text?: string; modules?: string[] }, finding) => {
    // The sample follows the clean text without a separator, so a key has to be found even
    // straight after other letters.
    const bytes = change.bytes ?? bytesOf(CLEAN_TEXT + (change.text ?? ''));
    // `toContain` lets a row raise further findings: the last one both lacks the adapter and lists
    // its twin.
    expect(bundleFindings({ bytes, modules: change.modules ?? CLEAN_MODULES }, expectations)).toContain(finding);
  });

  test('reads the Hermes magic number, the twins of an adapter and the modules of a source map', () => {
    // The header with no text behind it is enough to count as Hermes bytecode.
    expect([isHermesBytecode(bytesOf('')), isHermesBytecode(Buffer.from('var __BUNDLE'))]).toEqual([true, false]);
    // The twins cover both extensions, whichever one the adapter itself has.
    expect(twinsOf('src/platform/a/b.android.tsx')).toEqual(['src/platform/a/b.ts', 'src/platform/a/b.tsx', 'src/platform/a/b.web.ts', 'src/platform/a/b.web.tsx']);
    // A leading slash is dropped, so the paths compare equal to the relative ones used for
    // adapters.
    expect(sourceMapModules({ sources: ['/src/main.ts', 'node_modules/x/index.js'] })).toEqual(['src/main.ts', 'node_modules/x/index.js']);
  });
});
