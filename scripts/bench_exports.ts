import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BLANK_FIRST_SCREEN } from './bench_measurements';

/** Runs `expo export`; its output is shown only when it fails. */
function expoExport(args: readonly string[], env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo export ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/**
 * The app's stack with nothing on it: a project of one entry file that registers a single empty
 * full-screen View. It lives under .cache/, so Metro and Expo find this project's node_modules
 * by walking up; the web settings are the app's own.
 */
const BLANK_PROJECT_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'bench-blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { View } from 'react-native';",
    '',
    'function BlankScreen() {',
    `  return <View testID=${JSON.stringify(BLANK_FIRST_SCREEN)} style={{ flex: 1 }} />;`,
    '}',
    '',
    'registerRootComponent(BlankScreen);',
    '',
  ].join('\n'),
};

/** Writes the blank project into `projectDir` and builds its web export into `outputDir`. */
export function exportBlankWeb(projectDir: string, outputDir: string): void {
  mkdirSync(projectDir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_PROJECT_FILES)) writeFileSync(join(projectDir, name), text);
  rmSync(outputDir, { recursive: true, force: true });
  expoExport(['--platform', 'web', '--output-dir', outputDir, projectDir]);
}
