/*
 * Checks that picture addresses in the answers lead to the sandbox itself and not to the service's
 * host, and that fetching them there works. The first group goes through a running sandbox over
 * HTTP; the second calls `withOwnPicturesInText` directly on JSON text with a fixed origin.
 */
import { useSandbox } from '../jest/sandbox';
import { withOwnPicturesInText } from './pictures';

const sandbox = useSandbox();

async function getJson(path: string): Promise<{ message: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, { headers: { Authorization: 'Bearer tok-pictures' } });
  return (await response.json()) as { message: Record<string, unknown> };
}

describe('the pictures the sandbox names', () => {
  test('are named on its own address, and it serves them', async () => {
    const { message } = await getJson('/api/dashboard');
    const address = String(message.userImage);
    expect(address).toBe(`${sandbox.url}/images/users/demo.png`);

    const picture = await fetch(address);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The `s` flag lets the dot match line breaks, so an SVG of several lines passes too.
    expect(await picture.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
  });

  test('the identity documents of a submission too', async () => {
    const text = JSON.stringify(await getJson('/api/user-kyc'));
    expect(text).not.toContain('https://nuvexa.test/storage/kyc/');
    // The check above would also pass if the answer held no document at all, so one is required
    // here, on whatever port the sandbox got.
    const document = /"(http:\/\/127\.0\.0\.1:\d+\/storage\/kyc\/[^"]+)"/.exec(text)?.[1];
    expect(document).toBeDefined();
    expect((await fetch(document!)).status).toBe(200);
  });

  test('the payout logos of the answer written out by hand too', async () => {
    // This answer is sent as ready-made `raw` text instead of a `body` object, so it needs a case
    // of its own.
    const text = JSON.stringify(await getJson('/api/payout-method'));
    expect(text).not.toContain('https://nuvexa.test/images/');
    const logo = /"(http:\/\/127\.0\.0\.1:\d+\/images\/payout\/[^"]+)"/.exec(text)?.[1];
    expect(logo).toBeDefined();
    expect((await fetch(logo!)).status).toBe(200);
  });

  // The slash in the first path stays encoded so that `fetch` does not resolve the ".." itself and
  // the path reaches the sandbox as written.
  test.each(['/images/users/..%2Fstate.png', '/images/users/demo.exe', '/images/UPPER/demo.png', '/storage/kyc/a%20b.jpg'])(
    'answers %s, which names no picture, with Not Found',
    async (path) => {
      expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
    },
  );
});

describe('moving the picture addresses of an answer text', () => {
  const ORIGIN = 'http://127.0.0.1:8787';
  test.each([
    ['a picture address', { logo: 'https://nuvexa.test/images/payout/bank.png' }, { logo: `${ORIGIN}/images/payout/bank.png` }],
    ['an identity document', ['https://nuvexa.test/storage/kyc/front.jpg'], [`${ORIGIN}/storage/kyc/front.jpg`]],
    ['an address quoted inside a longer text', { note: 'see "https://nuvexa.test/images/a.png"' }, { note: 'see "https://nuvexa.test/images/a.png"' }],
    ['an address that is not at the start of its text', { note: 'at https://nuvexa.test/images/a.png' }, { note: 'at https://nuvexa.test/images/a.png' }],
    ['another folder of the host', { page: 'https://nuvexa.test/terms' }, { page: 'https://nuvexa.test/terms' }],
  ])('%s', (_case, body, moved) => {
    // Inside the JSON text a quote within a value is escaped, which is what sets the quoted
    // address in a note apart from one that begins its value. Parsing the result also shows it is
    // still valid JSON.
    expect(JSON.parse(withOwnPicturesInText(JSON.stringify(body), ORIGIN))).toEqual(moved);
  });
});
