import type { SandboxRequest } from './types';
import { inputValue } from './query';

/** Rows per page of the service's paged lists. */
export const PER_PAGE = 10;

/** The number in a request's "page": 1 when absent, unreadable or below 1. */
export function pageNumber(request: SandboxRequest): number {
  return Math.max(1, Number.parseInt(inputValue(request, 'page') ?? '1', 10) || 1);
}

export interface PageOptions<T, R> {
  /** Rows per page; `PER_PAGE` when not given. */
  readonly perPage?: number;
  /** Turns a stored row into the row the answer shows; it runs for the rows of the page only. */
  readonly shown?: (row: T) => R;
}

/**
 * One page of a paged list as the service sends it: the rows of `page` among all the matching
 * `rows` (each written by `shown`, once it is on the page), the page addresses under `base` and the
 * paginator links (previous, the first ten page numbers, next).
 */
export function paginatedPage<T, R = T>(
  base: string,
  rows: readonly T[],
  page: number,
  { perPage = PER_PAGE, shown }: PageOptions<T, R> = {},
): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const start = (page - 1) * perPage;
  const onPage = rows.slice(start, start + perPage);
  const data = shown === undefined ? onPage : onPage.map(shown);
  const at = (n: number) => `${base}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: at(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: at(lastPage),
    links: [
      { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
      ...Array.from({ length: Math.min(lastPage, 10) }, (_, i) => ({ url: at(i + 1), label: String(i + 1), active: i + 1 === page })),
      { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
    ],
    next_page_url: page < lastPage ? at(page + 1) : null,
    path: base,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: rows.length,
  };
}
