import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { appendQuery } from '../datasource/remote/dio/query_string';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The filters of one page of the deposit or payout history. */
export interface PaymentHistoryFilters {
  readonly name: string;
  /** "y-M-d" without leading zeros, or empty. */
  readonly date: string;
  /** "1" complete, "2" pending, "3" cancelled, or empty for all. */
  readonly status: string;
}

/** The searches of the deposit and payout histories: one page at a time, by name, date and status. */
export abstract class PaymentHistorySearchRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** GET the path with "name", "date_time", "status" and "page": every key, in this order, each value encoded. */
  protected searchPage(path: string, filters: PaymentHistoryFilters, page: number): Promise<ApiResponse> {
    const query = appendQuery(path, [
      ['name', filters.name],
      ['date_time', filters.date],
      ['status', filters.status],
      ['page', page],
    ]);
    return callApi(() => this.dioClient.get(query, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
