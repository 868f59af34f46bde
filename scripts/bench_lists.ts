/**
 * What a long list costs on screen: the same steps timed on an account holding 10 entries and one
 * holding 10,000, each list in sessions of its own, so that neither list's cost shows in the other's
 * figures. The dashboard's sessions seed the recent transactions through the sandbox: the login tap
 * to the dashboard painted (its balances and its first recent transaction) and the JavaScript heap
 * there (after a collection). The notification sessions store the notifications on the device
 * before the app starts: the bell tap to the notification screen's first row painted, the heap
 * there, and one live event to its row painted. The 10,000-entry figure is the "app" column, the
 * 10-entry one the "blank" column, so the ratio is the cost of the long list. The live event is
 * timed on 100 stored entries too, a list that fills the screen as 10,000 do.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/app_page';
import type { SandboxClient } from '../sandbox/client';
import { dashboardSeed } from '../sandbox/dashboard_endpoints_state';
import { messageArrivedAt, paintedAt, textWatch, watchFirstPaints } from './bench_paint';
import { median, timedRow, type BenchRow } from './bench_table';

const CHANNEL = 'nuvexa-notifications';
const STORED_LIST_KEY = `nuvexa.box.realtimeNotifications:${CHANNEL}`;
/**
 * 10 notifications do not fill the screen; 100 do, as 10,000 do: the live event is also timed at
 * 100, so the table shows what the list's length costs apart from what a full screen of rows does.
 */
const SIZES = { large: 10_000, screenful: 100, small: 10 } as const;

const DASHBOARD_BALANCES = 'dashboard-balances';
const FIRST_TRANSACTION = 'transaction-row';
const FIRST_NOTIFICATION = textWatch('notification-entry', 'Stored notification 1\n');

interface DashboardFigures {
  readonly loginToDashboard: number;
  readonly dashboardHeap: number;
}

interface NotificationFigures {
  readonly bellToNotifications: number;
  readonly eventToRow: number;
  readonly notificationsHeap: number;
}

/** `count` recent transactions, the seeded ones over and over with ids of their own. */
function transactions(count: number): Array<Record<string, unknown>> {
  const seeded = dashboardSeed().dashboard.transaction as Array<Record<string, unknown>>;
  return Array.from({ length: count }, (_, index) => ({ ...seeded[index % seeded.length], trx_id: `TRXB${index}` }));
}

/** `count` stored notifications, oldest first, so that "Stored notification 1" is the newest. */
function storedNotifications(count: number): string[] {
  return Array.from({ length: count }, (_, index) => `Stored notification ${count - index}\nDecember 1, 2026 9:00 AM\n`);
}

/** The seeded account with `count` recent transactions, or its own when `count` is not given. */
async function seed(sandbox: SandboxClient, count?: number): Promise<void> {
  await sandbox.reset();
  if (count === undefined) return;
  const { dashboard } = dashboardSeed();
  await sandbox.patchState({ dashboard: { ...dashboard, transaction: transactions(count) } });
}

/** Marks the page time of the next pointer-down on the element with this test id. */
async function markTap(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    document
      .querySelector(`[data-testid="${id}"]`)
      ?.addEventListener('pointerdown', () => ((window as { benchTapAt?: number }).benchTapAt = performance.now()), { once: true });
  }, testId);
}

async function tappedAt(page: Page, what: string): Promise<number> {
  const at = await page.evaluate(() => (window as { benchTapAt?: number }).benchTapAt);
  if (at === undefined) throw new Error(`The tap on ${what} was not seen`);
  return at;
}

/** The JavaScript heap in use once a full collection has run. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

async function waitForSubscription(sandbox: SandboxClient): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const messages = await sandbox.realtimeMessages();
    if (messages.some((message) => message.event === 'pusher:subscribe' && (message.data as { channel?: string }).channel === CHANNEL)) return;
    if (Date.now() > deadline) throw new Error('The app never subscribed to the notification channel');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A fresh session in which the device holds `stored` notifications: the login up to the dashboard
 * painted, timed from the tap, then `whileSignedIn`.
 */
async function signedInSession<T>(
  browser: Browser,
  url: string,
  watched: readonly string[],
  stored: readonly string[],
  whileSignedIn: (page: Page, loginToDashboard: number) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await watchFirstPaints(context, [DASHBOARD_BALANCES, FIRST_TRANSACTION, ...watched]);
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(
      ([key, list]) => {
        localStorage.setItem('nuvexa.prefs.onboardingShown', 'true');
        if (list.length > 0) localStorage.setItem(key as string, JSON.stringify(list));
      },
      [STORED_LIST_KEY, stored] as const,
    );
    await page.goto(url);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('Demo@12345');
    await markTap(page, 'login-submit');
    await page.getByTestId('login-submit').click();
    const dashboardPainted = Math.max(await paintedAt(page, DASHBOARD_BALANCES), await paintedAt(page, FIRST_TRANSACTION));
    return await whileSignedIn(page, dashboardPainted - (await tappedAt(page, '"Log In"')));
  } finally {
    await context.close();
  }
}

/** The dashboard with `count` recent transactions and nothing stored. */
async function dashboardSession(browser: Browser, url: string, sandbox: SandboxClient, count: number): Promise<DashboardFigures> {
  await seed(sandbox, count);
  return signedInSession(browser, url, [], [], async (page, loginToDashboard) => {
    // The bell's controller has started listening: the dashboard is as the user sees it.
    await waitForSubscription(sandbox);
    return { loginToDashboard, dashboardHeap: await heapAfterCollection(page) };
  });
}

/** The notification screen with `count` stored notifications, on the seeded account. */
async function notificationSession(browser: Browser, url: string, sandbox: SandboxClient, count: number, run: string): Promise<NotificationFigures> {
  await seed(sandbox);
  const liveText = `Live event ${run}`;
  const liveRow = textWatch('notification-entry', liveText);
  return signedInSession(browser, url, [FIRST_NOTIFICATION, liveRow], storedNotifications(count), async (page) => {
    // The bell's controller restores the stored list once the real-time configuration is in.
    await waitForSubscription(sandbox);
    await markTap(page, 'dashboard-bell');
    await page.getByTestId('dashboard-bell').click();
    const bellToNotifications = (await paintedAt(page, FIRST_NOTIFICATION)) - (await tappedAt(page, 'the bell'));
    const notificationsHeap = await heapAfterCollection(page);

    await sandbox.pushRealtimeEvent({ channel: CHANNEL, event: 'user-notification', data: { message: { description: { text: liveText } } } });
    const rowPainted = await paintedAt(page, liveRow);
    const arrived = await messageArrivedAt(page, liveText);
    if (arrived === undefined) throw new Error('The live event was painted but its message was not seen arriving');
    return { bellToNotifications, eventToRow: rowPainted - arrived, notificationsHeap };
  });
}

function heapRow(name: string, large: readonly number[], small: readonly number[], goal: number): BenchRow {
  return {
    name: `${name} (median of ${large.length})`,
    app: median(large),
    blank: median(small),
    unit: 'bytes',
    goal: { maxRatio: goal },
    note: '10,000 entries / 10 entries',
  };
}

function listRow(name: string, large: readonly number[], small: readonly number[], goal?: number, smallLabel = '10'): BenchRow {
  const row = timedRow(name, large, small);
  const note = `10,000 ${row.note?.replace(/^app /, '').replace(', blank ', `; ${smallLabel}: `)}`;
  return { ...row, ...(goal !== undefined && { goal: { maxRatio: goal } }), note };
}

/** The list-scaling rows: one warm-up session of each kind and size, then `runs` of each, taking turns. */
export async function benchLists(browser: Browser, url: string, sandbox: SandboxClient, runs: number): Promise<BenchRow[]> {
  for (const count of [SIZES.large, SIZES.small]) {
    await dashboardSession(browser, url, sandbox, count);
    await notificationSession(browser, url, sandbox, count, `warm-up-${count}`);
  }
  const dashboards = { large: [] as DashboardFigures[], small: [] as DashboardFigures[] };
  const notifications = { large: [] as NotificationFigures[], screenful: [] as NotificationFigures[], small: [] as NotificationFigures[] };
  for (let run = 0; run < runs; run += 1) {
    for (const size of ['large', 'small'] as const) {
      dashboards[size].push(await dashboardSession(browser, url, sandbox, SIZES[size]));
      notifications[size].push(await notificationSession(browser, url, sandbox, SIZES[size], `${size}-${run}`));
    }
    notifications.screenful.push(await notificationSession(browser, url, sandbox, SIZES.screenful, `screenful-${run}`));
  }
  await sandbox.reset();
  const onDashboard = (key: keyof DashboardFigures) => [dashboards.large.map((f) => f[key]), dashboards.small.map((f) => f[key])] as const;
  const onNotifications = (key: keyof NotificationFigures) => [notifications.large.map((f) => f[key]), notifications.small.map((f) => f[key])] as const;
  return [
    listRow('login tap to dashboard painted, 10,000 / 10 transactions', ...onDashboard('loginToDashboard'), 1.2),
    heapRow('heap on the dashboard, 10,000 / 10 transactions', ...onDashboard('dashboardHeap'), 1.5),
    listRow('bell tap to notification screen painted, 10,000 / 10 stored', ...onNotifications('bellToNotifications'), 1.2),
    heapRow('heap on the notification screen, 10,000 / 10 stored', ...onNotifications('notificationsHeap'), 1.5),
    listRow('live event to its row painted, 10,000 / 10 stored', ...onNotifications('eventToRow'), 1.2),
    listRow(
      'live event to its row painted, 10,000 / 100 stored (both fill the screen)',
      notifications.large.map((f) => f.eventToRow),
      notifications.screenful.map((f) => f.eventToRow),
      undefined,
      '100',
    ),
  ];
}
