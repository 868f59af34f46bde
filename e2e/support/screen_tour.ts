/*
 * Drives one browser page through a fixed list of screens and dialogs and collects the faults a
 * caller's check reports at each. openAt prepares a page at the login screen; walkEveryScreen then
 * runs the signed-out stops, signs in and runs the signed-in ones. The stops share that page, so
 * each relies on the place the one before left: the login screen at first, the dashboard page
 * later. For each stop the order is open, settle, check, leave if given, then a homing step, which
 * is tried even after a failure.
 */
import type { Browser, Page } from 'playwright-core';

import { DEMO_USER } from './app_page';
import { E2E_WEB_URL } from './environment';

/**
 * One stop of the tour through every screen, reached as a user reaches it: from where the stop
 * before left the app, through the app's own buttons. `root` is the test id of what is on top
 * (the screen, dialog or sheet); `leave` goes back to where the stop started.
 */
export interface TourStop {
  /**
   * Starts each fault line of the stop, as in "plans: could not be visited (...)".
   */
  readonly name: string;
  readonly root: string;
  /**
   * Should resolve once the screen is up, since the check runs a fixed 350 ms later; a rejection
   * is recorded as a fault of the stop.
   */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Left out where the homing step alone finds the way back, as for the drawer or the pages of the
   * bottom bar.
   */
  readonly leave?: (page: Page) => Promise<void>;
  /** Test ids inside which pieces may lie over each other by design (a figure drawn over its chart). */
  readonly allowOverlap?: readonly string[];
}

/** The element with this test id that is on the screen (a screen under the top one keeps its own, hidden). */
const onScreen = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Waits on a visible match, so a hidden copy under the top screen does not satisfy it. Its 15 s
 * limit is longer than the 8 s page default set in openAt, which still governs the clicks in tap.
 */
const shown = async (page: Page, testID: string, timeout = 15_000) => onScreen(page, testID).waitFor({ state: 'visible', timeout });
/**
 * The click itself waits for the element to appear and be ready, so a stop can tap a control right
 * after the tap that opens its screen.
 */
const tap = async (page: Page, testID: string) => onScreen(page, testID).click();
/** Closes the dialog or sheet on top with a tap outside it, or leaves the screen by its back arrow. */
async function back(page: Page): Promise<void> {
  // With several layers stacked, the last match in document order is taken as the top one.
  // isVisible answers at once instead of waiting, so with no backdrop the code falls through to
  // the back arrow.
  const dismiss = page.getByLabel('Dismiss', { exact: true }).last();
  if (await dismiss.isVisible()) {
    // A click aims at the centre by default, which the dialog or sheet may cover, so the corner 4
    // px in from the top and left is hit instead.
    await dismiss.click({ position: { x: 4, y: 4 } });
    return;
  }
  // Fits any test id that ends in "-back"; the visible filter skips the arrows of screens kept
  // hidden underneath.
  const arrow = page.locator('[data-testid$="-back"]:visible').last();
  if (await arrow.isVisible()) await arrow.click();
  else await page.keyboard.press('Escape');
}

/**
 * The menu button is tapped only while the drawer is closed, so the link also works when the
 * drawer is already open.
 */
async function drawerLink(page: Page, testID: string): Promise<void> {
  if (!(await page.getByTestId('app-drawer').isVisible())) await tap(page, 'dashboard-menu');
  await tap(page, testID);
}

/**
 * Needs the bottom bar in view, so it has to start from a page that shows it, such as the
 * dashboard.
 */
async function fromMenu(page: Page, testID: string): Promise<void> {
  await tap(page, 'bottom-bar-menu');
  await tap(page, testID);
}

/** Back to the dashboard page of the shell, closing whatever is open above it. */
export async function backToDashboard(page: Page): Promise<void> {
  // Each round takes a step back and looks again, since what lies beneath shows only once the top
  // is gone. The limit of eight makes a layer that will not close end in the error below instead
  // of an endless loop.
  for (let tries = 0; tries < 8; tries += 1) {
    // Answered first, because Escape on the bare dashboard opens this dialog, as the exit_dialog
    // stop shows, and an earlier round may have sent one.
    if (await page.getByTestId('exit-dialog').isVisible()) await tap(page, 'exit-dialog-no');
    const drawer = await page.getByTestId('app-drawer').isVisible();
    // The dashboard content can count as visible while the drawer is open, so both conditions are
    // needed before the page counts as home.
    if ((await page.getByTestId('dashboard-content').isVisible()) && !drawer) return;
    // The drawer goes before the bottom bar: isVisible ignores what covers an element, so the bar
    // could pass as visible and still not take the click.
    if (drawer) await page.keyboard.press('Escape');
    else if (await page.getByTestId('bottom-bar-home').isVisible()) await tap(page, 'bottom-bar-home');
    else await back(page);
    // Gives the closing layer a moment, as the next round reads the state at once; eight rounds
    // add at most 1.2 s of such pauses.
    await page.waitForTimeout(150);
  }
  // Inside walkEveryScreen this turns into a fault of the stop, or is dropped if the stop had
  // already failed.
  throw new Error('the dashboard did not come back');
}

/** The stops before signing in, from the login screen. */
export const SIGNED_OUT_STOPS: readonly TourStop[] = [
  { name: 'login', root: 'login-screen', open: async (page) => shown(page, 'login-screen') },
  {
    name: 'forgot_password',
    root: 'forget-password-sheet',
    open: async (page) => {
      await tap(page, 'login-forgot-password');
      await shown(page, 'forget-password-sheet');
    },
    leave: back,
  },
  {
    name: 'register',
    root: 'register-screen',
    open: async (page) => {
      await tap(page, 'login-create-account');
      await shown(page, 'register-screen');
    },
    leave: async (page) => tap(page, 'register-login'),
  },
];

/**
 * Fills the deposit form with 100 USD and returns right after the pay button, because the gateway
 * code decides what opens next: securionpay leads to the card screen, bank-transfer to the manual
 * one. The caller waits for the screen it expects.
 */
async function payThrough(page: Page, code: string): Promise<void> {
  await drawerLink(page, 'drawer-deposit');
  await shown(page, 'deposit-screen');
  await tap(page, `deposit-gateway-${code}`);
  await tap(page, 'deposit-currency');
  // A plain string name matches any part of the label, ignoring case, and the click needs exactly
  // one match.
  await page.getByRole('menuitem', { name: 'USD' }).click();
  await page.getByTestId('deposit-amount').fill('100');
  await tap(page, 'deposit-pay-now');
}

/**
 * Reaches the preview through a filled payout form: method 0, wallet item 1, currency item 0 and
 * an amount of 100. It serves directly as the open step of its stop, so it waits for the preview
 * itself.
 */
async function toPayoutPreview(page: Page): Promise<void> {
  await drawerLink(page, 'drawer-link-payoutScreen');
  await shown(page, 'payout-method-0');
  await tap(page, 'payout-method-0');
  await tap(page, 'payout-wallet');
  await tap(page, 'payout-wallet-item-1');
  await tap(page, 'payout-currency');
  await tap(page, 'payout-currency-item-0');
  await page.getByTestId('payout-amount').fill('100');
  // Holds back the tap on Next until the charge shows, so the form is not sent on without it.
  await shown(page, 'payout-charge');
  await tap(page, 'payout-next');
  await shown(page, 'payout-preview-screen');
}

/** The signed-in stops, each starting and ending on the dashboard page. */
export const SIGNED_IN_STOPS: readonly TourStop[] = [
  { name: 'dashboard', root: 'dashboard-screen', open: async (page) => shown(page, 'platform-timeline-card-title'), allowOverlap: ['invest-gauge'] },
  { name: 'drawer', root: 'app-drawer', open: async (page) => { await tap(page, 'dashboard-menu'); await shown(page, 'drawer-header'); } },
  { name: 'notifications', root: 'notification-screen', open: async (page) => { await tap(page, 'dashboard-bell'); await shown(page, 'notification-screen'); }, leave: back },
  { name: 'exit_dialog', root: 'exit-dialog', open: async (page) => { await page.keyboard.press('Escape'); await shown(page, 'exit-dialog'); }, leave: async (page) => tap(page, 'exit-dialog-no') },
  { name: 'plans', root: 'plan-screen', open: async (page) => { await tap(page, 'bottom-bar-plan'); await shown(page, 'plan-card'); } },
  { name: 'invest_sheet', root: 'invest-sheet', open: async (page) => { await tap(page, 'bottom-bar-plan'); await tap(page, 'plan-card-invest'); await shown(page, 'invest-sheet'); }, leave: back },
  { name: 'transactions', root: 'transaction-history-screen', open: async (page) => { await tap(page, 'bottom-bar-transaction'); await shown(page, 'transaction-0'); } },
  { name: 'transaction_details', root: 'transaction-details-dialog', open: async (page) => { await tap(page, 'bottom-bar-transaction'); await tap(page, 'transaction-0'); await shown(page, 'transaction-details-dialog'); }, leave: back },
  { name: 'transaction_search', root: 'history-search-dialog', open: async (page) => { await tap(page, 'bottom-bar-transaction'); await tap(page, 'transaction-search-button'); await shown(page, 'history-search-dialog'); }, leave: back },
  { name: 'menu', root: 'menu-screen', open: async (page) => { await tap(page, 'bottom-bar-menu'); await shown(page, 'menu-profile-card'); } },
  { name: 'log_out_dialog', root: 'log-out-dialog', open: async (page) => { await fromMenu(page, 'menu-item-log-out'); await shown(page, 'log-out-dialog'); }, leave: back },
  { name: 'edit_profile', root: 'edit-account-screen', open: async (page) => { await fromMenu(page, 'menu-item-edit-profile'); await shown(page, 'profile-username'); } },
  { name: 'language', root: 'language-screen', open: async (page) => { await fromMenu(page, 'menu-item-language'); await shown(page, 'language-row'); } },
  { name: 'change_password', root: 'change-password-screen', open: async (page) => { await fromMenu(page, 'menu-item-change-password'); await shown(page, 'change-password-screen'); } },
  { name: 'identity', root: 'identity-verification-screen', open: async (page) => { await fromMenu(page, 'menu-item-identity'); await shown(page, 'identity-form-row-1'); } },
  { name: 'identity_form', root: 'identity-form-screen', open: async (page) => { await fromMenu(page, 'menu-item-identity'); await tap(page, 'identity-form-row-1'); await shown(page, 'kyc-field-full_name'); } },
  { name: 'kyc_submissions', root: 'kyc-submission-list-screen', open: async (page) => { await fromMenu(page, 'menu-item-kyc-submissions'); await shown(page, 'kyc-submission-0'); } },
  { name: 'kyc_details', root: 'kyc-details-dialog', open: async (page) => { await fromMenu(page, 'menu-item-kyc-submissions'); await tap(page, 'kyc-submission-0'); await shown(page, 'kyc-details-dialog'); }, leave: back },
  { name: 'certificates', root: 'my-certificates-screen', open: async (page) => { await fromMenu(page, 'menu-item-certificates'); await shown(page, 'certificate-1'); } },
  { name: 'certificate_details', root: 'certificate-details-screen', open: async (page) => { await fromMenu(page, 'menu-item-certificates'); await tap(page, 'certificate-1'); await shown(page, 'certificate-card'); await page.getByTestId('certificate-qr').locator('svg').first().waitFor({ state: 'attached' }); } },
  { name: 'two_fa', root: 'two-fa-screen', open: async (page) => { await fromMenu(page, 'menu-item-two-fa'); await shown(page, 'two-fa-qr'); } },
  { name: 'two_fa_dialog', root: 'two-fa-dialog', open: async (page) => { await fromMenu(page, 'menu-item-two-fa'); await shown(page, 'two-fa-qr'); await tap(page, 'two-fa-toggle'); await shown(page, 'two-fa-dialog'); }, leave: async (page) => tap(page, 'two-fa-cancel') },
  { name: 'deposit', root: 'deposit-screen', open: async (page) => { await drawerLink(page, 'drawer-deposit'); await shown(page, 'deposit-gateway-strip'); } },
  { name: 'card_payment', root: 'card-payment-screen', open: async (page) => { await payThrough(page, 'securionpay'); await shown(page, 'card-payment-screen'); } },
  { name: 'manual_payment', root: 'manual-payment-screen', open: async (page) => { await payThrough(page, 'bank-transfer'); await shown(page, 'manual-payment-instruction'); } },
  { name: 'deposit_history', root: 'deposit-history-screen', open: async (page) => { await drawerLink(page, 'drawer-link-depositHistoryScreen'); await shown(page, 'deposit-history-row-0'); } },
  { name: 'deposit_details', root: 'deposit-details-dialog', open: async (page) => { await drawerLink(page, 'drawer-link-depositHistoryScreen'); await shown(page, 'deposit-history-row-0'); await tap(page, 'deposit-history-row-0'); await shown(page, 'deposit-details-dialog'); }, leave: back },
  { name: 'invest_history', root: 'invest-history-screen', open: async (page) => { await drawerLink(page, 'drawer-link-investHistoryScreen'); await shown(page, 'invest-card-0'); } },
  { name: 'payout', root: 'payout-screen', open: async (page) => { await drawerLink(page, 'drawer-link-payoutScreen'); await shown(page, 'payout-method-0'); } },
  { name: 'payout_preview', root: 'payout-preview-screen', open: toPayoutPreview },
  { name: 'payout_history', root: 'payout-history-screen', open: async (page) => { await drawerLink(page, 'drawer-link-payoutHistoryScreen'); await shown(page, 'payout-history-row-0'); } },
  { name: 'payout_details', root: 'payout-details-dialog', open: async (page) => { await drawerLink(page, 'drawer-link-payoutHistoryScreen'); await shown(page, 'payout-history-row-0'); await tap(page, 'payout-history-row-0'); await shown(page, 'payout-details-dialog'); }, leave: back },
  { name: 'transfer', root: 'transfer-screen', open: async (page) => { await drawerLink(page, 'drawer-link-transferScreen'); await shown(page, 'transfer-screen'); } },
  { name: 'referral', root: 'referral-screen', open: async (page) => { await drawerLink(page, 'drawer-link-referralScreen'); await shown(page, 'referral-total-value'); } },
  { name: 'referral_bonus', root: 'referral-bonus-screen', open: async (page) => { await drawerLink(page, 'drawer-link-referralBonusScreen'); await shown(page, 'referral-bonus-row-0'); } },
  { name: 'badges', root: 'badges-screen', open: async (page) => { await drawerLink(page, 'drawer-link-badgesScreen'); await shown(page, 'badge-0'); } },
  { name: 'support_tickets', root: 'support-ticket-screen', open: async (page) => { await drawerLink(page, 'drawer-link-supportTicketScreen'); await shown(page, 'ticket-0'); }, allowOverlap: ['create-ticket-button'] },
  { name: 'ticket_view', root: 'ticket-view-screen', open: async (page) => { await drawerLink(page, 'drawer-link-supportTicketScreen'); await tap(page, 'ticket-0'); await shown(page, 'ticket-message-0'); } },
  { name: 'create_ticket', root: 'create-ticket-screen', open: async (page) => { await drawerLink(page, 'drawer-link-supportTicketScreen'); await tap(page, 'create-ticket-button'); await shown(page, 'create-ticket-subject'); } },
];

/** The stored choice of the Arabic language, as the language screen leaves it. */
export const ARABIC_SETTINGS: Readonly<Record<string, unknown>> = {
  languageCode: 'ar',
  selectedLanguage: 'Arabic',
  selectedLanguageId: 2,
  selectedLanguageShortName: 'ar',
  selectedLanguageRtl: true,
};

/**
 * Needs the login screen on top. It returns once the dashboard content is visible, so the first
 * signed-in stop can start at once.
 */
export async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-username').fill(DEMO_USER.username);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * For 'en', openAt stores no language choice and the app starts with its own default.
 */
export type Language = 'ar' | 'en';

/**
 * In CSS pixels, handed to the browser context as its viewport.
 */
export interface PhoneWindow {
  readonly width: number;
  readonly height: number;
}

/** Opens the app in this window and language, at the login screen (onboarding seen). */
export async function openAt(browser: Browser, window: PhoneWindow, language: Language): Promise<Page> {
  // A new context starts with empty storage, so no session or language carries over from another
  // window. It stays open on return; the caller can close it through the page.
  const context = await browser.newContext({ viewport: window });
  const page = await context.newPage();
  // Applies to waits without a limit of their own, so a stop that is stuck on a tap fails after 8
  // s instead of Playwright's 30 s.
  page.setDefaultTimeout(8_000);
  // This first visit gives the page the app's origin, which localStorage belongs to; the values
  // cannot be written for the app before it.
  await page.goto(E2E_WEB_URL);
  // Each entry is stored as JSON under its own prefixed key, so languageCode becomes "ar" with its
  // quotes and selectedLanguageRtl the text true.
  const settings = language === 'ar' ? ARABIC_SETTINGS : {};
  // Sent as text: the test's compiled functions carry helpers the page does not have.
  await page.evaluate(`(() => {
    localStorage.setItem('nuvexa.prefs.onboardingShown', 'true');
    for (const [key, value] of Object.entries(${JSON.stringify(settings)})) localStorage.setItem('nuvexa.box.' + key, JSON.stringify(value));
  })()`);
  // Loads the app again, so that it starts up with the stored values in place.
  await page.goto(E2E_WEB_URL);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

/**
 * Visits every stop, signed out and then signed in, and answers what `check` found at each, named by
 * the stop. A stop that cannot be reached is a fault too; the walk then goes on from the dashboard.
 */
export async function walkEveryScreen(page: Page, check: (stop: TourStop) => Promise<readonly string[]>): Promise<string[]> {
  const faults: string[] = [];
  // Catches whatever goes wrong at one stop, so a broken screen does not end the walk. If leave or
  // home fails after the check, the faults already found stay and a "could not be visited" line
  // joins them.
  const visit = async (stop: TourStop, home: () => Promise<void>) => {
    try {
      await stop.open(page);
      // The opening animation and the first answers settle before anything is read.
      await page.waitForTimeout(350);
      for (const fault of await check(stop)) faults.push(`${stop.name}: ${fault}`);
      if (stop.leave) await stop.leave(page);
      await home();
    } catch (failure) {
      // Playwright's messages run on into a call log; the first line is enough to tell the cause.
      faults.push(`${stop.name}: could not be visited (${String(failure).split('\n')[0]})`);
      // A second failure is dropped, as the stop already has its fault line.
      await home().catch(() => undefined);
    }
  };
  // Home only waits here and does not navigate, so a signed-out stop that leaves the login screen
  // needs a leave step that returns to it.
  for (const stop of SIGNED_OUT_STOPS) await visit(stop, () => page.getByTestId('login-screen').waitFor({ state: 'visible' }));
  // Stands outside the catch in visit: a failed sign-in rejects the whole walk, since the
  // remaining stops depend on it.
  await signIn(page);
  for (const stop of SIGNED_IN_STOPS) await visit(stop, () => backToDashboard(page));
  return faults;
}
