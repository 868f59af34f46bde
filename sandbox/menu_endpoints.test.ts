/*
 * Tests the menu endpoints over real HTTP against one server shared by all tests here. `call`
 * sends requests the way an app would, while the `SandboxClient` reads the state and the recorded
 * requests, to check effects that the answers do not show. Each test starts from a reset, so the
 * fixed balances it expects are the seeded ones.
 */
import { SandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';

let sandbox: RunningSandbox;
let client: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
// Without the reset, money moved by one test would change the balances the next expects, and the
// upload counter in the picture's address would not start at 1.
beforeEach(() => client.reset());

async function call(method: 'GET' | 'POST', path: string, token?: string, body?: FormData): Promise<{ status: number; json: unknown }> {
  // With no token the header is left out entirely, which the 401 test relies on. No Content-Type
  // is set either: for a `FormData` body `fetch` writes it itself, together with the boundary.
  const response = await fetch(`${sandbox.url}${path}`, { method, body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, json: await response.json() };
}

async function login(username: string, password: string): Promise<string> {
  // The username goes in unencoded, which is fine for the names used here; one with "&" or "+"
  // would need encoding like the password.
  const { json } = await call('POST', `/api/login?username=${username}&password=${encodeURIComponent(password)}`);
  return (json as { token: string }).token;
}

const message = (json: unknown) => (json as { message: Record<string, unknown> }).message;

describe('answers per signed-in account', () => {
  test('the second user sees their own profile and dashboard; the demo user and unknown tokens see the demo account', async () => {
    const mira = await login('mira@nuvexa.test', 'Mira@12345');
    const demo = await login('demo', 'Demo@12345');

    expect(message((await call('GET', '/api/profile', mira)).json)).toMatchObject({ username: 'mira', userEmail: 'mira@nuvexa.test' });
    expect(message((await call('GET', '/api/dashboard', mira)).json)).toMatchObject({ mainBalance: '740.00', rankName: 'Silver' });
    // A token the service never issued is still accepted and leads to the demo account, which the
    // later tests use with "any" and "tok".
    for (const token of [demo, 'made-up-token']) {
      expect(message((await call('GET', '/api/profile', token)).json)).toMatchObject({ username: 'demo', userEmail: 'demo@nuvexa.test' });
      expect(message((await call('GET', '/api/dashboard', token)).json)).toMatchObject({ mainBalance: '5250.00', rankName: 'Gold' });
    }
  });
});

describe('POST /api/money-transfer/post', () => {
  const transfer = (query: string, token = 'any') => call('POST', `/api/money-transfer/post?${query}`, token);

  test('moves the amount from the chosen wallet to the receiver, exactly, and both dashboards show it', async () => {
    const first = await transfer('email=mira%40nuvexa.test&amount=10.10&wallet_type=interest_balance&password=Demo%4012345');
    expect(first.json).toEqual({ status: 'success', message: 'Balance Transferred Successfully' });
    await transfer('email=mira%40nuvexa.test&amount=0.2&wallet_type=balance&password=Demo%4012345');

    const state = await client.state();
    // From the seeds: 5250.00 - 0.20 = 5249.80 in the main balance and 318.75 - 10.10 = 308.65 in
    // the interest balance.
    expect([state.user.mainBalance, state.user.interestBalance]).toEqual(['5249.80', '308.65']);
    // Both transfers arrive in the main balance, whichever wallet they left: 740.00 + 10.10 + 0.20
    // = 750.30.
    expect(state.secondUser.mainBalance).toBe('750.30');
    expect(state.transfers).toHaveLength(2);
    const mira = await login('mira', 'Mira@12345');
    const miraDashboard = message((await call('GET', '/api/dashboard', mira)).json);
    // The amount was sent as "0.2" and is listed with two decimals. `arrayContaining` leaves room
    // for the other transfer and the seeded deposit.
    expect(miraDashboard.transaction).toEqual(expect.arrayContaining([expect.objectContaining({ amount: '0.20', trx_type: '+' })]));
  });

  // Each row spoils one input of an otherwise valid transfer. 318.76 is one cent above the seeded
  // interest balance, so it tests the exact limit; "1e3" is a number to Big, so it is the amount
  // pattern that has to refuse it.
  test.each([
    ['a wrong password', 'email=mira%40nuvexa.test&amount=10&wallet_type=balance&password=nope', 'Password does not match'],
    ['an unknown receiver', 'email=x%40y.z&amount=10&wallet_type=balance&password=Demo%4012345', 'Receiver not found'],
    ['the own address', 'email=demo%40nuvexa.test&amount=10&wallet_type=balance&password=Demo%4012345', 'You can not transfer to your own account'],
    ['a negative amount', 'email=mira%40nuvexa.test&amount=-1&wallet_type=balance&password=Demo%4012345', 'The amount must be a number greater than 0.'],
    ['an exponent', 'email=mira%40nuvexa.test&amount=1e3&wallet_type=balance&password=Demo%4012345', 'The amount must be a number greater than 0.'],
    ['more than the wallet holds', 'email=mira%40nuvexa.test&amount=318.76&wallet_type=interest_balance&password=Demo%4012345', 'Insufficient Balance'],
    ['no password', 'email=mira%40nuvexa.test&amount=10&wallet_type=balance&password=', 'The password field is required.'],
  ])('refuses %s and moves nothing', async (_case, query, refusal) => {
    expect((await transfer(query)).json).toEqual({ status: 'failed', message: refusal });
    const state = await client.state();
    // The refusal text alone would not reveal a transfer that had changed one side before failing.
    expect([state.user.mainBalance, state.user.interestBalance, state.secondUser.mainBalance]).toEqual(['5250.00', '318.75', '740.00']);
  });

  test('without a bearer token the service answers 401', async () => {
    // Uses `call` directly, because passing undefined to `transfer` would bring back its default
    // token.
    expect((await call('POST', '/api/money-transfer/post?email=a', undefined)).status).toBe(401);
  });
});

describe('profile editing', () => {
  test('the information update changes the signed-in account, and refuses a taken username', async () => {
    const mira = await login('mira', 'Mira@12345');
    const update = (query: string) => call('POST', `/api/profile/information/update?${query}`, mira);
    expect((await update('firstname=Ada&lastname=Obi&username=demo&address=')).json).toEqual({ status: 'failed', message: 'The username has already been taken.' });
    expect((await update('firstname=Ada&lastname=Obi&username=ada&address=')).json).toEqual({ status: 'success', message: 'Updated Successfully' });
    // The token from before the rename still finds the account, and the blank address has replaced
    // the seeded one.
    expect(message((await call('GET', '/api/profile', mira)).json)).toMatchObject({ userFirstName: 'Ada', username: 'ada', userAddress: '' });
    expect((await client.state()).user.username).toBe('demo');
  });

  test('an uploaded picture is served by the sandbox at the address the profile then names', async () => {
    // The handler judges a picture by its file extension, so these seven bytes need not form a
    // complete image.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: 'image/png' }), 'me now.png');
    expect((await call('POST', '/api/profile/image/upload', 'tok', form)).json).toEqual({ status: 'success', message: 'Profile Image Updated Successfully' });

    const address = String(message((await call('GET', '/api/profile', 'tok')).json).userImage);
    // "1-" marks the first upload since the reset, and the space in the filename has become an
    // underscore.
    expect(address).toBe(`${sandbox.url}/uploads/profile/1-me_now.png`);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
    // The record keeps the part's description, never its bytes.
    const upload = (await client.requests()).find((request) => request.path === '/api/profile/image/upload');
    expect(upload?.multipart?.parts).toEqual([{ name: 'image', filename: 'me now.png', contentType: 'image/png', size: 7 }]);
  });

  test.each([
    ['no image part', () => new FormData(), 'The image field is required.'],
    [
      'a file that is no picture',
      () => {
        // The name "notes.txt" is what causes the refusal, as its extension has no entry among the
        // image types.
        const form = new FormData();
        form.append('image', new Blob(['x']), 'notes.txt');
        return form;
      },
      'The image must be a file of type: jpeg, png, jpg, gif, webp.',
    ],
  ])('refuses %s', async (_case, form, refusal) => {
    expect((await call('POST', '/api/profile/image/upload', 'tok', form())).json).toEqual({ status: 'failed', message: refusal });
  });
});
