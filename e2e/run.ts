/**
 * The Chromium journeys: builds the web export for the journeys' sandbox, serves both on
 * loopback and runs every `e2e/*.test.ts` file with Node's test runner, one file at a time.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { exportWeb } from '../scripts/export_web';
import { serveStatic } from '../scripts/static_server';
import { E2E_OUTPUT_DIR, E2E_SANDBOX_PORT, E2E_WEB_PORT } from './support/environment';

async function run(): Promise<number> {
  if (!process.argv.includes('--no-build')) {
    exportWeb({ outputDir: E2E_OUTPUT_DIR, serviceHost: `127.0.0.1:${E2E_SANDBOX_PORT}`, profile: 'test' });
  }
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT });
  const web = await serveStatic(E2E_OUTPUT_DIR, E2E_WEB_PORT);
  try {
    const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
    const files = readdirSync(__dirname)
      .filter((file) => file.endsWith('.test.ts'))
      .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
      .map((file) => join(__dirname, file));
    // The sandbox and the web server run in this process: the runner must not block it.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
    });
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all([web.close(), sandbox.close()]);
  }
}

run().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
