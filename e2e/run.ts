/**
 * The Chromium journeys: builds the web export for each shard's sandbox, serves both on loopback
 * and runs the `e2e/*.test.ts` files with Node's test runner. Files are spread over a few shards
 * that run side by side, each with its own sandbox, web server and browser, so journeys of one
 * shard never see another's state; inside a shard files run one at a time.
 */
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { exportWebAll } from '../scripts/export_web';
import { serveStatic } from '../scripts/static_server';
import { E2E_OUTPUT_DIR, E2E_SANDBOX_PORT, E2E_WEB_PORT } from './support/environment';

/** Shards side by side: about one per two cores, at least two, at most four (or E2E_SHARDS). */
function shardCount(files: number): number {
  const wanted = Number(process.env.E2E_SHARDS ?? Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))));
  return Math.max(1, Math.min(files, Number.isFinite(wanted) ? wanted : 1));
}

/** Spreads the files over the shards, largest first onto the lightest shard (size stands in for duration). */
export function spreadOverShards(files: readonly { path: string; size: number }[], shards: number): string[][] {
  const buckets = Array.from({ length: shards }, () => ({ files: [] as string[], load: 0 }));
  for (const file of [...files].sort((a, b) => b.size - a.size || a.path.localeCompare(b.path))) {
    const lightest = buckets.reduce((best, bucket) => (bucket.load < best.load ? bucket : best));
    lightest.files.push(file.path);
    lightest.load += file.size;
  }
  return buckets.map((bucket) => bucket.files.sort());
}

interface Shard {
  readonly files: readonly string[];
  readonly sandboxPort: number;
  readonly webPort: number;
  readonly outputDir: string;
  /** The build the shard's files drive. */
  readonly profile: 'test' | 'release';
}

/**
 * Journeys of the release build: files named "*_release.test.ts" run in a shard of their own
 * against a release export, which reaches the sandbox as it would the service, over https (the
 * journey's browser carries those requests to the sandbox). The build is given a Razorpay key of
 * the live form, so what it offers is what a release web build offers with every key set.
 */
const RELEASE_JOURNEY = /_release\.test\.ts$/;
const RELEASE_SETTINGS = { EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_live_journey0001' };

async function runShard(shard: Shard, label: string): Promise<number> {
  const sandbox = await startSandbox({ port: shard.sandboxPort });
  const web = await serveStatic(shard.outputDir, shard.webPort);
  try {
    // The sandbox and the web server run in this process: the runner must not block it.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...shard.files], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        E2E_SANDBOX_PORT: String(shard.sandboxPort),
        E2E_WEB_PORT: String(shard.webPort),
        E2E_OUTPUT_DIR: shard.outputDir,
      },
    });
    // Each shard's report is printed whole when it ends, so the reports do not interleave.
    const output: Buffer[] = [];
    runner.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    runner.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const code = await new Promise<number>((resolve) => runner.on('exit', (exit) => resolve(exit ?? 1)));
    process.stdout.write(`\n== journeys, ${label}: ${shard.files.length} files, exit ${code}\n${Buffer.concat(output).toString()}`);
    return code;
  } finally {
    await Promise.all([web.close(), sandbox.close()]);
  }
}

async function run(): Promise<number> {
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.test.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .map((file) => join(__dirname, file));
  if (files.length === 0) return 0;

  const testFiles = files.filter((file) => !RELEASE_JOURNEY.test(file));
  const releaseFiles = files.filter((file) => RELEASE_JOURNEY.test(file));
  const groups =
    testFiles.length === 0
      ? []
      : spreadOverShards(
          testFiles.map((path) => ({ path, size: statSync(path).size })),
          shardCount(testFiles.length),
        );
  // Shard k uses the configured ports plus 100k and its own export, built for its own sandbox; the
  // release journeys come last.
  const shards: Shard[] = [...groups.map((group) => ({ files: group, profile: 'test' as const })), ...(releaseFiles.length > 0 ? [{ files: releaseFiles, profile: 'release' as const }] : [])].map(
    (shard, k) => ({
      ...shard,
      sandboxPort: E2E_SANDBOX_PORT + 100 * k,
      webPort: E2E_WEB_PORT + 100 * k,
      outputDir: shard.profile === 'release' ? `${E2E_OUTPUT_DIR}-release` : k === 0 ? E2E_OUTPUT_DIR : `${E2E_OUTPUT_DIR}-${k}`,
    }),
  );
  if (!process.argv.includes('--no-build')) {
    await exportWebAll(
      shards.map((shard) => ({
        outputDir: shard.outputDir,
        serviceHost: `127.0.0.1:${shard.sandboxPort}`,
        profile: shard.profile,
        ...(shard.profile === 'release' ? { settings: RELEASE_SETTINGS } : {}),
      })),
    );
  }
  const codes = await Promise.all(shards.map((shard, k) => runShard(shard, `shard ${k + 1} of ${shards.length}`)));
  return codes.find((code) => code !== 0) ?? 0;
}

if (require.main === module) {
  run().then(
    (code) => process.exit(code),
    (failure: unknown) => {
      console.error(failure);
      process.exit(1);
    },
  );
}
