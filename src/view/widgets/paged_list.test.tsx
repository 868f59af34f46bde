/*
 * Tests PagedList first on its own, with fixed rows and flags, and then joined to a real
 * HistoryPager through the scroll position they share. Nothing is measured in the test renderer,
 * so helpers send the layout, content size and scroll events that a device would. Those events
 * reach the pager as position reports, and each fake fetch records the page number it was asked
 * for. The paging tests then compare that record with the expected pages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Text } from 'react-native';

import { ApiResponse } from '../../data/model/base_model/api_response';
import { HistoryPager } from '../../controller/paging/history_pager';
import { ScrollPosition } from '../../utils/paging/scroll_position';
import { PagedList } from './paged_list';

/**
 * Numbers the rows from a given start: rowsOf(3, 10) gives "row 10", "row 11" and "row 12". The
 * texts double as keys, so pages shown together need different starts.
 */
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `row ${from + index}`);

interface Extra {
  readonly onRefresh?: () => void;
  readonly scroll?: ScrollPosition;
  readonly loadFailure?: string;
  readonly onRetry?: () => void;
}

/**
 * Builds the element without rendering it. A test that passes no scroll position gets a fresh one
 * on each call, so only tests that pass a pager's own position connect the list to paging.
 */
function list(rows: readonly string[], isLoading: boolean, extra: Extra = {}) {
  return (
    <PagedList
      rows={rows}
      isLoading={isLoading}
      loadFailure={extra.loadFailure}
      onRetry={extra.onRetry}
      scrollController={extra.scroll ?? new ScrollPosition()}
      onRefresh={extra.onRefresh ?? (() => undefined)}
      renderRow={(row) => <Text testID="row">{row}</Text>}
      keyOf={(row) => row}
      header={<Text>Header</Text>}
      testID="history-list"
    />
  );
}

/** The list laid out in a view this tall, its content (header and rows) this long, its last row drawn. */
const layOut = async (visible: number, content: number) => {
  const list = screen.getByTestId('history-list');
  // The view's height and the content's length are both needed to tell whether the rows fill the
  // view: 932 against 600 leaves nothing to scroll, 932 against 1400 leaves 468.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: visible } } });
  await fireEvent(list, 'contentSizeChange', 430, content);
  await drawRows();
};

/** The rows on screen laid out (the last one tells the list that every row is drawn). */
async function drawRows() {
  const last = screen.queryAllByTestId('row').at(-1);
  if (last) await fireEvent(last, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 430, height: 80 } } });
  // Waits one animation frame inside act, so that work put off to the next frame, and the state
  // changes it causes, are done before the test goes on.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/** A pager whose pages the service answers at once with this many rows each (the first page's count first). */
function answeringPager(rowCounts: readonly number[]) {
  const asked: number[] = [];
  // Does nothing until Shown has rendered once and put its own redraw here, so render Shown before
  // starting the pager or its first updates are not drawn.
  let redraw = () => undefined as void;
  const pager = new HistoryPager<string, object, string>({
    loadName: 'getRows',
    emptyFilters: '',
    fetch: async (page) => {
      asked.push(page);
      // Page 2 starts at row 10, so keys stay distinct across pages of ten. A page beyond the
      // given counts answers with no rows instead of failing.
      const data = rowsOf(rowCounts[page - 1] ?? 0, (page - 1) * 10);
      return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: { message: { data } }, headers: {} });
    },
    gate: () => false,
    // Unpacks the same message.data nesting that fetch builds above; the two must change together.
    read: (body) => {
      const page = (body as { message: { data: string[] } }).message;
      return { page, rows: page.data };
    },
    update: () => redraw(),
  });
  /** The list drawn from the pager's state, as a history screen draws it. */
  function Shown() {
    // The pager keeps its rows outside React state, so a counter is raised merely to make the
    // component render again and read them.
    const [, bump] = useReducer((count: number) => count + 1, 0);
    redraw = bump;
    return list(pager.rows, pager.isLoading, { scroll: pager.scrollController });
  }
  return { pager, asked, Shown };
}

/**
 * With the default sizes the furthest offset is 3000 - 800 = 2200. Tests that use other sizes must
 * pass both, or the end lies elsewhere.
 */
const scrollTo = async (offset: number, content = 3000, visible = 800) =>
  await fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 430, height: content }, layoutMeasurement: { width: 430, height: visible } },
  });

describe('PagedList', () => {
  // Columns: the test's name, the rows, whether a load runs, the ids that must be present and the
  // ids that must be absent.
  test.each<[string, readonly string[], boolean, readonly string[], readonly string[]]>([
    ['loading without rows: the centred ring', [], true, ['history-list-loading'], ['history-list-empty', 'history-list-more']],
    ['no rows and no load: the empty state', [], false, ['history-list-empty'], ['history-list-loading', 'history-list-more']],
    ['loading with rows: one ring entry at the end', rowsOf(3), true, ['history-list-more'], ['history-list-loading', 'history-list-empty']],
    ['rows and no load: only the rows', rowsOf(3), false, [], ['history-list-loading', 'history-list-empty', 'history-list-more']],
  ])('%s', async (_name, rows, isLoading, shown, hidden) => {
    await render(list(rows, isLoading));
    expect(screen.getByText('Header')).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryAllByTestId('row')).toHaveLength(rows.length);
  });

  test.each<[string, readonly string[], boolean, readonly string[], readonly string[]]>([
    ['a failed first page: what it says and "Try again", never the empty state', [], false, ['history-list-failure'], ['history-list-empty', 'history-list-loading']],
    ['a failed next page: the rows, then the failure', rowsOf(3), false, ['history-list-failure'], ['history-list-empty', 'history-list-more']],
    ['a failure being tried again: the ring alone', [], true, ['history-list-loading'], ['history-list-failure', 'history-list-empty']],
  ])('%s', async (_name, rows, isLoading, shown, hidden) => {
    // Every case passes the same failure text, so the third one shows that a running load hides an
    // earlier failure.
    const onRetry = jest.fn();
    await render(list(rows, isLoading, { loadFailure: 'Internal Server Error', onRetry }));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryAllByTestId('row')).toHaveLength(rows.length);
    // While loading there is no failure view, hence no button to press.
    if (isLoading) return;
    expect(screen.getByTestId('history-list-failure')).toHaveTextContent(/Internal Server Error/);
    await fireEvent.press(screen.getByTestId('history-list-failure-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Without onRetry the list falls back to onRefresh for the button.
  test('a failure without its own "Try again" is tried again by the pull\'s refresh', async () => {
    const onRefresh = jest.fn();
    await render(list([], false, { loadFailure: 'This could not be loaded.', onRefresh }));
    await fireEvent.press(screen.getByText('Try again'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('the empty state looks its text up', async () => {
    await render(list([], false));
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  // The upper bound is loose on purpose: it proves that rows are drawn lazily without depending on
  // the exact batch size.
  test('renders only the first rows of a long list', async () => {
    await render(list(rowsOf(10_000), false));
    const shown = screen.getAllByTestId('row').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });

  test('a pull runs the refresh, and the indicator never waits', async () => {
    const onRefresh = jest.fn();
    await render(list(rowsOf(2), false, { onRefresh }));
    // The control is reached through the list's props and its handler called directly, as a pull
    // gesture cannot be made here.
    const control = screen.getByTestId('history-list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    await act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A tall window (932 high) whose first page of rows does not fill it: nothing can be scrolled, so
  // only the list's own reports can tell the pager that it stands at its end.
  // Each case: the rows of each page the service gives, the content's length as each page is drawn,
  // and the pages asked for.
  test.each<[string, readonly number[], readonly number[], readonly number[]]>([
    ['pages of 10 rows, shorter than the window: the next pages follow without a scroll, up to a short one', [10, 10, 3], [300, 600, 690], [1, 2, 3]],
    ['10 rows exactly as tall as the window: page 2 follows', [10, 4], [932, 1300], [1, 2]],
    ['two pages fit, the third does not: page 3 is asked for, page 4 waits for a scroll', [10, 10, 10, 10], [400, 800, 1200], [1, 2, 3]],
    ['fewer than 10 rows: the last page, nothing more is asked', [9], [600], [1]],
    ['10 rows taller than the window: page 2 waits for a scroll to the end', [10, 10], [1400], [1]],
  ])('%s', async (_name, rowCounts, contentLengths, asked) => {
    const paging = answeringPager(rowCounts);
    await render(<paging.Shown />);
    // Started inside act, so the first page's answer and the redraw it causes are finished before
    // any layout is sent.
    await act(async () => paging.pager.start());
    for (const length of contentLengths) {
      // The list draws the rows of the page (in its next batch), then lays them out.
      await waitFor(() => expect(screen.queryAllByTestId('row')).toHaveLength(paging.pager.rows.length));
      // With pages of 10, 10 and 3 rows the lengths 300, 600 and 690 all stay under 932, so each
      // layout stands at the end. Page 3 is short, which ends the paging at three requests.
      await layOut(932, length);
    }
    // A pause for any surplus request to show itself; comparing at once could pass before an
    // unwanted page was asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(paging.asked).toEqual(asked);
  });

  test('after a failed page, standing at the end asks nothing more; a scroll to the end asks again', async () => {
    let fail = true;
    const asked: number[] = [];
    const pager = new HistoryPager<string, object, string>({
      loadName: 'getRows',
      emptyFilters: '',
      fetch: async (page) => {
        asked.push(page);
        // Page 1 succeeds with ten rows, a full page, so that a next page is expected; page 2
        // fails until the test clears the flag.
        if (page > 1 && fail) return ApiResponse.withError('Connection timeout with API server');
        return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: { message: { data: rowsOf(10) } }, headers: {} });
      },
      gate: () => false,
      read: (body) => {
        const page = (body as { message: { data: string[] } }).message;
        return { page, rows: page.data };
      },
      update: () => undefined,
    });
    pager.start();
    // Lets the answer of page 1 arrive, since the list below is rendered from pager.rows as they
    // stand at that moment and update redraws nothing.
    await act(async () => undefined);
    await render(list(pager.rows, false, { scroll: pager.scrollController }));
    await layOut(932, 1400);
    // 1400 - 932 = 468 is the very end, so page 2 is asked for and fails.
    await scrollTo(468, 1400, 932);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2]);
    // The ring at the end goes, the content shrinks and the list is pushed back to the end.
    await layOut(932, 1380);
    // 1380 - 932 = 448 is the end of the shortened content. The list never left the end, so this
    // movement must not repeat the failed request; otherwise a failing service would be asked over
    // and over.
    await scrollTo(448, 1380, 932);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2]);
    fail = false;
    // Moving away to 300 first is what makes the next arrival at 448 count as a new scroll to the
    // end.
    await scrollTo(300, 1380, 932);
    await scrollTo(448, 1380, 932);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 2]);
  });

  test('reaching the end of a full page asks the pager for the next page, once', async () => {
    const asked: number[] = [];
    let answer = () => undefined as void;
    // The promise runs its callback at once, so answer already holds the resolver when page 2
    // waits on it. Holding page 2 open keeps its load running during the scrolls below.
    const answerLater = new Promise<void>((resolve) => (answer = resolve));
    const pager = new HistoryPager<string, object, string>({
      loadName: 'getRows',
      emptyFilters: '',
      fetch: async (page) => {
        asked.push(page);
        if (page > 1) await answerLater;
        const data = rowsOf(10, (page - 1) * 10);
        return ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data: { message: { data } }, headers: {} });
      },
      gate: () => false,
      read: (body) => {
        const page = (body as { message: { data: string[] } }).message;
        return { page, rows: page.data };
      },
      update: () => undefined,
    });
    pager.start();
    await act(async () => undefined);
    await render(list(pager.rows, pager.isLoading, { scroll: pager.scrollController }));

    // 1000 of 2200 is well short of the end, so only page 1 has been asked for.
    await scrollTo(1000);
    expect(asked).toEqual([1]);
    await scrollTo(2200);
    // A second report from the end while page 2 is still pending must not start another request.
    await scrollTo(2200);
    expect(asked).toEqual([1, 2]);
    expect(pager.scrollController.atEnd).toBe(true);
    // Releases page 2, whose ten rows join the first ten.
    await act(async () => answer());
    expect(pager.rows).toHaveLength(20);
  });
});
