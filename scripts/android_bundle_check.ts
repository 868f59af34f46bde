/**
 * What the Android release bundle must and must not hold, read from its Hermes bytecode and the
 * list of modules in its source map. Pure: `check_android_bundle.ts` builds the bundle and feeds it
 * here.
 */

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

/**
 * Key forms of the payment vendors. A release build made with no keys set holds none: not a test
 * key, and not a live key either (a key is a build setting, never written into the app).
 */
const KEY_FORMS: readonly (readonly [RegExp, string])[] = [
  [/rzp_(?:test|live)_[A-Za-z0-9]{4,}/, 'a Razorpay key'],
  [/FLWPUBK(?:_TEST)?-[A-Za-z0-9-]{4,}/, 'a Flutterwave public key'],
  [/FLWSECK/, 'a Flutterwave secret key'],
  [/\b[ps]k_(?:test|live)_[A-Za-z0-9]{4,}/, 'a Stripe or Paystack key'],
  [/sandbox[-_]?(?:key|secret|login|merchant)|sandbox\d{2}/i, 'a sandbox credential'],
];

const LOOPBACK = String.raw`(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)`;

/**
 * A loopback address in use: with a scheme and a port or path after it, or with a port. (The
 * pattern that recognises loopback hosts, and a library's bare "http://localhost" base for relative
 * addresses, are no address the app talks to.)
 */
const LOOPBACK_ADDRESSES: readonly RegExp[] = [new RegExp(String.raw`(?:https?|wss?)://${LOOPBACK}(?=[:/])`, 'i'), new RegExp(String.raw`${LOOPBACK}:\d{2,5}\b`, 'i')];

/** The web build's stand-in checkouts (Razorpay's and Flutterwave's) share a dialog with these test ids and title. */
const STAND_IN_MARKERS: readonly string[] = ['test-checkout-', 'Test checkout'];

/** Modules that belong to the web build, the tests or the sandbox, never to the phone. */
const FOREIGN_MODULE = /(?:^|\/)(?:sandbox|e2e|jest|__mocks__)\/|\.web\.[jt]sx?$|\.test\.[jt]sx?$/;

export interface AndroidBundle {
  /** The bundle file as written (Hermes bytecode). */
  readonly bytes: Uint8Array;
  /** The modules its source map lists, relative to the project ("src/...", "node_modules/..."). */
  readonly modules: readonly string[];
}

export interface BundleExpectations {
  /** The project's native adapters ("src/platform/files/files.android.ts", ...): each must be in the bundle. */
  readonly adapters: readonly string[];
  /** Texts that must not appear anywhere in it: the keys the sandbox builds are given. */
  readonly forbiddenTexts: readonly string[];
}

export function isHermesBytecode(bytes: Uint8Array): boolean {
  return HERMES_MAGIC.every((byte, k) => bytes[k] === byte);
}

/** The web or test twins of a native adapter: "x/y.android.ts" has "x/y.ts", "x/y.tsx" and "x/y.web.ts(x)". */
export function twinsOf(adapter: string): string[] {
  const stem = adapter.replace(/\.android\.tsx?$/, '');
  return ['.ts', '.tsx', '.web.ts', '.web.tsx'].map((extension) => stem + extension);
}

/** Every way the bundle falls short, as readable lines; none when it is fit for a phone. */
export function bundleFindings(bundle: AndroidBundle, expectations: BundleExpectations): string[] {
  const findings: string[] = [];
  if (!isHermesBytecode(bundle.bytes)) findings.push('the bundle is not Hermes bytecode');
  // Hermes keeps its strings as plain bytes (ASCII as is, the rest UTF-16): latin1 reads them one to one.
  const text = Buffer.from(bundle.bytes.buffer, bundle.bytes.byteOffset, bundle.bytes.byteLength).toString('latin1');
  for (const [form, name] of KEY_FORMS) {
    const found = form.exec(text);
    if (found) findings.push(`it holds ${name}: ${found[0]}`);
  }
  for (const forbidden of expectations.forbiddenTexts) {
    if (text.includes(forbidden)) findings.push(`it holds a sandbox key: ${forbidden}`);
  }
  for (const address of LOOPBACK_ADDRESSES) {
    const found = address.exec(text);
    if (found) findings.push(`it holds a loopback address: ${found[0]}`);
  }
  for (const marker of STAND_IN_MARKERS) {
    if (text.includes(marker)) findings.push(`it holds a stand-in checkout ("${marker}")`);
  }
  const modules = new Set(bundle.modules);
  for (const module of bundle.modules) {
    if (FOREIGN_MODULE.test(module) && !module.startsWith('node_modules/')) findings.push(`it holds a module of the web build or the tests: ${module}`);
  }
  for (const adapter of expectations.adapters) {
    if (!modules.has(adapter)) findings.push(`the native adapter ${adapter} is not in it`);
    for (const twin of twinsOf(adapter)) {
      if (modules.has(twin)) findings.push(`it holds ${twin} in place of ${adapter}`);
    }
  }
  return findings;
}

/** The modules of a source map, relative to the project ("/src/x.ts" and "src/x.ts" alike). */
export function sourceMapModules(sourceMap: { readonly sources?: readonly string[] }): string[] {
  return (sourceMap.sources ?? []).map((source) => source.replace(/^\/+/, ''));
}
