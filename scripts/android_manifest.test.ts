import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The Android manifest as the app's config plugins write it during `npm run prebuild:android`:
 * Expo's introspection runs the same plugins over the same config, without copying the template
 * or touching android/.
 */
interface ManifestNode {
  readonly $?: Record<string, string>;
  readonly [child: string]: unknown;
}

interface IntrospectedConfig {
  readonly plugins?: readonly (string | readonly unknown[])[];
  readonly _internal: { readonly modResults: { readonly android: { readonly manifest: { readonly manifest: ManifestNode } } } };
}

function introspectedConfig(): IntrospectedConfig {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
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

  const application = () => (manifest.application as ManifestNode[])[0]!.$!;
  const permission = (name: string) =>
    (manifest['uses-permission'] as ManifestNode[]).filter((entry) => entry.$?.['android:name'] === `android.permission.${name}`);

  it('keeps the app data out of cloud backups', () => {
    expect(application()['android:allowBackup']).toBe('false');
  });

  it('runs the secure store plugin', () => {
    const names = (config.plugins ?? []).map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
    expect(names).toContain('expo-secure-store');
    expect(application()['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  });

  it.each(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'])('removes the %s permission that libraries bring along', (name) => {
    const entries = permission(name);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.$?.['tools:node'] === 'remove')).toBe(true);
  });

  it('keeps the permissions the app uses', () => {
    expect(permission('INTERNET')).toEqual([{ $: { 'android:name': 'android.permission.INTERNET' } }]);
  });
});
