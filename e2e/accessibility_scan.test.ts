import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';
import { sandbox } from './support/app_page';
import { type Language, openAt, walkEveryScreen } from './support/screen_tour';

/**
 * The serious findings the product's palette makes, left as they are (the colours are the
 * product's), as "<rule> <owner test id> "<text>"". Any other serious or critical finding fails,
 * and so does a contrast failure of another element.
 */
const PALETTE_FINDINGS: ReadonlySet<string> = new Set([
  // White on the primary gold #D4A017: 2.38:1 (the buttons, the drawer's two buttons, the current badge's card).
  'color-contrast badge-3 "Gold investor"',
  'color-contrast badge-3 "Minimum Deposit:"',
  'color-contrast badge-3 "Minimum Earning:"',
  'color-contrast badge-3 "Minimum Invest:"',
  'color-contrast badge-3-Minimum Deposit: "2000"',
  'color-contrast badge-3-Minimum Earning: "400"',
  'color-contrast badge-3-Minimum Invest: "4000"',
  'color-contrast card-submit "Submit"',
  'color-contrast card-submit "إرسال"',
  'color-contrast change-password-submit "Update Password"',
  'color-contrast create-ticket-button "Create Ticket"',
  'color-contrast create-ticket-submit "Submit"',
  'color-contrast create-ticket-submit "إرسال"',
  'color-contrast drawer-deposit "Deposit"',
  'color-contrast drawer-invest "Invest"',
  'color-contrast edit-account-update-image "Update Image"',
  'color-contrast forget-password-submit "Continue"',
  'color-contrast history-search-submit "Search"',
  'color-contrast history-search-submit "بحث"',
  'color-contrast identity-form-submit "Submit"',
  'color-contrast invest-card-0-withdraw-capital "Withdraw Capital"',
  'color-contrast invest-card-0-withdraw-capital "سحب رأس المال"',
  'color-contrast invest-card-0-withdraw-profit "Withdraw Profit"',
  'color-contrast invest-card-0-withdraw-profit "سحب الربح"',
  'color-contrast invest-card-1-withdraw-profit "Withdraw Profit"',
  'color-contrast invest-card-1-withdraw-profit "سحب الربح"',
  'color-contrast invest-sheet-submit "Invest Now"',
  'color-contrast login-submit "Log In"',
  'color-contrast manual-field-payment_proof-choose "Choose file"',
  'color-contrast manual-field-payment_proof-choose "اختر ملفًا"',
  'color-contrast manual-pay-now "Pay Now"',
  'color-contrast payout-field-bank_statement-choose "Choose file"',
  'color-contrast payout-field-bank_statement-choose "اختر ملفًا"',
  'color-contrast payout-next "Next"',
  'color-contrast plan-card-invest "Invest Now"',
  'color-contrast referral-chip-1 "Level 1"',
  'color-contrast register-submit "Register"',
  'color-contrast transfer-proceed "Proceed"',
  'color-contrast two-fa-screen "Download App"',
  'color-contrast two-fa-submit "Verify"',
  'color-contrast two-fa-toggle "Enable Two Factor Authenticator"',
  // White on the success green #65C18C: 2.20:1 (the dialogs' "Yes").
  'color-contrast exit-dialog-yes "Yes"',
  'color-contrast log-out-yes "Yes"',
  // White on the danger red #F87474: 2.71:1 (the dialogs' "No" and "Cancel").
  'color-contrast exit-dialog-no "No"',
  'color-contrast log-out-no "No"',
  'color-contrast two-fa-cancel "Cancel"',
  // The primary gold on the certificate's cream #FFFBF0: 2.30:1 (its small gold labels).
  'color-contrast certificate-card "Certificate Number"',
  'color-contrast certificate-card "Holder Name"',
  // The dropdowns' hint grey #666666 on the card colour #121826: 3.09:1.
  'color-contrast invest-sheet-wallet "Select an option"',
  'color-contrast payout-currency "Select Currency"',
]);

/** Names an element by the test id of its nearest owner and its text, as the findings list does. */
const DESCRIBE = `(element) => {
  const owner = element.closest('[data-testid]');
  const text = (element.textContent ?? '').trim().slice(0, 40);
  return (owner ? owner.getAttribute('data-testid') : element.tagName.toLowerCase()) + ' "' + text + '"';
}`;

async function seriousFindings(page: Page, root: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(`[data-testid="${root}"]`).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      if (impact !== 'serious' && impact !== 'critical') continue;
      const selector = node.target[node.target.length - 1];
      const name = typeof selector === 'string' ? await page.evaluate(`(${DESCRIBE})(document.querySelector(${JSON.stringify(selector)}))`).catch(() => selector) : String(selector);
      found.push(`${violation.id} ${String(name)}`);
    }
  }
  return found;
}

async function scan(browser: Browser, language: Language): Promise<string[]> {
  const page = await openAt(browser, { width: 430, height: 932 }, language);
  const findings = await walkEveryScreen(page, async (stop) => {
    const found = await seriousFindings(page, stop.root);
    return found.filter((finding) => !PALETTE_FINDINGS.has(finding));
  });
  await page.context().close();
  return findings.map((finding) => `${language} ${finding}`);
}

describe('every screen through an accessibility checker, in both directions', () => {
  let browser: Browser;
  before(async () => {
    await sandbox.reset();
    browser = await launchChromium();
  });
  after(async () => browser.close());

  it('finds nothing serious but the palette\'s listed colour pairs', async () => {
    const findings = (await Promise.all([scan(browser, 'ar'), scan(browser, 'en')])).flat();
    assert.deepEqual(findings, []);
  });
});
