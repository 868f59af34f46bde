import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { logger } from '../../platform/logger/logger';
import { isPlainObject } from '../../utils/json';
import { textForm } from '../../utils/text_form';
import { bearerHeaders, callApi } from './repository_call';

/** One card payment as the service takes it. The card details are never logged or kept. */
export interface CardPaymentRequest {
  readonly trxId: string;
  /** What the opening request told the service: the deposit's amount, or the plan purchase's. */
  readonly amount: string;
  readonly gatewayId: string;
  /** As the field shows it, group separators included. */
  readonly cardNumber: string;
  readonly cardName: string;
  /** Two digits each. */
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cardCvc: string;
}

/** Card payments of the SecurionPay and Authorize.Net gateways. */
export class SecurionPayAuthorizenetRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /**
   * The card travels as a form-encoded body in the service's order (the service reads its input
   * from the address and the body alike), never in the address, which servers and proxies on the
   * way write into their logs. Every attempt of one payment carries its request key.
   */
  async cardPaymentRequest(card: CardPaymentRequest, requestKey: string): Promise<ApiResponse> {
    const result = await callApi(() =>
      this.dioClient.post('/api/card/payment', {
        form: [
          ['amount', card.amount],
          ['gateway', card.gatewayId],
          ['card_number', card.cardNumber],
          ['card_name', card.cardName],
          ['expiry_month', card.expiryMonth],
          ['expiry_year', card.expiryYear],
          ['card_cvc', card.cardCvc],
          ['trx_id', card.trxId],
        ],
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
    // The answer's verdict only: nothing the service might echo back of the card.
    const body = result.response?.data;
    logger.log(`card payment ---------> ${result.response?.statusCode ?? 'failed'} ${isPlainObject(body) ? textForm(body.status) : ''}`);
    return result;
  }
}
