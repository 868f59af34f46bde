import { isPlainObject, presentValue, requireObject, type JsonObject } from '../../../utils/json';
import { orderedKeys } from '../../../utils/ordered_json';
import { BankList } from './bank_list';

/**
 * The Flutterwave banks of one transfer and the names of the transfer's own fields. The payout
 * offers the banks by name, one per name, and makes one text field per key of `input_form`.
 */

function present(json: JsonObject, key: string): unknown {
  return presentValue(json[key]);
}

/** One bank of the list. */
export class PayoutFormBank {
  constructor(
    readonly id: unknown,
    readonly code: unknown,
    readonly name: unknown,
  ) {}

  static fromJson(json: unknown): PayoutFormBank {
    const source = requireObject(json, 'A Flutterwave bank');
    return new PayoutFormBank(source.id ?? null, source.code ?? null, source.name ?? null);
  }

  toJson(): JsonObject {
    return { id: this.id, code: this.code, name: this.name };
  }
}

/** The bank list (`bank`). */
export class PayoutBankList extends BankList<PayoutFormBank> {
  static fromJson(json: unknown): PayoutBankList {
    return new PayoutBankList(...BankList.parts(json, 'The Flutterwave bank list', PayoutFormBank.fromJson));
  }
}

/** The transfer's own fields (`input_form`); the payout reads the object's keys, not these values. */
export class PayoutBankInputForm {
  private constructor(
    readonly accountNumber: unknown,
    readonly narration: unknown,
    readonly reference: unknown,
    readonly beneficiaryName: unknown,
    /** The keys of the answer's object, in its order. */
    readonly keys: readonly string[],
  ) {}

  static fromJson(json: unknown): PayoutBankInputForm {
    const source = requireObject(json, 'The Flutterwave transfer form');
    return new PayoutBankInputForm(
      source.account_number ?? null,
      source.narration ?? null,
      source.reference ?? null,
      source.beneficiary_name ?? null,
      orderedKeys(source),
    );
  }

  toJson(): JsonObject {
    return {
      account_number: this.accountNumber,
      narration: this.narration,
      reference: this.reference,
      beneficiary_name: this.beneficiaryName,
    };
  }
}

/** What a field key is labelled with: each "_" a blank, the whole in capitals ("account_number" is "ACCOUNT NUMBER"). */
export function bankFormFieldLabel(key: string): string {
  return key.replace(/_/g, ' ').toUpperCase();
}

/** The banks and the transfer's fields (`message`). */
export class PayoutBankFormData {
  constructor(
    readonly bank: PayoutBankList | undefined = undefined,
    readonly inputForm: PayoutBankInputForm | undefined = undefined,
  ) {}

  static fromJson(json: unknown): PayoutBankFormData {
    const source = requireObject(json, 'The Flutterwave bank form');
    const bank = present(source, 'bank');
    const inputForm = present(source, 'input_form');
    return new PayoutBankFormData(
      bank === undefined ? undefined : PayoutBankList.fromJson(bank),
      inputForm === undefined ? undefined : PayoutBankInputForm.fromJson(inputForm),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.bank !== undefined && { bank: this.bank.toJson() }),
      ...(this.inputForm !== undefined && { input_form: this.inputForm.toJson() }),
    };
  }
}

/** The whole answer. */
export class PayoutBankFormModel {
  constructor(
    readonly status: unknown = null,
    readonly message: PayoutBankFormData | undefined = undefined,
  ) {}

  /** A `message` that is not an object (a refusal's text) reads as no bank form at all. */
  static fromJson(json: unknown): PayoutBankFormModel {
    const source = requireObject(json, 'The Flutterwave bank answer');
    const message = present(source, 'message');
    return new PayoutBankFormModel(source.status ?? null, isPlainObject(message) ? PayoutBankFormData.fromJson(message) : undefined);
  }

  toJson(): JsonObject {
    return { status: this.status, ...(this.message !== undefined && { message: this.message.toJson() }) };
  }
}
