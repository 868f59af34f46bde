import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The filters of one payout history page. */
export interface PayoutHistoryFilters {
  readonly name: string;
  /** "y-M-d" without leading zeros, or empty. */
  readonly date: string;
  /** "1" complete, "2" pending, "3" cancelled, or empty for all. */
  readonly status: string;
}

/** The user's payout requests, one page at a time. */
export class PayoutHistoryRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Every key goes, in this order, each value encoded as a query component. */
  searchRequestPayoutHistory(filters: PayoutHistoryFilters, page: number): Promise<ApiResponse> {
    const query = [
      `name=${encodeURIComponent(filters.name)}`,
      `date_time=${encodeURIComponent(filters.date)}`,
      `status=${encodeURIComponent(filters.status)}`,
      `page=${String(page)}`,
    ].join('&');
    return callApi(() => this.dioClient.get(`/api/payout-history/search?${query}`, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
