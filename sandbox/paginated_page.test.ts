/*
 * Pages a list of 25 numbered rows: ten a page gives three pages, the last with five rows, and a
 * page past the end is empty rather than an error.
 */
import { paginatedPage } from './paginated_page';

const rows = Array.from({ length: 25 }, (_, index) => ({ id: index + 1 }));

describe('paginatedPage', () => {
  test.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, [21, 22, 23, 24, 25]],
    [4, []],
  ])('page %p writes only the rows it sends', (page, ids) => {
    // Collects the id of each row the writer is called with, so a writer run over all 25 rows
    // would fail here even if `data` came out right.
    const written: number[] = [];
    const answer = paginatedPage('https://nuvexa.test/api/list', rows, page, {
      shown: (row) => {
        written.push(row.id);
        return { shownId: `#${row.id}` };
      },
    });
    expect(written).toEqual(ids);
    expect(answer.data).toEqual(ids.map((id) => ({ shownId: `#${id}` })));
    expect(answer.total).toBe(25);
    expect(answer.last_page).toBe(3);
  });

  test('without a writer the stored rows go as they are, at the page size asked for', () => {
    const answer = paginatedPage('https://nuvexa.test/api/list', rows, 2, { perPage: 20 });
    expect(answer.data).toEqual(rows.slice(20));
    expect(answer).toMatchObject({ from: 21, to: 25, per_page: 20, last_page: 2, next_page_url: null });
  });
});
