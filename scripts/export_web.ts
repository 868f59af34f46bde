import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadStartupPictures } from './web_preload';

export interface WebExportOptions {
  readonly outputDir: string;
  /** "web" unless given. */
  readonly platform?: 'web' | 'android';
  readonly serviceHost: string;
  readonly profile: 'development' | 'test' | 'release';
  /** Writes the source maps beside the bundles. */
  readonly sourceMaps?: boolean;
  /** Further build settings (`EXPO_PUBLIC_*`), over those of the environment. */
  readonly settings?: Readonly<Record<string, string>>;
}

export function exportCommand({ outputDir, platform = 'web', sourceMaps = false }: Omit<WebExportOptions, 'serviceHost' | 'profile'>): string[] {
  return ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
}

/** The checkout keys the sandbox accepts, given to builds that talk to it (a release build gets none). */
export const SANDBOX_CHECKOUT_KEYS = { EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_sandbox01', EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY: 'FLWPUBK_TEST-sandbox01-X' };

function exportEnvironment({ serviceHost, profile, settings = {} }: WebExportOptions, extra: Readonly<Record<string, string>> = {}): NodeJS.ProcessEnv {
  const sandboxKeys = profile === 'release' ? {} : SANDBOX_CHECKOUT_KEYS;
  return {
    ...sandboxKeys,
    ...process.env,
    ...settings,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVICE_HOST: serviceHost,
    EXPO_PUBLIC_BUILD_PROFILE: profile,
    ...extra,
  };
}

/** Builds the export of the app (web, or the Android bundle) for a service host and build profile. */
export function exportWeb(options: WebExportOptions): void {
  const result = spawnSync('npx', exportCommand(options), { stdio: 'inherit', env: exportEnvironment(options) });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
  finishExport(options);
}

/** What the web page needs beyond Expo's export: the first screen's pictures asked for at once. */
function finishExport({ outputDir, platform = 'web' }: WebExportOptions): void {
  if (platform === 'web') preloadStartupPictures(outputDir);
}

/**
 * Builds several exports at once. The bundler's cache keeps the inlined service host, so each
 * export gets a cache of its own (under its own temporary directory) and starts it clear.
 */
export async function exportWebAll(exports: readonly WebExportOptions[]): Promise<void> {
  await Promise.all(
    exports.map((options, k) => {
      const ownTemp = join(tmpdir(), `nuvexa-export-${process.pid}-${k}`);
      mkdirSync(ownTemp, { recursive: true });
      const child = spawn('npx', exportCommand(options), { stdio: ['ignore', 'ignore', 'inherit'], env: exportEnvironment(options, { TMPDIR: ownTemp }) });
      return new Promise<void>((resolve, reject) =>
        child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`expo export of ${options.outputDir} failed (${code ?? signal})`)))),
      ).then(() => finishExport(options));
    }),
  );
}

if (require.main === module) {
  exportWeb({
    outputDir: process.argv[2] ?? 'dist',
    serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST ?? '127.0.0.1:8787',
    profile: 'development',
  });
}
