/*
 * Searches the account's transactions by id, remark and date, one page per call, with the filters
 * in the address and the token in a header.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import { appendQuery } from '../datasource/remote/dio/query_string';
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
    // The array's order is the order in the address: 'TRX 9' with two empty filters and page 3
    // ends in "transaction_id=TRX%209&remark=&datetrx=&page=3".
    const path = appendQuery('/api/transaction/search', [
      ['transaction_id', transactionId],
      ['remark', remark],
      ['datetrx', date],
      ['page', page],
    ]);
    // Reading the token here picks up the one stored at the time of the request.
    return callApi(() => this.dioClient.get(path, { headers: bearerHeaders(this.tokens.read()) }));
  }
}
