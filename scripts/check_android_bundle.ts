import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { type BundleExpectations, bundleFindings, sourceMapModules } from './android_bundle_check';
import { exportCommand, SANDBOX_CHECKOUT_KEYS } from './export_web';

/**
 * Builds the Android release bundle as a phone gets it (Hermes bytecode, release profile, no build
 * settings at all) and checks what it holds. Exits non-zero with the findings when it falls short.
 */
const ROOT = join(__dirname, '..');

/** The native adapters of the project, relative to it. */
function nativeAdapters(directory = join(ROOT, 'src', 'platform')): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return nativeAdapters(path);
    // Their tests ("x.test.android.ts") are not adapters.
    return /\.android\.tsx?$/.test(entry.name) && !/\.test\.android\.tsx?$/.test(entry.name) ? [relative(ROOT, path)] : [];
  });
}

/** No EXPO_PUBLIC_* setting from the caller's environment: a release build made with nothing set. */
function releaseEnvironment(ownTemp: string): NodeJS.ProcessEnv {
  const environment = { ...process.env };
  for (const name of Object.keys(environment)) if (name.startsWith('EXPO_PUBLIC_')) delete environment[name];
  return { ...environment, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_BUILD_PROFILE: 'release', TMPDIR: ownTemp };
}

function exportAndroid(outputDir: string, ownTemp: string): Promise<void> {
  const command = exportCommand({ outputDir, platform: 'android', sourceMaps: true });
  // The bundler's own cache lives under the temporary directory: this export gets one of its own.
  const child = spawn('npx', command, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: releaseEnvironment(ownTemp) });
  return new Promise((resolve, reject) =>
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`expo export -p android failed (${code ?? signal})`)))),
  );
}

interface ExportMetadata {
  readonly fileMetadata: { readonly android: { readonly bundle: string } };
}

async function main(): Promise<void> {
  const started = Date.now();
  const workDirectory = mkdtempSync(join(tmpdir(), 'nuvexa-android-'));
  const outputDir = join(workDirectory, 'export');
  const ownTemp = join(workDirectory, 'tmp');
  try {
    mkdirSync(ownTemp);
    await exportAndroid(outputDir, ownTemp);
    const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as ExportMetadata;
    const bundlePath = join(outputDir, metadata.fileMetadata.android.bundle);
    const expectations: BundleExpectations = { adapters: nativeAdapters(), forbiddenTexts: Object.values(SANDBOX_CHECKOUT_KEYS) };
    const findings = bundleFindings(
      { bytes: readFileSync(bundlePath), modules: sourceMapModules(JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'))) },
      expectations,
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (findings.length > 0) {
      console.error(`The Android release bundle is not fit for a phone (${seconds} s):\n- ${findings.join('\n- ')}`);
      process.exitCode = 1;
      return;
    }
    console.log(`Android release bundle: Hermes bytecode, ${expectations.adapters.length} native adapters, no key, stand-in or loopback address (${seconds} s)`);
  } finally {
    rmSync(workDirectory, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
