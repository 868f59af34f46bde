/*
 * Calls the start-up endpoints over HTTP on one sandbox server that all the tests here share. A
 * reset before each test brings back the seeded state; the announcement tests then change it
 * through the client's hooks and read the result from the public endpoint, as an app would.
 */
import { SandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';

/**
 * Filled in `beforeAll`, so both variables can be used inside tests and hooks but not while the
 * `describe` bodies and `test.each` tables are being built.
 */
let sandbox: RunningSandbox;
let client: SandboxClient;

async function getJson(path: string): Promise<unknown> {
  const response = await fetch(`${sandbox.url}${path}`);
  // Refusals pass this check too, because these endpoints report failure inside the body and keep
  // the HTTP status at 200.
  expect(response.status).toBe(200);
  return response.json();
}

beforeAll(async () => {
  sandbox = await startSandbox();
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
// The returned promise makes Jest wait; without that, a test could still see the announcement
// patched by the one before.
beforeEach(() => client.reset());

describe('update announcement', () => {
  test('by default announces the installed version inside the message object', async () => {
    expect(await getJson('/api/app-version')).toEqual({
      status: 'success',
      message: { latest_version: '1.0.0', apk_url: expect.stringMatching(/^https:\/\//), force_update: false },
    });
  });

  test.each([
    {
      name: 'top-level fields beside a text message',
      patch: { form: 'top', latest: '2.0', forced: 'Yes', message: 'Please update' },
      answer: {
        status: 'success',
        latest_version: '2.0',
        apk_url: 'https://nuvexa.test/download/nuvexa.apk',
        force_update: 'Yes',
        message: 'Please update',
      },
    },
    {
      name: 'alternative key names in the message object',
      patch: {
        latest: '1.0.1',
        forced: 0,
        url: 'https://nuvexa.test/get',
        keys: { latest: 'version', url: 'download_url', forced: 'force_update', message: 'message' },
      },
      answer: { status: 'success', message: { version: '1.0.1', download_url: 'https://nuvexa.test/get', force_update: 0 } },
    },
    {
      name: 'no version at all',
      patch: { latest: null },
      answer: { status: 'success', message: { apk_url: 'https://nuvexa.test/download/nuvexa.apk', force_update: false } },
    },
  ])('$name', async ({ patch, answer }) => {
    // `patchState` replaces a key's whole value, so the current announcement is read and spread
    // first. Sending only `{ latest: null }` would lose the address, the key names and the rest.
    const { appVersion } = await client.state();
    await client.patchState({ appVersion: { ...appVersion, ...patch } as typeof appVersion });
    expect(await getJson('/api/app-version')).toEqual(answer);
  });
});

describe('languages', () => {
  test('the list offers English, Arabic and Español, and each id serves its texts', async () => {
    const list = (await getJson('/api/language')) as { message: { languages: Array<{ id: number; short_name: string }> } };
    expect(list.message.languages.map((language) => language.short_name)).toEqual(['en', 'ar', 'es']);
    // The id is taken from the list itself, which proves that listed ids lead to the right texts.
    const arabic = list.message.languages.find((language) => language.short_name === 'ar');
    expect(await getJson(`/api/language/${arabic?.id}`)).toMatchObject({
      status: 'success',
      message: { Login: 'تسجيل الدخول', Password: 'كلمة المرور' },
    });
  });

  test('an unknown language id is refused inside a 200 answer', async () => {
    expect(await getJson('/api/language/99')).toEqual({ status: 'failed', message: 'Language not found' });
  });
});
