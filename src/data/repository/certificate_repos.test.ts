/*
 * Runs the certificate, badge and referral repositories against a sandbox service that records
 * each request, so the checks cover what was really sent as well as what the caller gets back. A
 * table of calls puts every repository through the same two tests: path and token on success,
 * error value on failure. The later groups cover how free text is encoded into a path segment or a
 * query. Exact comparisons of the request list rely on it being empty when a test begins.
 */
import { collectLogLines } from '../../../jest/log_lines';
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { closedPortUrl } from '../datasource/remote/dio/dio_test_support';
import type { ApiResponse } from '../model/base_model/api_response';
import { BadgesRepo } from './badges_repo';
import { CertificateRepo, NO_CERTIFICATE_NUMBER } from './certificate_repo';
import { ReferralBonusRepo } from './referral_bonus_repo';
import { ReferralRepo } from './referral_repo';
import { errorValueText } from '../model/base_model/error_value_text';

const sandbox = useSandbox();
const lines = collectLogLines();

const TOKEN = 'tok-c3r7';

type Context = Awaited<ReturnType<typeof repositoryContext>>;

/**
 * Each row holds the test title, the exact path expected on the wire and the call that should
 * produce it. The bonus search keeps its empty keys, so the expected path still has
 * "search_user=&datetrx=".
 */
const CALLS: Array<[string, string, (context: Context) => Promise<ApiResponse>]> = [
  ['CertificateRepo.getCertificates', '/api/certificates', (c) => c.build(CertificateRepo).getCertificates()],
  ['CertificateRepo.getCertificateDetails', '/api/certificates/NVX-2026-0001', (c) => c.build(CertificateRepo).getCertificateDetails('NVX-2026-0001')],
  ['BadgesRepo.getBadgesData', '/api/badge', (c) => c.build(BadgesRepo).getBadgesData()],
  ['ReferralRepo.getReferralData', '/api/referral', (c) => c.build(ReferralRepo).getReferralData()],
  [
    'ReferralBonusRepo.getReferralBonusSearchData',
    '/api/referral-bonus/search?search_user=&datetrx=&page=1',
    (c) => c.build(ReferralBonusRepo).getReferralBonusSearchData('', '', 1),
  ],
];

describe.each(CALLS)('%s', (_name, path, call) => {
  test('GETs its path with the token read at the moment of the call', async () => {
    const context = await repositoryContext(sandbox.url, TOKEN);
    // The store is changed after the context is set up with the first token. A repository that
    // kept the token it was set up with would send the old one and fail the header check below.
    await context.tokens.write(`${TOKEN}-renewed`);
    const result = await call(context);
    expect(result.response?.statusCode).toBe(200);
    const requests = await sandbox.client.requests();
    // The blank after the path is followed by the body, so an expected text ending in a blank
    // means that no body was sent. Comparing the whole list also fails on a second request.
    expect(requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([`GET ${path} `]);
    expect(requests[0]?.headers['content-type']).toBe('application/json');
    expect(requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}-renewed`);
  });

  test('gives the error value of a refused or failed call and never throws', async () => {
    // The scenario is set on the path without its query:
    // "/api/referral-bonus/search?search_user=..." is cut to "/api/referral-bonus/search". The
    // fallback only satisfies the type of an indexed read, since split always gives at least one
    // piece.
    await sandbox.client.setScenario({ path: path.split('?')[0] ?? path, status: 500, statusMessage: 'Internal Server Error' });
    expect(errorValueText((await call(await repositoryContext(sandbox.url, TOKEN))).error)).toBe('Internal Server Error');
    expect((await call(await repositoryContext(await closedPortUrl(), TOKEN))).response).toBeUndefined();
  });
});

describe('CertificateRepo.getCertificateDetails', () => {
  // Left raw, the slashes would add path segments, "?" would begin a query and "#" a fragment.
  // Encoded, "a?b#c d" stays one segment, "a%3Fb%23c%20d".
  test.each([
    ['an ordinary number, unchanged', 'NVX-2026-0001', '/api/certificates/NVX-2026-0001'],
    ['a number in digits', 12345, '/api/certificates/12345'],
    ['slashes, encoded as one segment', 'NVX/2026/0003', '/api/certificates/NVX%2F2026%2F0003'],
    ['a query or fragment mark and a blank', 'a?b#c d', '/api/certificates/a%3Fb%23c%20d'],
  ])('%s', async (_case, number, path) => {
    await (await repositoryContext(sandbox.url, TOKEN)).build(CertificateRepo).getCertificateDetails(number);
    expect((await sandbox.client.requests()).map((r) => r.path)).toEqual([path]);
  });

  test.each([
    ['no number', undefined],
    ['null', null],
    ['an empty number', ''],
    ['a step up the path', '..'],
    ['a dot', '.'],
  ])('%s asks nothing and answers an error value', async (_case, number) => {
    const result = await (await repositoryContext(sandbox.url, TOKEN)).build(CertificateRepo).getCertificateDetails(number);
    expect(result.error).toBe(NO_CERTIFICATE_NUMBER);
    // The empty list shows that the error was decided before any call; the error value alone could
    // also have followed a request.
    expect(await sandbox.client.requests()).toEqual([]);
  });

  test('logs the address it asks and the answer it got', async () => {
    const context = await repositoryContext(sandbox.url, TOKEN);
    await context.build(CertificateRepo).getCertificateDetails('NVX-2026-0002');
    expect(lines).toContain(`CERTIFICATE API URL = ${sandbox.url}/api/certificates/NVX-2026-0002`);
    expect(lines.find((line) => line.startsWith('CERTIFICATE RESPONSE = '))).toContain('"certificate_no":"NVX-2026-0002"');
  });
});

describe('ReferralBonusRepo.getReferralBonusSearchData', () => {
  // A raw "&" would end the value early, and a raw "+" is commonly decoded as a blank, so "x=1+2"
  // has to travel as "x%3D1%2B2".
  test.each([
    ['an ampersand', 'a&b', '', 1, 'search_user=a%26b&datetrx=&page=1'],
    ['a blank', 'bob smith', '', 2, 'search_user=bob%20smith&datetrx=&page=2'],
    ['a date', 'bob', '2024-3-5', 1, 'search_user=bob&datetrx=2024-3-5&page=1'],
    ['an equals sign and a plus', 'x=1+2', '', 3, 'search_user=x%3D1%2B2&datetrx=&page=3'],
  ])('every key in order, %s encoded', async (_case, user, date, page, query) => {
    await (await repositoryContext(sandbox.url, TOKEN)).build(ReferralBonusRepo).getReferralBonusSearchData(user, date, page);
    const [request] = await sandbox.client.requests();
    expect(request?.path).toBe(`/api/referral-bonus/search?${query}`);
    // The decoded pairs must equal the typed texts, which proves the round trip and the key order;
    // the page number arrives as text.
    expect(request?.query).toEqual([
      ['search_user', user],
      ['datetrx', date],
      ['page', String(page)],
    ]);
  });
});
