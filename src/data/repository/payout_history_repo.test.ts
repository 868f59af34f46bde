/*
 * Checks the payout history search from the query on the wire to the parsed rows. `search` builds
 * a repository, asks for one page and parses the answer with PayoutHistorySearchModel, so a test
 * can look at the raw result, the rows or the sandbox's request log. The row counts depend on the
 * history the sandbox is seeded with.
 */
import { repositoryContext } from '../../../jest/repository_context';
import { useSandbox } from '../../../jest/sandbox';
import { PayoutHistorySearchModel } from '../model/response_model/payout_history_search_model';
import { PayoutHistoryRepo, type PayoutHistoryFilters } from './payout_history_repo';

const sandbox = useSandbox();
const TOKEN = 'tok-payout-history';
const ALL: PayoutHistoryFilters = { name: '', date: '', status: '' };

async function search(filters: PayoutHistoryFilters, page: number, baseUrl = sandbox.url) {
  const repo = (await repositoryContext(baseUrl, TOKEN)).build(PayoutHistoryRepo);
  const result = await repo.searchRequestPayoutHistory(filters, page);
  // Rows are empty both when the call failed and when the answer has no message or data, so a test
  // about failures has to look at `result`.
  return { result, rows: result.response ? (PayoutHistorySearchModel.fromJson(result.response.data).message?.data ?? []) : [] };
}

const today = new Date();
/**
 * `getMonth` counts from 0, hence the 1 added. Nothing is padded: 5 March 2024 gives "2024-3-5",
 * the form the date filter takes.
 */
const TODAY = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;

describe('PayoutHistoryRepo.searchRequestPayoutHistory', () => {
  test.each([
    ['the unfiltered first page', ALL, 1, '/api/payout-history/search?name=&date_time=&status=&page=1'],
    ['status and date', { name: '', date: '2024-3-5', status: '2' }, 2, '/api/payout-history/search?name=&date_time=2024-3-5&status=2&page=2'],
    ['a name with a blank, an ampersand and a hash', { name: 'a b&c=d#e', date: '', status: '' }, 3, '/api/payout-history/search?name=a%20b%26c%3Dd%23e&date_time=&status=&page=3'],
  ])('%s: every key, in order, values encoded', async (_case, filters, page, path) => {
    await search(filters, page);
    const [request] = await sandbox.client.requests();
    expect(request).toMatchObject({ method: 'GET', path, body: '' });
    // These are the decoded pairs: "a b&c=d#e" must come back as one value, and the page number as
    // text.
    expect(request?.query).toEqual([
      ['name', filters.name],
      ['date_time', filters.date],
      ['status', filters.status],
      ['page', String(page)],
    ]);
    expect(request?.headers).toMatchObject({ authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' });
  });

  test('the seeded history comes in three pages of 10, 10 and 6', async () => {
    // The four searches run at the same time, but `Promise.all` keeps the order of the page
    // numbers, so the counts line up with pages 1 to 4.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(ALL, page)));
    expect(pages.map(({ rows }) => rows.length)).toEqual([10, 10, 6, 0]);
  });

  test('the service honours the status, date and name filters', async () => {
    const pending = [await search({ name: '', date: TODAY, status: '2' }, 1), await search({ name: '', date: TODAY, status: '2' }, 2)];
    // Today's pending payouts number 13, which fill one page of 10 and leave 3 for the second.
    expect(pending.map(({ rows }) => rows.length)).toEqual([10, 3]);
    expect(new Set(pending.flatMap(({ rows }) => rows.map((row) => row.status)))).toEqual(new Set(['Pending']));

    const byName = await search({ name: 'PAYPAL', date: '', status: '' }, 1);
    // "PAYPAL" finds rows whose gateway is "Paypal", so the name filter ignores case. The set
    // shows that no other gateway is among them.
    expect(new Set(byName.rows.map((row) => row.gateway))).toEqual(new Set(['Paypal']));
  });

  test('a transport failure comes back as the error value', async () => {
    const { result } = await search(ALL, 1, 'http://127.0.0.1:9');
    expect([result.response, typeof result.error]).toEqual([undefined, 'string']);
  });
});
