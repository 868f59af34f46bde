import { presentValue, requireObject, type JsonObject } from '../../../utils/json';

/** A bank as the payout gateways send it: its name is what the payout offers and sends. */
interface Bank {
  readonly name: unknown;
  toJson(): JsonObject;
}

/**
 * A payout gateway's list of banks: its "status" and its banks under "data" (none when absent or
 * null, which differs from an empty list); a "data" that is not a list fails the reading.
 */
export abstract class BankList<B extends Bank> {
  constructor(
    readonly status: unknown = null,
    /** None when absent (an empty list is not none). */
    readonly data: B[] | undefined = undefined,
  ) {}

  /** The status and the banks of a list object; `what` names the list in a failure. */
  protected static parts<B>(json: unknown, what: string, readBank: (entry: unknown) => B): [unknown, B[] | undefined] {
    const source = requireObject(json, what);
    const data = presentValue(source.data);
    if (data !== undefined && !Array.isArray(data)) throw new TypeError(`${what}: "data" is not a list`);
    return [source.status ?? null, data?.map(readBank)];
  }

  /**
   * The banks to offer: the first entry of each text name, in first-seen order. An entry whose
   * name is not a text cannot be offered and is left out.
   */
  get distinctBanks(): B[] {
    const seen = new Set<string>();
    return (this.data ?? []).filter((bank) => {
      if (typeof bank.name !== 'string' || seen.has(bank.name)) return false;
      seen.add(bank.name);
      return true;
    });
  }

  toJson(): JsonObject {
    return { status: this.status, ...(this.data !== undefined && { data: this.data.map((bank) => bank.toJson()) }) };
  }
}
