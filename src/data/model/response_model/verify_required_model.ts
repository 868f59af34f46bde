import { isPlainObject } from '../../../utils/json';

/**
 * The answer to a code submission or a code resend: the service's envelope with `status` and
 * `message`. `message` is kept as sent (usually a text, sometimes a list of texts).
 */
export class VerifyRequiredModel {
  constructor(
    readonly status?: string,
    readonly message?: unknown,
  ) {}

  /** Reads an answer body; anything but a JSON object gives an empty model. */
  static fromJson(json: unknown): VerifyRequiredModel {
    if (!isPlainObject(json)) return new VerifyRequiredModel();
    return new VerifyRequiredModel(typeof json.status === 'string' ? json.status : undefined, json.message);
  }

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message };
  }
}
