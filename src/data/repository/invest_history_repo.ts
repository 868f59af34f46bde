/*
 * Lists the user's investments by page and withdraws from one of them; both withdrawals go through
 * one private method and differ only in their path.
 */
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { textForm } from '../../utils/text_form';
import { bearerHeaders, callApi } from './repository_call';

/** The user's investments page by page, and withdrawing an investment's profit or capital. */
export class InvestHistoryRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * The token is read when the request is built, so a token stored after this repository was
   * created is still used.
   */
  getInvestHistoryData(page: number): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get(`/api/invest-history?page=${page}`, { headers: bearerHeaders(this.tokens.read()) }));
  }

  /**
   * The request key is required here, so a caller cannot start a withdrawal without choosing one.
   */
  withdrawProfit(investmentId: unknown, requestKey: string): Promise<ApiResponse> {
    return this.withdraw('/api/withdraw-profit/', investmentId, requestKey);
  }

  withdrawCapital(investmentId: unknown, requestKey: string): Promise<ApiResponse> {
    return this.withdraw('/api/withdraw-capital/', investmentId, requestKey);
  }

  /** The id is one path segment, percent-encoded; no body and no query; the withdrawal's request key. */
  private withdraw(path: string, investmentId: unknown, requestKey: string): Promise<ApiResponse> {
    // The id is appended directly, so `path` must end with a slash. An id containing "/" is
    // escaped to "%2F" and cannot add a segment.
    return callApi(() =>
      this.dioClient.post(`${path}${encodeURIComponent(textForm(investmentId))}`, {
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
  }
}
