import type { TokenStorage } from '../datasource/local/token_storage';
import type { DioClient } from '../datasource/remote/dio/dio_client';
import type { ApiResponse } from '../model/base_model/api_response';
import { appendFilePart, type PickedFile } from '../../platform/image_picker/picked_file';
import type { PreferencesStore } from '../../platform/storage/preferences_store';
import { bearerHeaders, callApi } from './repository_call';
import { SessionAnswer } from './session_answer';

/** The four texts the profile form sends, in the order they go on the wire. */
export interface AccountInformation {
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly address: string;
}

/** The logged-in user's profile: its load, and the updates of its texts and its picture. */
export class MyAccountRepo {
  private readonly profile = new SessionAnswer(
    () => this.tokens.read(),
    () => callApi(() => this.dioClient.get('/api/profile', { headers: bearerHeaders(this.tokens.read()) })),
  );

  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly tokens: TokenStorage,
  ) {}

  /** Asks the service for the profile. Always a new request: it may follow a change of the profile. */
  getAccountData(): Promise<ApiResponse> {
    return this.profile.refresh();
  }

  /** The last successful profile answer of this session, or `getAccountData`'s when there is none. */
  keptAccountData(): Promise<ApiResponse> {
    return this.profile.latest(() => this.getAccountData());
  }

  /** Each text exactly as given, empty ones included; the phone and the e-mail are not sent. */
  updateAccountInformation(information: AccountInformation): Promise<ApiResponse> {
    return callApi(() =>
      this.dioClient.post('/api/profile/information/update', {
        queryParameters: [
          ['firstname', information.firstName],
          ['lastname', information.lastName],
          ['username', information.userName],
          ['address', information.address],
        ],
        options: { headers: bearerHeaders(this.tokens.read()) },
      }),
    );
  }

  /** One file part named "image": the picture as picked, whatever its size. */
  updateAccountImage(image: PickedFile): Promise<ApiResponse> {
    return callApi(() => {
      const form = new FormData();
      appendFilePart(form, 'image', image);
      return this.dioClient.post('/api/profile/image/upload', {
        data: form,
        options: { headers: bearerHeaders(this.tokens.read(), 'multipart') },
      });
    });
  }
}
