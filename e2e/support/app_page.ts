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

export async function openApp(): Promise<AppSession> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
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

/** Waits until the console has printed every line, in this order (other lines may come between). */
export async function waitForLogSequence(session: AppSession, lines: readonly string[], timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (containsInOrder(session.consoleLines, lines)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Console lines not seen in order: ${JSON.stringify(lines)}\nSeen: ${JSON.stringify(session.consoleLines)}`);
}

export function containsInOrder(seen: readonly string[], wanted: readonly string[]): boolean {
  let next = 0;
  for (const line of seen) if (line === wanted[next]) next += 1;
  return next === wanted.length;
}

/** The demo account the sandbox seeds. */
export const DEMO_USER = { username: 'demo', password: 'Demo@12345' } as const;

/** Starts the app as on a device where onboarding has been seen, and waits for the login screen. */
export async function openAtLogin(): Promise<AppSession> {
  const session = await openApp();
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
export async function openSignedIn(): Promise<AppSession> {
  const session = await openAtLogin();
  await submitLogin(session);
  await session.page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
  return session;
}

/** Pushes a named route, as a link of the app would (test builds of the web app only). */
export async function openRoute(session: AppSession, name: string): Promise<void> {
  // Passed as text: the test's compiled functions carry helpers the page does not have.
  await session.page.evaluate(`window.nuvexaJourney.toNamed(${JSON.stringify(name)})`);
}
