import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The filters of one deposit history page. */
export interface DepositHistoryFilters {
  readonly name: string;
  /** "y-M-d" without leading zeros, or empty. */
  readonly date: string;
  /** "1" complete, "2" pending, "3" cancelled, or empty for all. */
  readonly status: string;
}

/** The user's deposits, one page at a time. */
export class DepositHistoryRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Every key goes, in this order, each value encoded as a query component. */
  searchRequestDepositHistory(filters: DepositHistoryFilters, page: number): Promise<ApiResponse> {
    const query = [
      `name=${encodeURIComponent(filters.name)}`,
      `date_time=${encodeURIComponent(filters.date)}`,
      `status=${encodeURIComponent(filters.status)}`,
      `page=${String(page)}`,
    ].join('&');
    return callApi(() => this.dioClient.get(`/api/fund-history/search?${query}`, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
