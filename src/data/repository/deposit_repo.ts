import type { Big } from 'big.js';

import { appendFilePart, type PickedFile } from '../../platform/image_picker/picked_file';
import { logger } from '../../platform/logger/logger';
import { moneyText } from '../../utils/money';
import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { QueryValue } from '../datasource/remote/dio/query_string';
import type { ApiResponse } from '../model/base_model/api_response';
import { valueText } from '../model/response_model/language_value_text';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/**
 * A JSON value as a query value: texts, numbers and booleans as they are, none (absent or null)
 * as the bare key, anything else as its JSON text.
 */
export function queryValueOf(value: unknown): QueryValue {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return valueText(value);
}

/** The transaction id as one percent-encoded query value or path segment. */
export function encodedTrxId(trxId: unknown): string {
  return encodeURIComponent(valueText(trxId));
}

/** One field of a manual payment's proof: its text, or the file picked for it. */
export type ManualPaymentPart = { readonly key: string; readonly text: string } | { readonly key: string; readonly file: PickedFile };

/** The deposit flow's requests: the gateways, opening a deposit or a plan purchase, the checkout address. */
export class DepositRepo {
  constructor(
    protected readonly dioClient: DioClient,
    protected readonly preferences: PreferencesStore,
    protected readonly tokens: TokenStorage,
  ) {}

  /** The gateways the service offers. Their settings are never written to the log. */
  getPaymentMethodData(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/payment', { headers: bearerHeaders(this.tokens.read()) }));
  }

  /**
   * Opens a deposit: the amount as its shortest decimal text (100 travels as "100.0"). Every
   * attempt of one opening carries its request key.
   */
  async sendDepositRequest(gatewayId: unknown, supportedCurrency: string, amount: Big, requestKey?: string): Promise<ApiResponse> {
    const amountText = moneyText(amount);
    logger.log(`amount: ${amountText}`);
    logger.log(`gatewayId: ${valueText(gatewayId)}`);
    logger.log(`supportedCurrency: ${supportedCurrency}`);
    const result = await callApi(() =>
      this.dioClient.post('/api/deposit', {
        queryParameters: [
          ['amount', amountText],
          ['gateway_id', queryValueOf(gatewayId)],
          ['supported_currency', supportedCurrency],
        ],
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
    logger.log(`deposit request: ------------------> ${valueText(result.response?.data)}`);
    return result;
  }

  /** Opens a plan purchase through a gateway: the amount text goes as it stands, with the opening's request key. */
  async sendBuyPlanRequest(planId: unknown, amount: string, gatewayId: unknown, supportedCurrency: string, requestKey?: string): Promise<ApiResponse> {
    logger.log(`planId: ${valueText(planId)}`);
    logger.log(`amount: ${amount}`);
    logger.log(`gatewayId: ${valueText(gatewayId)}`);
    logger.log(`supportedCurrency: ${supportedCurrency}`);
    const result = await callApi(() =>
      this.dioClient.post('/api/plan-buy', {
        queryParameters: [
          ['plan_id', queryValueOf(planId)],
          ['amount', amount],
          ['gateway_id', queryValueOf(gatewayId)],
          ['supported_currency', supportedCurrency],
        ],
        options: { headers: bearerHeaders(this.tokens.read()), requestKey },
      }),
    );
    logger.log(`buy plan request: ------------------> ${valueText(result.response?.data)}`);
    return result;
  }

  /**
   * The proof of a manual payment, as a multipart form: "gateway" and "amount" first, then the
   * parts in the order given (texts as text, files with their name and type). Every attempt of one
   * proof carries its request key.
   */
  manualPaymentRepo(trxId: unknown, gatewayId: unknown, amount: string, parts: readonly ManualPaymentPart[], requestKey?: string): Promise<ApiResponse> {
    return callApi(() => {
      const form = new FormData();
      form.append('gateway', valueText(gatewayId));
      form.append('amount', amount);
      for (const part of parts) {
        if ('file' in part) appendFilePart(form, part.key, part.file);
        else form.append(part.key, part.text);
      }
      return this.dioClient.post(`/api/manual/payment/submit/${encodedTrxId(trxId)}`, {
        data: form,
        options: { headers: bearerHeaders(this.tokens.read(), 'multipart'), requestKey },
      });
    });
  }

  /** The checkout address the service made for the transaction. */
  async getPaymentWebview(trxId: unknown): Promise<ApiResponse> {
    const result = await callApi(() =>
      this.dioClient.get(`/api/payment-webview?trx_id=${encodedTrxId(trxId)}`, { headers: bearerHeaders(this.tokens.read()) }),
    );
    logger.log(`payment webview: ---------> ${valueText(result.response?.data)}`);
    return result;
  }
}
