import { requireObject, type JsonObject } from '../../../utils/json';
import { BankList } from './bank_list';
import { MessageAnswer } from './paginated_page';

/**
 * The Paystack banks of a payout currency, in the shape of Paystack's own bank list. Only the
 * banks' names are used: they are offered in the preview and the chosen one is sent as "bank".
 */

const DROP_DOWN_KEYS = [
  'id',
  'name',
  'slug',
  'code',
  'longcode',
  'gateway',
  'pay_with_bank',
  'active',
  'country',
  'currency',
  'type',
  'is_deleted',
  'createdAt',
  'updatedAt',
] as const;

type DropDownKey = (typeof DROP_DOWN_KEYS)[number];

/** One bank, every value as sent (null for an absent key). */
export class DropDownData {
  private constructor(private readonly values: Readonly<Record<DropDownKey, unknown>>) {}

  static fromJson(json: unknown): DropDownData {
    const source = requireObject(json, 'A Paystack bank');
    return new DropDownData(Object.fromEntries(DROP_DOWN_KEYS.map((key) => [key, source[key] ?? null])) as Record<DropDownKey, unknown>);
  }

  get id(): unknown {
    return this.values.id;
  }

  get name(): unknown {
    return this.values.name;
  }

  get code(): unknown {
    return this.values.code;
  }

  /** Any of the bank's values by its key. */
  value(key: DropDownKey): unknown {
    return this.values[key];
  }

  toJson(): JsonObject {
    return Object.fromEntries(DROP_DOWN_KEYS.map((key) => [key, this.values[key]]));
  }
}

/** The bank list under `message`. */
export class PayStackBankData extends BankList<DropDownData> {
  static fromJson(json: unknown): PayStackBankData {
    return new PayStackBankData(...BankList.parts(json, 'The Paystack bank list', DropDownData.fromJson));
  }

  /** The names to offer: each text name once, at its first place; a bank without a text name is left out. */
  get bankNames(): string[] {
    return this.distinctBanks.map((bank) => bank.name as string);
  }
}

/** The whole answer. */
export class PayStackBankDataModel extends MessageAnswer<PayStackBankData> {
  static fromJson(json: unknown): PayStackBankDataModel {
    return new PayStackBankDataModel(...MessageAnswer.parts(json, PayStackBankData.fromJson));
  }
}
