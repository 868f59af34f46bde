import type { SecureStore } from '../../../platform/secure_store/secure_store_types';

const TOKEN_KEY = 'nuvexa_user_token';

/**
 * The login token: kept in the protected credential store, with an in-memory copy loaded at
 * start so that every call can read it synchronously.
 */
export class TokenStorage {
  private token = '';

  constructor(private readonly secureStore: SecureStore) {}

  async load(): Promise<void> {
    this.token = (await this.secureStore.getItem(TOKEN_KEY)) ?? '';
  }

  /** The stored token, or "" when there is none. */
  read(): string {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
    await this.secureStore.setItem(TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    this.token = '';
    await this.secureStore.deleteItem(TOKEN_KEY);
  }
}
