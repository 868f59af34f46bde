/*
 * Takes an identity form from an attempt without its photo to a complete submission, then checks
 * the gate that demands verification. The tests share one page and run in order: the second adds
 * only the photo to the fields filled by the first. The page shows what the user sees, while the
 * requests recorded by the sandbox show what was really sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dragDown, eventually, openFromMenu, openSignedIn, recordedCalls, sandbox, suiteSession } from './support/app_page';

/** A 1×1 PNG, as a photo of the passport. */
const PASSPORT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the sandbox anew on each call, so a result covers only what had arrived by then. The path
 * is compared whole, so a submission with a query would not be counted.
 */
async function submissions() {
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && request.path === '/api/kyc/submit');
}

describe('identity verification in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('a form whose required photo is missing shows its message and sends nothing', async () => {
    const { page } = session;
    await openFromMenu(session, 'menu-item-identity');
    await page.getByTestId('identity-form-row-1').click();
    await page.getByTestId('identity-form-screen').waitFor({ state: 'visible' });

    await page.getByTestId('kyc-field-full_name').fill('Ada Lovelace');
    await page.getByTestId('kyc-field-passport_number').fill('12345678');
    await page.getByTestId('kyc-field-date_of_birth').click();
    // A birth date before 2000 is on offer.
    await page.getByTestId('date-picker-input').fill('1990-05-17');
    await page.getByTestId('date-picker-ok').click();
    // The picker is given 1990-05-17 and the field shows it with the month first. That displayed
    // form is also what the submission carries as date_of_birth.
    await page.getByText('05/17/1990').waitFor({ state: 'visible' });

    await page.getByTestId('identity-form-submit').click();
    await page.getByTestId('kyc-field-passport_photo-error').waitFor({ state: 'visible' });
    // Exactly one message means that the filled fields raise no complaint and only the photo is
    // missing.
    assert.equal(await page.getByText('This field is required').count(), 1);
    assert.deepEqual(await submissions(), []);
  });

  it('the complete form lands on the submissions list, alone, with the success dialog over it', async () => {
    const { page } = session;
    // The wait is set up before the click because the event fires once, and a listener added
    // afterwards could miss it. It is awaited only after the click, since awaiting it here would
    // block the step that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc-field-passport_photo-choose').click();
    await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PASSPORT_PNG });
    await page.getByTestId('kyc-field-passport_photo-photo').waitFor({ state: 'visible' });

    await page.getByTestId('identity-form-submit').click();
    await page.getByTestId('kyc-success-dialog').waitFor({ state: 'visible' });
    await page.getByText('Kyc submitted successfully').waitFor({ state: 'visible' });

    // Takes the first submission. If there is none, the optional chaining gives undefined and the
    // comparison below fails with a readable difference.
    const [request] = await submissions();
    // The order of the parts matters as well as their content. A text part's size is that of its
    // value, 12 for "Ada Lovelace", while the photo has a file name and size but no value. The
    // mapping writes all four keys, so the undefined ones must be spelled out: strict comparison
    // tells them from missing keys.
    assert.deepEqual(
      request?.multipart?.parts.map(({ name, filename, value, size }) => ({ name, filename, value, size })),
      [
        { name: 'kyc_id', filename: undefined, value: '1', size: 1 },
        { name: 'full_name', filename: undefined, value: 'Ada Lovelace', size: 12 },
        { name: 'passport_number', filename: undefined, value: '12345678', size: 8 },
        { name: 'date_of_birth', filename: undefined, value: '05/17/1990', size: 10 },
        { name: 'passport_photo', filename: 'passport.png', value: undefined, size: PASSPORT_PNG.length },
      ],
    );

    await page.getByTestId('kyc-success-ok').click();
    await page.getByTestId('kyc-success-dialog').waitFor({ state: 'detached' });
    // The list was loaded afresh: the new submission is in it, pending.
    await page.getByTestId('kyc-submission-1').getByText('Passport').waitFor({ state: 'visible' });
    // A count of zero, rather than mere invisibility, shows that the form does not remain in the
    // page beneath the list.
    assert.equal(await page.getByTestId('identity-form-screen').count(), 0);

    // Pulling the list down asks for it again.
    const listRequests = async () => (await recordedCalls()).filter((call) => call === 'GET /api/user-kyc').length;
    // Counted before the drag so that earlier loads of the list are left out. The poll then looks
    // for exactly one more.
    const loaded = await listRequests();
    await dragDown(session, 'kyc-submission-list');
    await eventually(listRequests, (count) => count === loaded + 1, 'the list asked for again');

    // A single back action has to reach the dashboard, which it could not do if the form were
    // still in between.
    await page.getByTestId('kyc-submissions-bar-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('kyc-submission-list-screen').count(), 0);
  });

  it('a gated "Identity verification required." answer opens the identity page alone, whose back returns to the shell', async () => {
    const { page } = session;
    // The gate is set for one answer only, so the dashboard can load normally once the back button
    // is used at the end.
    await sandbox.setScenario({ path: '/api/dashboard', gate: 'Identity verification required.', times: 1 });
    // Start again, still signed in: the dashboard's first load meets the gate.
    await session.restart();
    await page.getByTestId('identity-verification-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('snackbar').getByText('Identity verification required.').waitFor({ state: 'visible' });
    await page.getByTestId('identity-form-row-2').waitFor({ state: 'visible' });
    // The identity page must stand alone, so the dashboard may not be in the page even out of
    // sight.
    assert.equal(await page.getByTestId('dashboard-content').count(), 0);

    await page.getByTestId('identity-verification-bar-back').click();
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('identity-verification-screen').count(), 0);
  });
});
