import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SandboxClient } from '../../sandbox/client';
import { launchChromium } from '../../scripts/chromium';
import { E2E_SANDBOX_URL, E2E_WEB_URL } from './environment';

/** The design size the app is laid out for. */
export const PHONE_VIEWPORT = { width: 430, height: 932 };

export const sandbox = new SandboxClient(E2E_SANDBOX_URL);

/** One app session in Chromium: its page, and every console line it printed. */
export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly consoleLines: string[];
  /** Loads the app again in the same browser profile (stored settings survive). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** Prepares a browser context before the app first loads in it (its routes, say). */
export type ContextSetUp = (context: BrowserContext) => Promise<void>;

export async function openApp(setUp?: ContextSetUp): Promise<AppSession> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await setUp?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(E2E_WEB_URL);
  return {
    page,
    context,
    consoleLines,
    restart: async () => {
      consoleLines.length = 0;
      await page.goto(E2E_WEB_URL);
    },
    close: () => context.close(),
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * The one session the journeys of a `describe` block share: before the first, the sandbox is reset and
 * `open` starts the app; after the last, the session and the browser are closed. Call it in the block's
 * body; a `before` registered after it runs once the session is open.
 */
export function suiteSession(open: () => Promise<AppSession>): AppSession {
  let current: AppSession | undefined;
  before(async () => {
    await sandbox.reset();
    current = await open();
  });
  after(async () => {
    await current?.close();
    await closeBrowser();
  });
  const opened = (): AppSession => {
    if (!current) throw new Error('The suite session is opened before the first journey of its block');
    return current;
  };
  return {
    get page() {
      return opened().page;
    },
    get context() {
      return opened().context;
    },
    get consoleLines() {
      return opened().consoleLines;
    },
    restart: () => opened().restart(),
    close: () => opened().close(),
  };
}

/** Reads until `ok` holds for what was read, and returns that; fails with the last reading after the timeout. */
export async function eventually<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the console has printed every line, in this order (other lines may come between). */
export async function waitForLogSequence(session: AppSession, lines: readonly string[], timeoutMs = 15_000): Promise<void> {
  await eventually(() => session.consoleLines, (seen) => containsInOrder(seen, lines), `the console lines ${JSON.stringify(lines)}`, timeoutMs);
}

export function containsInOrder(seen: readonly string[], wanted: readonly string[]): boolean {
  let next = 0;
  for (const line of seen) if (line === wanted[next]) next += 1;
  return next === wanted.length;
}

/** The demo account the sandbox seeds. */
export const DEMO_USER = { username: 'demo', password: 'Demo@12345' } as const;

/** Starts the app as on a device where onboarding has been seen, and waits for the login screen. */
export async function openAtLogin(setUp?: ContextSetUp): Promise<AppSession> {
  const session = await openApp(setUp);
  await session.page.evaluate(() => localStorage.setItem('nuvexa.prefs.onboardingShown', 'true'));
  await session.restart();
  await session.page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return session;
}

/** Fills the login form and submits it. */
export async function submitLogin(session: AppSession, username: string = DEMO_USER.username, password: string = DEMO_USER.password): Promise<void> {
  await session.page.getByTestId('login-username').fill(username);
  await session.page.getByTestId('login-password').fill(password);
  await session.page.getByTestId('login-submit').click();
}

/** The requests the sandbox has received, as "METHOD /path" (no query), in arrival order. */
export async function recordedCalls(): Promise<string[]> {
  return (await sandbox.requests()).map((request) => `${request.method} ${request.path.split('?')[0]}`);
}

/** Opens the app and logs the demo user in, up to the dashboard's content. */
export async function openSignedIn(setUp?: ContextSetUp): Promise<AppSession> {
  const session = await openAtLogin(setUp);
  await submitLogin(session);
  await session.page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
  return session;
}

/** Drags the element with this test id down from near its top, as a finger would (pulling a list to refresh, closing a sheet). */
export async function dragDown(session: AppSession, testID: string, distance = 220): Promise<void> {
  const { page } = session;
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 40 + distance, { steps: 12 });
  await page.mouse.up();
}

/**
 * Turns the mouse wheel over the list with this test id, as a user scrolls it (the browser moves the
 * list and reports the scroll itself): down by `distance` pixels, up for a negative one.
 */
export async function wheelOver(session: AppSession, testID: string, distance: number): Promise<void> {
  const { page } = session;
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
}

/** Scrolls the list with this test id to its very end with the mouse wheel, and waits until it stands there. */
export async function wheelToEnd(session: AppSession, testID: string): Promise<void> {
  const list = session.page.getByTestId(testID);
  const standsAtEnd = () => list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop <= 1);
  for (let turn = 0; turn < 20 && !(await standsAtEnd()); turn += 1) {
    await wheelOver(session, testID, 4000);
    await session.page.waitForTimeout(100);
  }
  if (!(await standsAtEnd())) throw new Error(`${testID} could not be scrolled to its end`);
}

/**
 * Taps a tab of the shell's bottom bar until `shownTestID` shows: a tap that did not bring its page
 * (seen now and then right after sign-in) is made again, as a user would.
 */
export async function openShellTab(session: AppSession, tabTestID: string, shownTestID: string, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    await session.page.getByTestId(tabTestID).click();
    try {
      await session.page.getByTestId(shownTestID).waitFor({ state: 'visible', timeout: 5_000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** Opens a screen the way a user does from the shell: the menu page, then the menu's row. */
export async function openFromMenu(session: AppSession, rowTestID: string): Promise<void> {
  await openShellTab(session, 'bottom-bar-menu', rowTestID);
  await session.page.getByTestId(rowTestID).click();
}
