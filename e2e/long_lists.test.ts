import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAtLogin, eventually, submitLogin, suiteSession, type AppSession } from './support/app_page';

const CHANNEL = 'nuvexa-notifications';
const STORED_LIST_KEY = `nuvexa.box.realtimeNotifications:${CHANNEL}`;
const ENTRIES = 10_000;
const SWIPED_ROW = 5_000;

/** The stored list is oldest first and the screen shows it newest first: row n (from the top) is entry ENTRIES - n. */
const rowText = (row: number) => `Stored notification ${row}`;
const storedEntry = (row: number) => `${rowText(row)}\nDecember 1, 2026 9:00 AM\n`;
const storedList = () => Array.from({ length: ENTRIES }, (_, index) => storedEntry(ENTRIES - index));

/** Starts at the login screen with 10,000 notifications already stored on the device, as a long-used phone has them. */
async function openWithStoredNotifications(): Promise<AppSession> {
  const session = await openAtLogin();
  await session.page.evaluate(([key, list]) => localStorage.setItem(key as string, JSON.stringify(list)), [STORED_LIST_KEY, storedList()] as const);
  await session.restart();
  await session.page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return session;
}

/** The row numbers the list has in the DOM, top to bottom. */
async function rowsInDom(session: AppSession): Promise<number[]> {
  const texts = await session.page.getByTestId('notification-entry').allTextContents();
  return texts.map((text) => Number(/Stored notification (\d+)/.exec(text)?.[1] ?? Number.NaN));
}

/** Scrolls the list with the mouse wheel until the row is in view, aiming by the rows drawn around the current place. */
async function scrollToRow(session: AppSession, row: number): Promise<void> {
  const { page } = session;
  const list = await page.getByTestId('notification-list').boundingBox();
  if (!list) throw new Error('The notification list is not on the screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Generous: a slow machine draws the batches more slowly.
  const deadline = Date.now() + 300_000;
  while (Date.now() < deadline) {
    const target = page.getByTestId('notification-entry').filter({ hasText: new RegExp(`^${rowText(row)}\\n`) });
    if ((await target.count()) === 1) {
      const box = await target.boundingBox();
      if (box && box.y > list.y + 40 && box.y + box.height < list.y + list.height - 40) return;
    }
    // The drawn rows tell the height of a row and where the view is (the rows kept at the top excepted).
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="notification-entry"]')).map((element) => {
        const box = element.getBoundingClientRect();
        return { text: element.textContent ?? '', top: box.top };
      }),
    );
    const rows = drawn
      .map(({ text, top }) => ({ number: Number(/Stored notification (\d+)/.exec(text)?.[1]), top }))
      .filter((entry) => Number.isFinite(entry.number));
    const first = rows[0];
    const last = rows[rows.length - 1];
    const pitch = first && last && last.number !== first.number ? (last.top - first.top) / (last.number - first.number) : 100;
    const middle = list.y + list.height / 2;
    const nearest = rows.reduce((best, entry) => (Math.abs(entry.top - middle) < Math.abs(best.top - middle) ? entry : best), rows[0] ?? { number: 1, top: middle });
    const delta = (row - nearest.number) * pitch + (nearest.top - middle);
    await page.mouse.wheel(0, Math.max(-200_000, Math.min(200_000, delta)));
    // The list draws the rows it reaches in batches, so a far row takes many turns of the wheel.
    await page.waitForTimeout(40);
  }
  throw new Error(`Row ${row} could not be scrolled into view`);
}

describe('a notification list of 10,000 stored entries', () => {
  const session = suiteSession(openWithStoredNotifications);

  it('opens from the bell with only a few rows in the DOM, newest first', async () => {
    const { page } = session;
    await submitLogin(session);
    await page.getByTestId('dashboard-content').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId('notification-screen').waitFor({ state: 'visible' });
    await page.getByText(rowText(1), { exact: false }).first().waitFor({ state: 'visible' });

    const rows = await rowsInDom(session);
    assert.deepEqual(rows.slice(0, 3), [1, 2, 3]);
    assert.ok(rows.length > 0 && rows.length <= 60, `${rows.length} rows in the DOM`);
    const elements = await page.evaluate(() => document.querySelectorAll('[data-testid="notification-screen"] *').length);
    assert.ok(elements < 3000, `${elements} elements under the notification screen`);
  });

  it('a swipe on the 5,000th row removes that row from the list and from the stored copy', async () => {
    const { page } = session;
    await scrollToRow(session, SWIPED_ROW);
    const rowsAround = await rowsInDom(session);
    assert.ok(rowsAround.length <= 200, `${rowsAround.length} rows in the DOM after the scroll`);

    const row = page.getByTestId('notification-row').filter({ hasText: new RegExp(`^${rowText(SWIPED_ROW)}\\n`) });
    const box = await row.boundingBox();
    if (!box) throw new Error('The 5,000th row is not on the screen');
    // A finger's swipe from the right edge towards the left, done with the mouse.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 15 });
    await page.mouse.up();

    await row.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('notification-entry').filter({ hasText: new RegExp(`^${rowText(SWIPED_ROW + 1)}\\n`) }).waitFor({ state: 'visible' });
    const neighbours = await rowsInDom(session);
    assert.ok(neighbours.includes(SWIPED_ROW - 1) && neighbours.includes(SWIPED_ROW + 1), `rows ${neighbours.join(', ')}`);
    assert.ok(!neighbours.includes(SWIPED_ROW));

    // Written behind: the stored copy follows shortly, every other entry kept in its place.
    const expected = storedList().filter((entry) => entry !== storedEntry(SWIPED_ROW));
    const stored = await eventually(
      () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], STORED_LIST_KEY),
      (list) => list.length === ENTRIES - 1,
      'the stored copy without the swiped row',
    );
    assert.deepEqual(stored, expected);
  });
});
