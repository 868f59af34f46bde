import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { parseOrderedJson } from '../../utils/ordered_json';
import { bearerHeaders, callApi } from './repository_call';

/**
 * The payout calls: the methods, the two bank look-ups, the payout request and its submissions.
 * Every call reads the token at the moment it is made. None throws.
 */
export class PayoutRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** The headers of every payout call, afresh. */
  private headers(body: 'json' | 'multipart' = 'json'): Record<string, string> {
    return bearerHeaders(this.tokens.read(), body);
  }

  /** The wallets, the methods and the open days. Objects keep their written key order (the methods' forms rely on it). */
  getPayoutData(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/payout-method', { headers: this.headers(), parseJson: parseOrderedJson }));
  }

  /** The Paystack banks of a currency. */
  getPayStackDropDownData(currencyCode: string): Promise<ApiResponse> {
    return callApi(() => this.dioClient.post('/api/payout/get-bank/list', { data: { currencyCode }, options: { headers: this.headers() } }));
  }

  /** The Flutterwave banks and fields of a transfer; the transfer's fields keep their written order. */
  getPayoutBankFormData(bankName: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/payout/get-bank/from', {
        data: { bankName },
        options: { headers: this.headers(), parseJson: parseOrderedJson },
      }),
    );
  }
}
