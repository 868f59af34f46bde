import { spawnSync } from 'node:child_process';

export interface WebExportOptions {
  readonly outputDir: string;
  /** "web" unless given. */
  readonly platform?: 'web' | 'android';
  readonly serviceHost: string;
  readonly profile: 'development' | 'test' | 'release';
  /** Start from an empty bundler cache (the default); later exports of one run reuse the first's. */
  readonly clear?: boolean;
}

/** Builds the export of the app (web, or the Android bundle) for a service host and build profile. */
export function exportWeb({ outputDir, serviceHost, profile, platform = 'web', clear = true }: WebExportOptions): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...(clear ? ['--clear'] : [])], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SERVICE_HOST: serviceHost,
      EXPO_PUBLIC_BUILD_PROFILE: profile,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
}

if (require.main === module) {
  exportWeb({
    outputDir: process.argv[2] ?? 'dist',
    serviceHost: process.env.EXPO_PUBLIC_SERVICE_HOST ?? '127.0.0.1:8787',
    profile: 'development',
  });
}
