/*
 * Walks a support ticket through its life in the browser: listed, created with files, answered,
 * closed, and finally a staff file downloaded from another ticket. Most steps are checked twice,
 * on the screen and in what the sandbox received. The journeys share one signed-in session and
 * depend on their order, since each starts on the screen where the previous one ended and row
 * numbers count the ticket created along the way.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { eventually, openSignedIn, sandbox, suiteSession, type AppSession } from './support/app_page';

/**
 * Builds a file in memory in the form Playwright's setFiles takes, so nothing has to exist on
 * disk.
 */
const text = (name: string, content: string) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(content) });

/** Picks files in the browser's chooser that the tapped button opens. */
async function pickFiles(session: AppSession, buttonTestID: string, files: ReturnType<typeof text>[]): Promise<void> {
  // Not awaited here: the chooser opens only through the click below, so waiting first would never
  // end, and listening after the click could miss the event.
  const chooser = session.page.waitForEvent('filechooser');
  await session.page.getByTestId(buttonTestID).click();
  const opened = await chooser;
  assert.equal(opened.isMultiple(), true);
  await opened.setFiles(files);
}

/**
 * Reads the sandbox's state anew on each call; the newest upload is last.
 */
async function uploads() {
  return (await sandbox.state()).support.uploads;
}

describe('support tickets in the browser', () => {
  const session = suiteSession(openSignedIn);

  it('the drawer opens the ticket list', async () => {
    const { page } = session;
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-link-supportTicketScreen').click();
    await page.getByTestId('support-ticket-screen').waitFor({ state: 'visible' });
    await page.getByText('Deposit not credited', { exact: true }).waitFor({ state: 'visible' });
  });

  it('a new ticket with two files: the count grows with each pick; Submit lands on the list with the ticket on top', async () => {
    const { page } = session;
    await page.getByTestId('create-ticket-button').click();
    await page.getByText('No File Selected').waitFor({ state: 'visible' });
    await pickFiles(session, 'create-ticket-choose-files', [text('invoice.txt', 'invoice 42')]);
    await page.getByText('1 File Selected').waitFor({ state: 'visible' });
    // A second pick adds to the first instead of replacing it: one file and one more give the "2
    // File Selected" awaited next.
    await pickFiles(session, 'create-ticket-choose-files', [text('bank.txt', 'bank letter')]);
    await page.getByText('2 File Selected').waitFor({ state: 'visible' });

    await page.getByTestId('create-ticket-subject').fill('Interest not paid');
    await page.getByTestId('create-ticket-message').fill('My interest for December is missing.');
    await page.getByTestId('create-ticket-submit').click();

    await page.getByText('Ticket has been created').waitFor({ state: 'visible' });
    await page.getByTestId('create-ticket-screen').waitFor({ state: 'detached' });
    // count() reads the page at once without waiting, so the form must have gone and the list be
    // back before this line.
    assert.equal(await page.getByTestId('ticket-0').getByText('Interest not paid').count(), 1);
    // Comparing the whole list also proves that the form was sent once since the sandbox was
    // reset, with the files in the order they were picked.
    assert.deepEqual(await uploads(), [
      { path: '/api/support-ticket/create', fields: { subject: 'Interest not paid', message: 'My interest for December is missing.' }, files: ['invoice.txt', 'bank.txt'] },
    ]);
  });

  it('the new ticket opens; a reply with a file appears in the conversation', async () => {
    const { page } = session;
    await page.getByTestId('ticket-0').click();
    await page.getByTestId('ticket-message-0').getByText('My interest for December is missing.').waitFor({ state: 'visible' });

    await pickFiles(session, 'ticket-reply-attach', [text('screenshot.txt', 'balance screen')]);
    await page.getByTestId('ticket-picked-files').getByText('1 File Selected').waitFor({ state: 'visible' });
    await page.getByTestId('ticket-reply-text').fill('Here is my balance.');
    await page.getByTestId('ticket-reply-send').click();

    // Row 0 held the opening message a moment ago and now holds the reply, so the conversation
    // shows the newest message first.
    await page.getByTestId('ticket-message-0').getByText('Here is my balance.').waitFor({ state: 'visible' });
    await page.getByTestId('ticket-message-0').getByText('File 1').waitFor({ state: 'visible' });
    // After sending, the composer is empty again, without files or text, so the next reply cannot
    // carry them along.
    assert.equal(await page.getByTestId('ticket-picked-files').count(), 0);
    assert.equal(await page.getByTestId('ticket-reply-text').inputValue(), '');
    const reply = (await uploads()).at(-1);
    // Form fields arrive as text, hence '1' and not 1. A reply sends '1' here, while closing the
    // ticket sends '2'.
    assert.equal(reply?.fields.replayTicket, '1');
    assert.deepEqual(reply?.files, ['screenshot.txt']);
  });

  it('closing it: "Yes" shows the message and returns to the reloaded list', async () => {
    const { page } = session;
    await page.getByTestId('ticket-view-close').click();
    await page.getByText('Do you want to close ticket?').waitFor({ state: 'visible' });
    await page.getByTestId('close-ticket-yes').click();
    await page.getByText('Ticket has been closed').waitFor({ state: 'visible' });
    await page.getByTestId('ticket-view-screen').waitFor({ state: 'detached' });
    await page.getByTestId('support-ticket-screen').waitFor({ state: 'visible' });
    // The ticket created earlier is first in the sandbox's list too; its id is read from there
    // instead of being fixed in the test.
    const closed = (await sandbox.state()).support.tickets[0];
    assert.equal(closed?.status, 'Closed');
    // Closing goes through the same recorded uploads as a reply, but with an empty message.
    assert.deepEqual((await uploads()).at(-1)?.fields, { id: String(closed?.id), message: '', replayTicket: '2' });
  });

  it("a staff message's file chip downloads the file", async () => {
    const { page } = session;
    // Row 1, because the ticket created in this block takes row 0.
    await page.getByTestId('ticket-1').click();
    await page.getByTestId('ticket-message-2-file-0').waitFor({ state: 'visible' });
    // As with the file chooser, the listener has to be in place before the click that starts the
    // download.
    const download = page.waitForEvent('download');
    await page.getByTestId('ticket-message-2-file-0').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'statement.pdf');
    // path() waits until the download has finished, so the file can be read whole.
    const path = await file.path();
    assert.match(await readFile(path, 'utf8'), /NUVEXA statement/);
    // The session is signed in, yet the request for the file must carry no authorization header.
    // The record is polled until such a request shows up in it.
    await eventually(
      async () => (await sandbox.requests()).find((request) => request.path === '/storage/support/statement.pdf'),
      (request) => request !== undefined && request.headers.authorization === undefined,
      'a plain GET of the file',
    );
  });
});
