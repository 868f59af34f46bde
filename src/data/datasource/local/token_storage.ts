import { describeFailure, logger } from '../../../platform/logger/logger';
import type { SecureStore } from '../../../platform/secure_store/secure_store_types';

const TOKEN_KEY = 'nuvexa_user_token';

/**
 * The login token: kept in the protected credential store, with an in-memory copy loaded at
 * start so that every call can read it synchronously. The copy only ever holds what the store
 * holds (or less, after a removal the store refused).
 */
export class TokenStorage {
  private token = '';

  constructor(private readonly secureStore: SecureStore) {}

  /**
   * Reads the stored token. One that cannot be read (the platform's key was reset, a backup was
   * restored on another device) counts as none and is removed, so the next start reads cleanly.
   */
  async load(): Promise<void> {
    try {
      this.token = (await this.secureStore.getItem(TOKEN_KEY)) ?? '';
    } catch (failure) {
      logger.log(`TOKEN READ ERROR: ${describeFailure(failure)}`);
      this.token = '';
      await this.secureStore.deleteItem(TOKEN_KEY).catch(() => undefined);
    }
  }

  /** The stored token, or "" when there is none. */
  read(): string {
    return this.token;
  }

  /** Stores the token; a failed write is raised and leaves the token as it was. */
  async write(token: string): Promise<void> {
    await this.secureStore.setItem(TOKEN_KEY, token);
    this.token = token;
  }

  /**
   * Forgets the token at once. When the store refuses to delete it, it is overwritten with the
   * empty text (which reads as none); only when that fails too is the failure raised.
   */
  async remove(): Promise<void> {
    this.token = '';
    try {
      await this.secureStore.deleteItem(TOKEN_KEY);
    } catch {
      await this.secureStore.setItem(TOKEN_KEY, '');
    }
  }
}
