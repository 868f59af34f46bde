import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The user's account entries, searched and paged. */
export class TransactionHistoryRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** GET "/api/transaction/search?transaction_id=&remark=&datetrx=&page=": every key present, every value encoded. */
  searchRequestTransactionHistory(transactionId: string, remark: string, date: string, page: number): Promise<ApiResponse> {
    const query = [
      ['transaction_id', transactionId],
      ['remark', remark],
      ['datetrx', date],
      ['page', String(page)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
      .join('&');
    return callApi(() => this.dioClient.get(`/api/transaction/search?${query}`, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
