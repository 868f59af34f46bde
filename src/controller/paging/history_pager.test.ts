/*
 * Runs the pager against a fake service whose answers are handed out one at a time, so requests,
 * scrolls and late answers happen in a fixed order. A fetch only records its request and waits;
 * the list's helpers then settle the oldest waiting one or report a scroll position. The table
 * cases each start a new list, run their steps and compare the requests made and a one-line
 * summary of the end state. The tests after the table check what that summary cannot show: row
 * order, the loading flag between steps, logged lines and the effect of closing.
 */
import { collectLogLines } from '../../../jest/log_lines';
import { ApiResponse } from '../../data/model/base_model/api_response';
import { HistoryPager } from './history_pager';

type Row = string;
interface Page {
  readonly data: readonly Row[];
}

/** A list whose answers the test gives one by one, oldest request first. */
function scriptedList() {
  const requests: string[] = [];
  // Requests not yet answered, in the order they were made. A superseded load keeps its place
  // here, so a script has to answer it before the load that replaced it.
  const pending: { page: number; filter: string; resolve: (result: ApiResponse) => void }[] = [];
  let updates = 0;
  const pager = new HistoryPager<string, Page, Row>({
    loadName: 'getRows',
    emptyFilters: '',
    fetch: (page, filter) => {
      // Page 2 with filter TRX1 is recorded as "2/TRX1", and as plain "2" when the filter is
      // empty.
      requests.push(`${page}${filter ? `/${filter}` : ''}`);
      return new Promise((resolve) => pending.push({ page, filter, resolve }));
    },
    // True marks the answer as gated, so its page is not taken. A normal answer holds an object at
    // `message` and never equals this text.
    gate: (body) => (body as { message?: unknown }).message === 'Email Verification Required',
    read: (body) => {
      const page = (body as { message: Page }).message;
      // Makes a body with the wrong shape fail while it is read, which the unreadable-answer test
      // relies on.
      if (!Array.isArray(page.data)) throw new TypeError('rows are not a list');
      return { page, rows: page.data };
    },
    update: () => (updates += 1),
  });
  const respond = async (statusCode: number, data: unknown) => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    next.resolve(ApiResponse.withResponse({ statusCode, statusMessage: '', data, headers: {} }));
    // The immediate runs after the promise callbacks already queued, so the pager has handled the
    // answer by the time a step's await returns.
    await new Promise((settle) => setImmediate(settle));
  };
  const rowsFor = (count: number) => {
    // Only looks at the oldest request. The rows are built before `respond` removes it, so their
    // labels name the request they answer.
    const next = pending[0];
    return Array.from({ length: count }, (_, index) => `${next?.filter || '-'}:${next?.page}:${index}`);
  };
  return {
    pager,
    requests,
    updates: () => updates,
    /** The oldest waiting request gets a page of this many rows. */
    page: (count: number) => respond(200, { status: 'success', message: { data: rowsFor(count) } }),
    status: (statusCode: number) => respond(statusCode, { status: 'failed', message: 'Server error' }),
    body: (data: unknown) => respond(200, data),
    transportFailure: async () => {
      pending.shift()?.resolve(ApiResponse.withError('Connection timeout with API server'));
      await new Promise((settle) => setImmediate(settle));
    },
    // The offset equals the extent, which counts as the end; the case that reports 1199 of 1200
    // must ask for nothing. Reports reach the pager only after `start()` has added its listener.
    scrollToEnd: () => pager.scrollController.report(1200, 1200),
    scrollTo: (offset: number) => pager.scrollController.report(offset, 1200),
  };
}

type List = ReturnType<typeof scriptedList>;

const logLines = collectLogLines();

describe('history paging', () => {
  test.each<[string, (list: List) => Promise<void>, readonly string[], string]>([
    [
      'a full first page leads to page 2; a short page 2 ends the paging',
      async (list) => {
        await list.page(10);
        list.scrollToEnd();
        await list.page(9);
        // 9 rows are fewer than FULL_PAGE_ROWS (10), so this scroll makes no third request.
        list.scrollToEnd();
      },
      ['1', '2'],
      '19 rows, page 2',
    ],
    [
      'a first page of 9 rows never leads to page 2',
      async (list) => {
        await list.page(9);
        list.scrollToEnd();
        list.scrollToEnd();
      },
      ['1'],
      '9 rows, page 1',
    ],
    [
      'a list short of its end asks for nothing',
      async (list) => {
        await list.page(10);
        list.scrollTo(1199);
      },
      ['1'],
      '10 rows, page 1',
    ],
    [
      'scrolling to the end twice while page 2 loads asks for it once',
      async (list) => {
        await list.page(10);
        list.scrollToEnd();
        // Page 2 is still loading, so the pager ignores this second report.
        list.scrollToEnd();
        await list.page(10);
      },
      ['1', '2'],
      '20 rows, page 2',
    ],
    [
      'after page 3 a pull shows page 1 alone and the next end asks for page 2',
      async (list) => {
        await list.page(10);
        list.scrollToEnd();
        await list.page(10);
        list.scrollToEnd();
        await list.page(10);
        // Not awaited: the refresh completes only once its page 1 is answered, which the next step
        // does, so awaiting it here would hang.
        void list.pager.refresh();
        await list.page(10);
        // This request is left unanswered, hence the expected "page 2, loading" with the 10 rows
        // of the new page 1.
        list.scrollToEnd();
      },
      ['1', '2', '3', '1', '2'],
      '10 rows, page 2, loading',
    ],
    [
      'the next page of a search carries its filters',
      async (list) => {
        await list.page(10);
        void list.pager.startAfresh('TRX1');
        await list.page(10);
        list.scrollToEnd();
        await list.page(3);
      },
      ['1', '1/TRX1', '2/TRX1'],
      '13 rows, page 2',
    ],
    [
      'a pull after a search goes back to the unfiltered list',
      async (list) => {
        await list.page(10);
        void list.pager.startAfresh('TRX1');
        await list.page(10);
        void list.pager.refresh();
        await list.page(10);
        list.scrollToEnd();
      },
      ['1', '1/TRX1', '1', '2'],
      '10 rows, page 2, loading',
    ],
    [
      'a failed page is asked for again at the next end',
      async (list) => {
        await list.page(10);
        list.scrollToEnd();
        // The failure puts the counter back from 2 to 1, so the next scroll raises it to 2 and
        // asks for the same page again.
        await list.status(500);
        list.scrollToEnd();
        await list.transportFailure();
        list.scrollToEnd();
        await list.page(10);
      },
      ['1', '2', '2', '2'],
      '20 rows, page 2',
    ],
    [
      'a page answered without a body is asked for again',
      async (list) => {
        await list.page(10);
        list.scrollToEnd();
        await list.body('');
        list.scrollToEnd();
      },
      ['1', '2', '2'],
      '10 rows, page 2, loading',
    ],
    [
      'the answer of a load started before a pull is dropped',
      async (list) => {
        await list.page(10);
        list.scrollToEnd();
        void list.pager.refresh();
        await list.page(10); // page 2 of the old list arrives after the pull
        await list.page(4);
      },
      ['1', '2', '1'],
      '4 rows, page 1',
    ],
    [
      'a pull while page 1 loads: only the new page 1 shows',
      async (list) => {
        void list.pager.refresh();
        // Answers the superseded first load. Were it not dropped, the list would end with 20 rows
        // instead of 10.
        await list.page(10);
        await list.page(10);
      },
      ['1', '1'],
      '10 rows, page 1',
    ],
    [
      'a gated answer stops the paging',
      async (list) => {
        await list.body({ status: 'failed', message: 'Email Verification Required' });
        // No page was taken, so there is no next page to ask for.
        list.scrollToEnd();
      },
      ['1'],
      '0 rows, page 1',
    ],
  ])('%s', async (_name, steps, requests, outcome) => {
    const list = scriptedList();
    // Asks for page 1, which is why every expected request list begins with "1".
    list.pager.start();
    await steps(list);
    expect(list.requests).toEqual(requests);
    expect(`${list.pager.rows.length} rows, page ${list.pager.page}${list.pager.isLoading ? ', loading' : ''}`).toBe(outcome);
  });

  test('rows keep page order and say which list they came from', async () => {
    const list = scriptedList();
    list.pager.start();
    await list.page(10);
    list.scrollToEnd();
    await list.page(2);
    // Index 8 onward gives the last two of page 1's ten rows, then both rows of page 2; "-" stands
    // for the empty filter.
    expect(list.pager.rows.slice(8)).toEqual(['-:1:8', '-:1:9', '-:2:0', '-:2:1']);
    expect(logLines.filter((line) => line === 'scrolling')).toHaveLength(1);
  });

  test('a superseded load ends its loading state at the reset; the new one holds it', async () => {
    const list = scriptedList();
    list.pager.start();
    expect(list.pager.isLoading).toBe(true);
    list.pager.resetPage();
    expect(list.pager.isLoading).toBe(false);
    // Two page 1 requests now wait: the superseded one, answered first, and this one.
    void list.pager.load(1);
    expect(list.pager.isLoading).toBe(true);
    await list.page(10);
    // The late answer of the old load must not end the loading state that the new load holds.
    expect(list.pager.isLoading).toBe(true);
    expect(list.pager.rows).toEqual([]);
    await list.page(3);
    expect(list.pager.isLoading).toBe(false);
    expect(list.pager.rows).toHaveLength(3);
  });

  test('page 1 empties the rows before its answer; an unreadable answer adds none and is logged', async () => {
    const list = scriptedList();
    list.pager.start();
    await list.page(10);
    void list.pager.refresh();
    // Checked before any answer arrives: the refresh empties the rows as soon as it is called.
    expect(list.pager.rows).toEqual([]);
    await list.body({ status: 'success', message: { data: 'none' } });
    expect(list.pager.rows).toEqual([]);
    expect(list.pager.takenPage).toBeUndefined();
    expect(list.pager.isLoading).toBe(false);
    expect(logLines).toContain('Error in getRows: TypeError: rows are not a list');
  });

  test('after close no answer is taken and no scroll is followed', async () => {
    const list = scriptedList();
    list.pager.start();
    list.pager.close();
    await list.page(10);
    list.scrollToEnd();
    expect(list.pager.rows).toEqual([]);
    expect(list.requests).toEqual(['1']);
  });
});
