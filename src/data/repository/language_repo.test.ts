/*
 * Checks LanguageRepo against the sandbox: the list request, the request for one language, and the
 * error value that replaces an exception when a call fails. The tests build a repository with
 * `newLanguageRepo`, call it, and compare both the returned value and the sandbox's request log.
 */
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import { newLanguageRepo } from './language_repo_test_support';

const sandbox = useSandbox();

const TOKEN = 'tok-lang-5e1';

/**
 * Asserts the count before giving the request, so a second call made by mistake does not go
 * unnoticed.
 */
async function onlyRequest() {
  const requests = await sandbox.client.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('LanguageRepo', () => {
  test('getLanguageData GETs the list with the bearer header and gives the answer', async () => {
    const { languageRepo } = await newLanguageRepo(sandbox.url, TOKEN);
    const result = await languageRepo.getLanguageData();

    expect(result.response).toMatchObject({ statusCode: 200, data: { status: 'success', message: { languages: expect.any(Array) } } });
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/api/language', body: '' });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  // Numbers and texts give the same kind of path. In the third id the slashes become "%2F" while
  // the dots stay, so the whole id remains one segment below "/api/language".
  test.each([
    [2, '/api/language/2'],
    ['3', '/api/language/3'],
    ['1/../../app/config', '/api/language/1%2F..%2F..%2Fapp%2Fconfig'],
  ])('getLanguageDataById(%p) asks for %s', async (id, path) => {
    const { languageRepo } = await newLanguageRepo(sandbox.url, TOKEN);
    await languageRepo.getLanguageDataById(id);
    expect((await onlyRequest()).path).toBe(path);
  });

  test('getLanguageDataById gives the language texts', async () => {
    const { languageRepo } = await newLanguageRepo(sandbox.url, TOKEN);
    // Here `message` maps the text keys straight to their translations, whereas in the list's
    // answer it holds a `languages` array.
    expect((await languageRepo.getLanguageDataById(2)).response?.data).toMatchObject({ message: { Login: 'تسجيل الدخول' } });
  });

  test('an entry without an id asks for nothing and gives an error', async () => {
    const { languageRepo } = await newLanguageRepo(sandbox.url, TOKEN);
    const result = await languageRepo.getLanguageDataById(null);
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
    // The id's text is empty, so the repository returns its error before it reaches the client.
    // Otherwise the path would end in a bare slash.
    expect(await sandbox.client.requests()).toEqual([]);
  });

  test('reads the token at the moment of each call; logged out sends no Authorization', async () => {
    const { languageRepo, tokens } = await newLanguageRepo(sandbox.url, '');
    await languageRepo.getLanguageData();
    // The same repository is used before and after this write. A token copied at construction
    // would leave the second request without its header.
    await tokens.write('tok-later');
    await languageRepo.getLanguageDataById(1);

    // The calls were awaited one after the other, so the log's order is the call order.
    const [first, second] = await sandbox.client.requests();
    expect(first?.headers).not.toHaveProperty('authorization');
    expect(second?.headers.authorization).toBe('Bearer tok-later');
  });

  test.each([
    ['a failure status', { status: 500 }],
    ['an unreadable body', { malformed: true }],
  ])('wraps %s into the error value and never throws', async (_case, scenario) => {
    // The scenario has to be in place before the call it should affect, and its path is that of
    // the list request.
    await sandbox.client.setScenario({ path: '/api/language', ...scenario });
    const { languageRepo } = await newLanguageRepo(sandbox.url, TOKEN);
    const result = await languageRepo.getLanguageData();
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  test('wraps a transport failure into the error value', async () => {
    // The address has no listener, so the call fails without an HTTP status or a body.
    const { languageRepo } = await newLanguageRepo(await closedPortUrl(), TOKEN);
    const result = await languageRepo.getLanguageDataById(1);
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
