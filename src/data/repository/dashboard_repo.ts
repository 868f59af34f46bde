import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { EarlyAnswer } from './early_answer';
import { bearerHeaders, callApi } from './repository_call';

/** Fetches the account summary: balances, totals and the recent transactions. */
export class DashBoardRepo {
  private readonly early = new EarlyAnswer(() => this.tokens.read());

  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getDashBoardData(): Promise<ApiResponse> {
    return this.summary(this.tokens.read());
  }

  /**
   * Asks for the summary with a token that is being stored (at sign-in), so that the answer is on
   * its way while the shell that shows it is drawn. The dashboard's first load takes the answer.
   */
  askDashBoardDataEarly(token: string): Promise<ApiResponse> {
    return this.early.ask(token, () => this.summary(token));
  }

  /** The summary asked for at sign-in, once, if it is this session's and fresh; else none. */
  takeEarlyDashBoardData(): Promise<ApiResponse> | undefined {
    return this.early.take();
  }

  private summary(token: string): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/dashboard', { headers: bearerHeaders(token) }));
  }
}
