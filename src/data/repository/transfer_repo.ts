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
   * The four parameters go as a form-encoded body, so the password never appears in an address.
   * The amount goes as typed; every attempt of one transfer carries its request key.
   */
  sendBalanceTransferRequest(email: string, amount: string, walletType: TransferWalletType, password: string, requestKey: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/money-transfer/post', {
        form: [
          ['email', email],
          ['amount', amount],
          ['wallet_type', walletType],
          ['password', password],
        ],
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
  }
}
