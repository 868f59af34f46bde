/*
 * Tests the deposit history search from the filters to the parsed rows. The first group looks at
 * the request itself, with its key order, encoding and headers; the next two rely on the sandbox's
 * seeded deposits to check paging and filtering. The last one points the repository at an address
 * where the connection is expected to fail.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { DepositHistorySearchModel } from '../model/response_model/deposit_history_search_model';
import { DepositHistoryRepo, type DepositHistoryFilters } from './deposit_history_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-deposit-history';
const ALL: DepositHistoryFilters = { name: '', date: '', status: '' };

/**
 * Sets up a new context for every search, so the parallel calls below share no repository. The raw
 * result is returned beside the rows, and an answer parsed without a message gives an empty list.
 */
async function search(filters: DepositHistoryFilters, page: number) {
  const repo = (await repositoryContext(sandbox.url, TOKEN)).build(DepositHistoryRepo);
  const result = await repo.searchRequestDepositHistory(filters, page);
  return { result, rows: DepositHistorySearchModel.fromJson(result.response?.data).message?.data ?? [] };
}

describe('DepositHistoryRepo.searchRequestDepositHistory', () => {
  test.each([
    ['the unfiltered first page', ALL, 1, '/api/fund-history/search?name=&date_time=&status=&page=1'],
    ['status and date', { name: '', date: '2024-3-5', status: '2' }, 1, '/api/fund-history/search?name=&date_time=2024-3-5&status=2&page=1'],
    ['a name with a blank and an ampersand', { name: 'a b&c=d', date: '', status: '' }, 3, '/api/fund-history/search?name=a%20b%26c%3Dd&date_time=&status=&page=3'],
  ])('%s: every key, in order, values encoded', async (_case, filters, page, path) => {
    await search(filters, page);
    const [request] = await sandbox.client.requests();
    expect(request).toMatchObject({ method: 'GET', path, body: '' });
    // The path shows the encoded form and this the decoded one: "a%20b%26c%3Dd" must come back as
    // "a b&c=d".
    expect(request?.query.find(([key]) => key === 'name')?.[1]).toBe(filters.name);
    expect(request?.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  test('the seeded history comes newest first in three pages of 10, 10 and 5', async () => {
    // Page 4 lies past the 25 seeded rows and must come back empty, not repeat the last page.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(ALL, page)));
    expect(pages.map(({ rows }) => rows.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]?.rows[0]?.transactionId).toBe('DEP4F2A9C');
    expect(pages[2]?.rows.at(-1)?.transactionId).toBe('DEPH0001');
  });

  test('the service honours the status, date and name filters', async () => {
    const pending = await search({ name: '', date: '', status: '2' }, 1);
    expect(pending.rows.length).toBeGreaterThan(0);
    // The set folds equal texts together, so this holds only if every row is pending; the filter
    // sends "2" while the parsed row reads "Pending".
    expect(new Set(pending.rows.map((row) => row.status))).toEqual(new Set(['Pending']));

    const onDay = await search({ name: '', date: '2026-11-5', status: '' }, 1);
    expect(onDay.rows.map((row) => row.transactionId)).toEqual(['DEPH0024', 'DEPH0023', 'DEPH0022', 'DEPH0021']);

    // Adding a name to the same day narrows its four rows to one, so the filters combine, and
    // "bank" matches "Bank Transfer" whatever the case.
    const byName = await search({ name: 'bank', date: '2026-11-5', status: '' }, 1);
    expect(byName.rows.map((row) => row.gateway)).toEqual(['Bank Transfer']);
  });

  test('a transport failure comes back as the error value', async () => {
    const repo = (await repositoryContext('http://127.0.0.1:9', TOKEN)).build(DepositHistoryRepo);
    const result = await repo.searchRequestDepositHistory(ALL, 1);
    expect(result.response).toBeUndefined();
    expect(result.error).toBeDefined();
  });
});
