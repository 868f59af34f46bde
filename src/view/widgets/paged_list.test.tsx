import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponse } from '../../data/model/base_model/api_response';
import { HistoryPager } from '../../utils/paging/history_pager';
import { ScrollPosition } from '../../utils/paging/scroll_position';
import { PagedList } from './paged_list';

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `row ${from + index}`);

interface Extra {
  readonly onRefresh?: () => void;
  readonly scroll?: ScrollPosition;
  readonly loadFailure?: string;
  readonly onRetry?: () => void;
}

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

const scrollTo = async (offset: number, content = 3000, visible = 800) =>
  await fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 430, height: content }, layoutMeasurement: { width: 430, height: visible } },
  });

describe('PagedList', () => {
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
    const onRetry = jest.fn();
    await render(list(rows, isLoading, { loadFailure: 'Internal Server Error', onRetry }));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryAllByTestId('row')).toHaveLength(rows.length);
    if (isLoading) return;
    expect(screen.getByTestId('history-list-failure')).toHaveTextContent(/Internal Server Error/);
    await fireEvent.press(screen.getByTestId('history-list-failure-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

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

  test('renders only the first rows of a long list', async () => {
    await render(list(rowsOf(10_000), false));
    const shown = screen.getAllByTestId('row').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });

  test('a pull runs the refresh, and the indicator never waits', async () => {
    const onRefresh = jest.fn();
    await render(list(rowsOf(2), false, { onRefresh }));
    const control = screen.getByTestId('history-list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    await act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('reaching the end of a full page asks the pager for the next page, once', async () => {
    const asked: number[] = [];
    let answer = () => undefined as void;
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

    await scrollTo(1000);
    expect(asked).toEqual([1]);
    await scrollTo(2200);
    await scrollTo(2200);
    expect(asked).toEqual([1, 2]);
    expect(pager.scrollController.atEnd).toBe(true);
    await act(async () => answer());
    expect(pager.rows).toHaveLength(20);
  });
});
