import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import type { PayoutGateway } from '../model/response_model/payout_model';
import { appendFilePart, type PickedFile } from '../../platform/image_picker/picked_file';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { parseOrderedJson } from '../../utils/ordered_json';
import {
  _buildWithdrawRequestMap,
  withdrawFieldNames,
  withdrawReservedKeys,
  withdrawValueText,
  type WithdrawFieldText,
} from './payout_withdraw_request';
import { bearerHeaders, callApi } from './repository_call';

/** What a gateway payout to a bank sends, in the order its submit operations take it. */
type BankPayoutSubmission = [
  trxId: string,
  currency: string | undefined,
  transferName: string | undefined,
  bank: string | undefined,
  method: PayoutGateway | undefined,
  amount: string,
  fieldFiles: ReadonlyMap<string, PickedFile>,
  fieldControllers: ReadonlyMap<string, WithdrawFieldText>,
  requestKey: string,
];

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

  // ---- The payout request and its submissions ----

  /**
   * Opens a payout: no body; the wallet, the amount as typed, the method and the currency label as
   * the query, in this order; the opening's request key.
   */
  payoutRequest(walletType: string, amount: string, methodId: unknown, currencyLabel: string, requestKey: string): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/payout', {
        queryParameters: [
          ['wallet_type', walletType],
          ['amount', amount],
          ['payout_method_id', withdrawValueText(methodId)],
          ['supported_currency', currencyLabel],
        ],
        options: { headers: this.headers(), requestKey },
      }),
    );
  }

  /** Submits a payout's details on the general path, with the submission's request key. */
  payoutConfirm(
    trxId: string,
    method: PayoutGateway | undefined,
    amount: string,
    currency: string | undefined,
    fieldFiles: ReadonlyMap<string, PickedFile>,
    fieldControllers: ReadonlyMap<string, WithdrawFieldText>,
    requestKey: string,
  ): Promise<ApiResponse> {
    const fields = _buildWithdrawRequestMap(amount, currency, method, fieldControllers);
    const path = `/api/payout/submit/confirm/${encodeURIComponent(trxId)}`;
    return this.submitWithdraw(path, fields, method, fieldFiles, withdrawReservedKeys({}), requestKey);
  }

  /** Submits a Paystack payout, with its transfer and bank. */
  paystackConfirm(...submission: BankPayoutSubmission): Promise<ApiResponse> {
    return this.bankPayoutConfirm('paystack', ...submission);
  }

  /** Submits a Flutterwave payout, with its transfer and bank. */
  flutterwavePayoutConfirm(...submission: BankPayoutSubmission): Promise<ApiResponse> {
    return this.bankPayoutConfirm('flutterwave', ...submission);
  }

  /** A gateway payout to a bank: the general fields with "transfer_name" and "bank", on the gateway's own path. */
  private bankPayoutConfirm(
    gateway: 'paystack' | 'flutterwave',
    ...[trxId, currency, transferName, bank, method, amount, fieldFiles, fieldControllers, requestKey]: BankPayoutSubmission
  ): Promise<ApiResponse> {
    const extraFields = { transfer_name: transferName, bank };
    const fields = _buildWithdrawRequestMap(amount, currency, method, fieldControllers, { extraFields });
    const path = `/api/payout/${gateway}/submit/${encodeURIComponent(trxId)}`;
    return this.submitWithdraw(path, fields, method, fieldFiles, withdrawReservedKeys(extraFields), requestKey);
  }

  /**
   * A multipart form: the text fields in their order, then each picked file under its field's
   * server name (a name the submission's own fields carry is never used).
   */
  private submitWithdraw(
    path: string,
    fields: ReadonlyMap<string, string>,
    method: PayoutGateway | undefined,
    fieldFiles: ReadonlyMap<string, PickedFile>,
    reserved: ReadonlySet<string>,
    requestKey: string,
  ): Promise<ApiResponse> {
    return callApi(() => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const [key, file] of fieldFiles) {
        const [name] = withdrawFieldNames(method, key, reserved);
        if (name !== undefined) appendFilePart(form, name, file);
      }
      return this.dioClient.post(path, { data: form, options: { headers: this.headers('multipart'), requestKey } });
    });
  }
}
