/**
 * `npm run bench`: start-up figures of the app next to a blank page of the same stack. It builds
 * the app's web export (against a sandbox started here), the blank page's web export and the app's
 * Android bundle as a release build ships it, serves both web exports on loopback, times each row of
 * `timedMeasurements` in Chromium (a fresh browser context per run, one untimed warm-up run first,
 * then app and blank runs taking turns), the list-scaling rows (10,000 entries against 10), and
 * prints medians, ratios, each goal beside its figure, and bundle sizes (the entry scripts, the app
 * chunk the entry fetches behind the splash, and the chunks loaded on use). It prints figures; it
 * checks nothing.
 */
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/app_page';
import { SandboxClient } from '../sandbox/client';
import { startSandbox } from '../sandbox/server';
import { benchCertificatePdf, certificateBundleRows } from './bench_certificate_pdf';
import { exportBlankWeb } from './bench_exports';
import { benchInvestHistory } from './bench_invest_history';
import { benchLists } from './bench_lists';
import { timedMeasurements, type PageScript, type TimedMeasurement } from './bench_measurements';
import { watchFirstPaints } from './bench_paint';
import { bytesOf, webScriptBytes } from './bench_sizes';
import { renderTable, timedRow, type BenchRow } from './bench_table';
import { translateBenchLine } from './bench_translate';
import { launchChromium } from './chromium';
import { exportWeb } from './export_web';
import { serveStatic, type RunningStaticServer } from './static_server';

const RUNS = 10;
const PROFILE = 'test';
/** The service host is written into the build, so the sandbox keeps one port. */
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8799);

const CACHE = resolve(__dirname, '..', '.cache');
const APP_WEB = join(CACHE, 'bench-app-web');
const BLANK_PROJECT = join(CACHE, 'bench-blank');
const BLANK_WEB = join(CACHE, 'bench-blank-web');
const APP_ANDROID = join(CACHE, 'bench-android');

interface BenchPages {
  readonly appUrl: string;
  readonly blankUrl: string;
  readonly sandbox: SandboxClient;
}

async function timeOnce(browser: Browser, script: PageScript, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await watchFirstPaints(context, script.watch);
    return await script.run(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

async function timeMeasurement(browser: Browser, measurement: TimedMeasurement, pages: BenchPages): Promise<BenchRow> {
  const appRuns: number[] = [];
  const blankRuns: number[] = [];
  // Warm-up: the first run of each pays for the browser's and the server's cold start, and is not counted.
  await pages.sandbox.reset();
  await timeOnce(browser, measurement.app, pages.appUrl);
  if (measurement.blank) await timeOnce(browser, measurement.blank, pages.blankUrl);
  for (let run = 0; run < RUNS; run += 1) {
    await pages.sandbox.reset();
    appRuns.push(await timeOnce(browser, measurement.app, pages.appUrl));
    if (measurement.blank) blankRuns.push(await timeOnce(browser, measurement.blank, pages.blankUrl));
  }
  const row = timedRow(measurement.name, appRuns, measurement.blank && blankRuns);
  return measurement.goal ? { ...row, goal: measurement.goal } : row;
}

function sizeRows(): BenchRow[] {
  const app = webScriptBytes(APP_WEB);
  const blank = webScriptBytes(BLANK_WEB);
  const hermes = bytesOf(APP_ANDROID, '.hbc');
  const maps = bytesOf(APP_ANDROID, '.map');
  const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;
  const entryFiles = `app ${files(app.entry.files)}, blank ${files(blank.entry.files)}`;
  return [
    { name: 'web entry JS (gzip), loaded at start', app: app.entry.gzip, blank: blank.entry.gzip, unit: 'bytes', goal: { maxRatio: 2 }, note: entryFiles },
    { name: 'web entry JS (raw), loaded at start', app: app.entry.raw, blank: blank.entry.raw, unit: 'bytes', note: entryFiles },
    {
      name: 'web app chunk (gzip), loaded behind the splash',
      app: app.behindSplash.gzip,
      unit: 'bytes',
      note: `${files(app.behindSplash.files)}, ${(app.behindSplash.raw / 1024).toFixed(1)} KiB raw`,
    },
    { name: 'web lazy chunks (gzip), loaded on use', app: app.lazy.gzip, unit: 'bytes', note: `${files(app.lazy.files)}, ${(app.lazy.raw / 1024).toFixed(1)} KiB raw` },
    {
      name: 'Android Hermes bundle (.hbc), release build',
      app: hermes.raw,
      unit: 'bytes',
      note: `${files(hermes.files)}, ${maps.files === 0 ? 'no source map shipped' : `${files(maps.files)} of source maps beside it (not counted)`}`,
    },
  ];
}

async function run(): Promise<void> {
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const servers: RunningStaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const serviceHost = `127.0.0.1:${sandbox.port}`;
    console.log('bench: building the app web export');
    exportWeb({ outputDir: APP_WEB, serviceHost, profile: PROFILE });
    console.log('bench: building the blank page web export');
    exportBlankWeb(BLANK_PROJECT, BLANK_WEB);
    console.log('bench: building the app Android bundle');
    // As a release build ships it: the release profile, minified bytecode, no source maps.
    exportWeb({ outputDir: APP_ANDROID, serviceHost, profile: 'release', platform: 'android' });

    const app = await serveStatic(APP_WEB, 0);
    servers.push(app);
    const blank = await serveStatic(BLANK_WEB, 0);
    servers.push(blank);
    browser = await launchChromium();
    const pages: BenchPages = { appUrl: app.url, blankUrl: blank.url, sandbox: new SandboxClient(sandbox.url) };

    const rows: BenchRow[] = [];
    for (const measurement of timedMeasurements) {
      console.log(`bench: timing "${measurement.name}" (${RUNS} runs each)`);
      rows.push(await timeMeasurement(browser, measurement, pages));
    }
    console.log(`bench: timing the lists with 10,000 entries against 10 (a warm-up, then ${RUNS} sessions each)`);
    rows.push(...(await benchLists(browser, app.url, pages.sandbox, RUNS)));
    console.log(`bench: timing the invest history with 10,000 rows against 10 (${RUNS} runs each)`);
    await benchInvestHistory(browser, app.url, pages.sandbox, 1); // warm-up, not counted
    rows.push({ ...(await benchInvestHistory(browser, app.url, pages.sandbox, RUNS)), goal: { maxRatio: 1.2 } });
    rows.push(...sizeRows());
    console.log(`bench: timing the certificate PDF against an empty pdf-lib page (${RUNS} runs each)`);
    rows.push(await benchCertificatePdf(RUNS), ...certificateBundleRows(APP_WEB));

    console.log('');
    console.log(`Chromium ${browser.version()}, viewport ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, build profile "${PROFILE}"`);
    console.log(renderTable(rows));
    console.log(await translateBenchLine());
  } finally {
    await browser?.close();
    await Promise.all([...servers.map((server) => server.close()), sandbox.close()]);
  }
}

run().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
