/** The header by which the service tells a repeat of a request from a new one. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** What a key may hold: printable ASCII without blanks, as a header value carries it unchanged. */
const KEY_TEXT = /^[\x21-\x7e]{1,255}$/;

/** Whether a text may be sent as a request key. */
export function isRequestKeyText(text: string): boolean {
  return KEY_TEXT.test(text);
}

/**
 * The request key of one user action (a purchase, a transfer, a ticket ...), owned by the
 * controller that runs the action. Every attempt of the same action with the same parameters
 * gets the same key, so that a retry after a lost answer is answered by the service with the first
 * outcome instead of acting twice; other parameters (the form changed) or a settled action (it
 * succeeded) get a new key.
 */
export class RequestKey {
  private key: string | undefined;
  private intent: string | undefined;

  /** `newKey` makes a fresh random key text (printable ASCII, no blanks). */
  constructor(private readonly newKey: () => string) {}

  /** The key for an attempt with these parameters (in the order the action sends them). */
  for(parameters: readonly unknown[]): string {
    const intent = JSON.stringify(parameters);
    if (this.key === undefined || intent !== this.intent) {
      const key = this.newKey();
      if (!isRequestKeyText(key)) throw new Error('A request key must be printable ASCII without blanks');
      this.key = key;
      this.intent = intent;
    }
    return this.key;
  }

  /** The action's outcome is known and final: the next attempt is a new action with a new key. */
  settle(): void {
    this.key = undefined;
    this.intent = undefined;
  }
}
