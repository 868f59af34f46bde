import { isPlainObject } from '../../../utils/json';

/**
 * The answer to a login, a registration or a password-recovery request: the service's envelope
 * with `status`, `message` (a text, or a list of texts when the service lists what was wrong) and,
 * for a login or a registration that signed the user in, `token`.
 */
export class AuthResponseModel {
  constructor(
    readonly status?: string,
    readonly message?: unknown,
    readonly token?: string,
  ) {}

  /** Reads an answer body; anything but a JSON object gives an empty model. */
  static fromJson(json: unknown): AuthResponseModel {
    if (!isPlainObject(json)) return new AuthResponseModel();
    return new AuthResponseModel(
      typeof json.status === 'string' ? json.status : undefined,
      json.message ?? undefined,
      typeof json.token === 'string' ? json.token : undefined,
    );
  }

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  /** The token, when the answer carries a non-empty one. */
  get sessionToken(): string | undefined {
    return this.token ? this.token : undefined;
  }

  /** The message as one line: the first entry of a list, otherwise the message as sent. */
  get firstMessage(): unknown {
    return Array.isArray(this.message) ? this.message[0] : this.message;
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      ...(this.token !== undefined && { token: this.token }),
    };
  }
}
