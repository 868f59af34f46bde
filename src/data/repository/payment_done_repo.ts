import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { encodedTrxId, queryValueOf } from './deposit_repo';
import { bearerHeaders, callApi } from './repository_call';

/** One value of a vendor's proof of payment: its query key and value. */
export type PaymentProof = readonly [string, string];

/** Tells the service that an in-app checkout has paid a transaction. */
export class PaymentDoneRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * POST /api/payment/done?trx_id=…&gateway=…&amount=…, with an empty body. The vendor's proof of
   * the payment (its payment id, reference, signature) follows, so the service can check it with
   * the vendor. Every attempt of one confirmation carries its request key.
   */
  paymentDoneRequest(trxId: unknown, gatewayId: unknown, amount: string, proof: readonly PaymentProof[] = [], requestKey?: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post(`/api/payment/done?trx_id=${encodedTrxId(trxId)}`, {
        queryParameters: [
          ['gateway', queryValueOf(gatewayId)],
          ['amount', amount],
          ...proof,
        ],
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
  }
}
