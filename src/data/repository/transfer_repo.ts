import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** The wallet a transfer is paid from, as the service names it. */
export type TransferWalletType = 'balance' | 'interest_balance';

/** Sends money from one of the user's wallets to another user, named by e-mail address. */
export class TransferRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * The password travels in the query, where the service expects it (the log never shows queries).
   * The amount goes as typed.
   */
  sendBalanceTransferRequest(email: string, amount: string, walletType: TransferWalletType, password: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/money-transfer/post', {
        queryParameters: [
          ['email', email],
          ['amount', amount],
          ['wallet_type', walletType],
          ['password', password],
        ],
        options: { headers: bearerHeaders(this.tokens.read()) },
      }),
    );
  }
}
