import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import { appendFilePart, type PickedFile } from '../../platform/image_picker/picked_file';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';

/** One field of a form being sent: its text, or the file picked for it. */
export type KycSubmissionPart =
  | { readonly key: string; readonly text: string }
  | { readonly key: string; readonly file: PickedFile };

/** The identity (KYC) forms, the submission of one, and the account's submissions. */
export class VerificationRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  getKycData(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/kyc', { headers: bearerHeaders(this.tokens.read()) }));
  }

  getKycSubmissionList(): Promise<ApiResponse> {
    return callApi(() => this.dioClient.get('/api/user-kyc', { headers: bearerHeaders(this.tokens.read()) }));
  }

  /** A multipart form: "kyc_id" first, then each part in the order given, named by its field key. */
  verificationSubmit(kycId: number, parts: readonly KycSubmissionPart[]): Promise<ApiResponse> {
    return callApi(() => {
      const form = new FormData();
      form.append('kyc_id', String(kycId));
      for (const part of parts) {
        if ('file' in part) appendFilePart(form, part.key, part.file);
        else form.append(part.key, part.text);
      }
      return this.dioClient.post('/api/kyc/submit', { data: form, options: { headers: bearerHeaders(this.tokens.read(), 'multipart') } });
    });
  }
}
