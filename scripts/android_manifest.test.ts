/*
 * Checks the Android manifest and Gradle values that the app config leads to, by running the
 * command-line tools instead of a Gradle build. Both suites get their data in beforeAll: Expo's
 * introspection prints the config as JSON, and the parsed manifest tree inside it is what the
 * tests query. The second suite also asks autolinking for the linked libraries and reads the
 * permissions in their own manifests, so that the app's list can be compared with what would be
 * merged. The suites share no state, so each pays for its own introspection run, and the installed
 * node_modules must be in place.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appJson from '../app.json';

const ROOT = path.resolve(__dirname, '..');

/**
 * The Android manifest as the app's config plugins write it during `npm run prebuild:android`:
 * Expo's introspection runs the same plugins over the same config, without copying the template
 * or touching android/.
 */
interface ManifestNode {
  /**
   * The element's XML attributes, all as text; absent when the element has none.
   */
  readonly $?: Record<string, string>;
  /**
   * Child elements sit under their tag name as arrays, even when there is only one, so readers
   * cast and then index or filter.
   */
  readonly [child: string]: unknown;
}

interface IntrospectedConfig {
  readonly version?: string;
  readonly android?: { readonly versionCode?: number };
  readonly plugins?: readonly (string | readonly unknown[])[];
  /**
   * The outer manifest is the parsed document and the inner one its root element, hence the
   * repeated name.
   */
  readonly _internal: { readonly modResults: { readonly android: { readonly manifest: { readonly manifest: ManifestNode } } } };
}

function introspectedConfig(): IntrospectedConfig {
  // A non-zero exit throws here, which fails beforeAll rather than one test. The raised maxBuffer
  // matters because execFileSync also throws when the output outgrows it, and the introspected
  // JSON carries whole native files.
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(output) as IntrospectedConfig;
}

describe('the Android manifest', () => {
  let config: IntrospectedConfig;
  let manifest: ManifestNode;

  beforeAll(() => {
    config = introspectedConfig();
    manifest = config._internal.modResults.android.manifest.manifest;
  }, 60_000);

  // A function rather than a value, because the describe body runs before beforeAll has assigned
  // manifest.
  const application = () => (manifest.application as ManifestNode[])[0]!.$!;
  // Returns every matching entry, not just the first, so that duplicates show up in the
  // assertions.
  const permission = (name: string) =>
    (manifest['uses-permission'] as ManifestNode[]).filter((entry) => entry.$?.['android:name'] === `android.permission.${name}`);

  it('keeps the app data out of cloud backups', () => {
    expect(application()['android:allowBackup']).toBe('false');
  });

  it('runs the secure store plugin', () => {
    // A plugin is listed either as a bare name or as an array of name and options; both are
    // reduced to the name.
    const names = (config.plugins ?? []).map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
    expect(names).toContain('expo-secure-store');
    expect(application()['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  });

  it.each(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'])('removes the %s permission that libraries bring along', (name) => {
    const entries = permission(name);
    // Needed beside the next check, since every() is true for an empty list and a missing entry
    // would pass. Without an entry marked for removal, the manifest merger would keep a library's
    // permission.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.$?.['tools:node'] === 'remove')).toBe(true);
  });

  it('keeps the permissions the app uses', () => {
    // The exact match also rules out a second entry or an extra attribute such as tools:node.
    expect(permission('INTERNET')).toEqual([{ $: { 'android:name': 'android.permission.INTERNET' } }]);
  });
});

/** The Android projects that autolinking adds to the build, by package. */
function linkedAndroidProjects(): string[] {
  const run = (args: string[]) => JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 32 * 1024 * 1024 })) as unknown;
  // Two resolvers are asked because Expo modules and plain React Native libraries are linked
  // separately. A dependency with no Android part has a null or absent entry and is skipped below.
  const expo = run(['resolve']) as { modules: { projects?: { sourceDir: string }[] }[] };
  const reactNative = run(['react-native-config']) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  return [
    ...expo.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) => (dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [])),
  ];
}

/** The permissions a library's own manifest asks for: the manifest merger adds them to the app's. */
function libraryPermissions(sourceDir: string): string[] {
  const manifest = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) return [];
  // Comments go first, so that a commented-out permission is not counted.
  const text = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  // The match stays inside one tag but may span lines, and looks only at the name: a CAMERA entry
  // limited by maxSdkVersion still yields android.permission.CAMERA.
  return [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g)].map((match) => match[1]!);
}

/** The template's app/build.gradle, as the config plugins write it during prebuild. */
function writtenBuildGradle(config: ExpoConfig): string {
  // The O flag sends the file to standard output, so nothing is unpacked to disk.
  const template = execFileSync('tar', ['-xzOf', path.join(ROOT, 'node_modules', 'expo', 'template.tgz'), 'package/android/app/build.gradle'], { encoding: 'utf8' });
  const { Package, Version } = AndroidConfig;
  // Works from the inside out: each step takes the Gradle text and returns it changed, with the
  // package first, then the version code, then the version name.
  return Version.setVersionName(config, Version.setVersionCode(config, Package.setPackageInBuildGradle(config, template)));
}

/**
 * What each permission of the phone build is for. Anything else a library brings along is removed
 * (`android.blockedPermissions`); permissions of libraries that come from Maven (Firebase's own,
 * Razorpay's SDK) are added at build time and are not seen here.
 */
const PERMISSIONS_IN_USE: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the service, the checkouts and the real-time client',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection watch and push',
  'android.permission.ACCESS_WIFI_STATE': 'the connection watch (NetInfo reports the Wi-Fi connection)',
  'android.permission.WAKE_LOCK': 'push messages received in the background',
  'android.permission.POST_NOTIFICATIONS': 'push and real-time notifications (Android 13 and later)',
  'android.permission.VIBRATE': 'the notification channel vibrates (Android 7 has no channels)',
  'android.permission.CAMERA': 'a profile or proof photo taken with the camera',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the camera picker on Android 9 and earlier (up to SDK 32 as the libraries declare it)',
};

describe('the phone build settings', () => {
  let config: IntrospectedConfig;
  let manifest: ManifestNode;
  let linked: string[];

  beforeAll(() => {
    config = introspectedConfig();
    manifest = config._internal.modResults.android.manifest.manifest;
    linked = linkedAndroidProjects();
  }, 60_000);

  const application = () => (manifest.application as ManifestNode[])[0]!;
  const mainActivity = () => (application().activity as ManifestNode[]).find((activity) => activity.$?.['android:name'] === '.MainActivity')!;
  // A missing tag gives an empty list, so nested flatMap calls work on elements that are not
  // there.
  const entries = (node: ManifestNode, key: string) => (node[key] as ManifestNode[] | undefined) ?? [];

  it('names the package, the version code and the version name of app.json, in the manifest and in the Gradle build', () => {
    const { expo } = appJson;
    expect(manifest.$?.package).toBe(expo.android.package);
    expect([config.version, config.android?.versionCode]).toEqual([expo.version, expo.android.versionCode]);
    expect(Number.isInteger(expo.android.versionCode) && expo.android.versionCode > 0).toBe(true);
    const gradle = writtenBuildGradle(config as unknown as ExpoConfig);
    expect(gradle).toMatch(new RegExp(`applicationId ['"]${expo.android.package.replace(/\./g, '\\.')}['"]`));
    // The word boundary keeps version code 1 from matching a written 12.
    expect(gradle).toMatch(new RegExp(`versionCode ${expo.android.versionCode}\\b`));
    expect(gradle).toContain(`versionName "${expo.version}"`);
  });

  it('asks for the permissions the features use and no others, those the libraries bring along included', () => {
    const declared = entries(manifest, 'uses-permission');
    const removed = new Set(declared.filter((entry) => entry.$?.['tools:node'] === 'remove').map((entry) => entry.$!['android:name']!));
    const requested = new Set([
      ...declared.filter((entry) => entry.$?.['tools:node'] !== 'remove').map((entry) => entry.$!['android:name']!),
      ...linked.flatMap(libraryPermissions),
    ]);
    // Removals are applied after the union, because an app entry marked remove also cancels the
    // libraries' requests: RECORD_AUDIO asked for by a library is in requested, but drops out
    // here. Equality works both ways, so a new permission fails the test, and so does a listed one
    // that nothing requests any more.
    expect([...requested].filter((name) => !removed.has(name)).sort()).toEqual(Object.keys(PERMISSIONS_IN_USE).sort());
  });

  it.each([
    ['android.permission.READ_EXTERNAL_STORAGE', 'its files are in its own cache; the pickers hand over what the user chose'],
    ['android.permission.RECEIVE_BOOT_COMPLETED', 'no notification of the app is still due after a restart'],
    ['com.google.android.gms.permission.AD_ID', 'the app reads no advertising id'],
  ])('removes %s, which the app does not use: %s', (name) => {
    const entry = entries(manifest, 'uses-permission').filter((permission) => permission.$?.['android:name'] === name);
    // Demands exactly one entry, marked remove; none or two would fail.
    expect(entry.map((permission) => permission.$?.['tools:node'])).toEqual(['remove']);
  });

  it("shows notifications with the launcher icon, and background pushes on the app's high-importance channel", () => {
    expect(application().$?.['android:icon']).toBe('@mipmap/ic_launcher');
    const iconSettings = entries(application(), 'meta-data').filter((entry) => /notification_icon/.test(entry.$?.['android:name'] ?? ''));
    expect(iconSettings).toEqual([]);
    // @react-native-firebase/messaging writes this into its manifest as the default channel of pushes shown while the app is closed.
    const firebase = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8')) as { 'react-native': Record<string, unknown> };
    expect(firebase['react-native'].messaging_android_notification_channel_id).toBe('high_importance_channel');
  });

  it('opens for no deep link, in portrait only, and speaks no clear-text HTTP', () => {
    const filters = entries(mainActivity(), 'intent-filter');
    expect(filters.flatMap((filter) => entries(filter, 'data'))).toEqual([]);
    // Actions of all filters are gathered, so a second filter, for instance one for VIEW, would
    // fail even without a data element.
    expect(filters.flatMap((filter) => entries(filter, 'action').map((action) => action.$?.['android:name']))).toEqual(['android.intent.action.MAIN']);
    expect(mainActivity().$?.['android:screenOrientation']).toBe('portrait');
    // Absent means the platform default applies, which refuses clear text for apps targeting
    // Android 9 or later.
    expect(application().$?.['android:usesCleartextTraffic']).toBeUndefined();
    // Only https pages may be looked up for the in-app browser and outside links.
    const queried = entries(manifest, 'queries').flatMap((query) => entries(query, 'intent').flatMap((intent) => entries(intent, 'data').map((data) => data.$?.['android:scheme'])));
    expect(queried).toEqual(['https']);
  });
});
