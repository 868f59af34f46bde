/*
 * Checks, without any network, how a payout's text fields are named, ordered and filtered before
 * they are sent. Methods are built through the model's own JSON reading, so odd forms reach the
 * naming code as they would from an answer. Expected results are written as ordered pairs, because
 * the order of the fields is part of what is tested.
 */
import { PayoutGateway } from '../model/response_model/payout_model';
import { ObservableValue } from '../../utils/observable_value';
import { _buildWithdrawRequestMap, _getLaravelFieldName } from './payout_withdraw_request';

/** A method as the payout-method answer gives it. */
function method(id: unknown, inputForm?: unknown): PayoutGateway {
  return PayoutGateway.fromJson({ id, code: 'm', name: 'M', inputForm });
}

function texts(entries: Record<string, string>): Map<string, ObservableValue<string>> {
  return new Map(Object.entries(entries).map(([key, text]) => [key, new ObservableValue(text)]));
}

/**
 * One field for each naming case: "acc" has a different server name, "holder" an empty one and
 * "proof" none, so the last two go out under their own keys.
 */
const bankTransfer = method(7, {
  acc: { field_name: 'account_no', field_label: 'Account', type: 'text', validation: 'required' },
  holder: { field_name: '', field_label: 'Holder', type: 'text', validation: 'nullable' },
  proof: { field_label: 'Proof', type: 'file', validation: 'required' },
});

describe('_getLaravelFieldName', () => {
  test.each([
    ['a non-empty field_name', bankTransfer, 'acc', 'account_no'],
    ['an empty field_name', bankTransfer, 'holder', 'holder'],
    ['no field_name', bankTransfer, 'proof', 'proof'],
    ['a key the form lacks', bankTransfer, 'other', 'other'],
    ['a field_name that is not a text', method(1, { n: { field_name: 12 } }), 'n', 'n'],
    ['an entry that is not an object', method(1, { n: 'account' }), 'n', 'n'],
    ['a form given as a list', method(1, []), 'acc', 'acc'],
    ['no form', method(1), 'acc', 'acc'],
    ['no method', undefined, 'acc', 'acc'],
  ])('%s', (_case, method, key, expected) => {
    // `method` is the row's value here and hides the helper of the same name, which built the
    // rows.
    expect(_getLaravelFieldName(method, key)).toBe(expected);
  });
});

describe('_buildWithdrawRequestMap', () => {
  const fields = texts({ acc: '5566', holder: 'Ada', proof: '' });

  test.each([
    [
      'general: the core fields, then each field under its server name and its key',
      {},
      [
        ['method_id', '7'],
        ['payout_method_id', '7'],
        ['amount', '100.50'],
        ['currency_code', 'USD'],
        ['account_no', '5566'],
        ['acc', '5566'],
        ['holder', 'Ada'],
        ['proof', ''],
      ],
    ],
    [
      'Paystack: the transfer and the bank after the currency',
      { transfer_name: 'NGN transfer', bank: 'Access Bank' },
      [
        ['method_id', '7'],
        ['payout_method_id', '7'],
        ['amount', '100.50'],
        ['currency_code', 'USD'],
        ['transfer_name', 'NGN transfer'],
        ['bank', 'Access Bank'],
        ['account_no', '5566'],
        ['acc', '5566'],
        ['holder', 'Ada'],
        ['proof', ''],
      ],
    ],
    [
      'Flutterwave with no transfer picked: "transfer_name" is left out',
      { transfer_name: undefined, bank: 'GTBank' },
      [
        ['method_id', '7'],
        ['payout_method_id', '7'],
        ['amount', '100.50'],
        ['currency_code', 'USD'],
        ['bank', 'GTBank'],
        ['account_no', '5566'],
        ['acc', '5566'],
        ['holder', 'Ada'],
        ['proof', ''],
      ],
    ],
  ])('%s', (_road, extraFields, expected) => {
    // The extra fields do two jobs: they are sent after the currency, and their keys become
    // reserved names that form fields cannot use.
    const sent = _buildWithdrawRequestMap('100.50', 'USD', bankTransfer, fields, { extraFields });
    // Spreading the map into a list makes the comparison sensitive to order; comparing maps would
    // accept the same entries in another order.
    expect([...sent]).toEqual(expected);
  });

  test('the amount goes out as typed and a missing currency is left out', () => {
    // Passing the amount through a number would turn it into 10.5. The text id likewise goes out
    // unchanged.
    const sent = _buildWithdrawRequestMap('0010.500', undefined, method('12'), new Map());
    expect([...sent]).toEqual([
      ['method_id', '12'],
      ['payout_method_id', '12'],
      ['amount', '0010.500'],
    ]);
  });

  test('a form field named like a submission field never replaces it', () => {
    // Each entry collides differently: "amount" by its key, "note" by its server name, "method_id"
    // by its sole name, while "bank" and "iban" clash just on a road that has a bank and a
    // transfer.
    const colliding = method(3, {
      amount: { field_name: 'payout_amount' },
      note: { field_name: 'currency_code' },
      bank: { field_name: 'bank' },
      method_id: {},
      iban: { field_name: 'transfer_name' },
    });
    const form = texts({ amount: '999999', note: 'EUR', bank: 'Typed Bank', method_id: '1', iban: 'DE00' });

    // Four core names are reserved here. "amount" survives as "payout_amount" and "note" under its
    // own key, but "method_id" has no other name and is not sent at all, so the id stays 3 and not
    // the typed 1.
    const general = _buildWithdrawRequestMap('25', 'USD', colliding, form);
    expect([...general]).toEqual([
      ['method_id', '3'],
      ['payout_method_id', '3'],
      ['amount', '25'],
      ['currency_code', 'USD'],
      ['payout_amount', '999999'],
      ['note', 'EUR'],
      // The general road carries no bank or transfer of its own: the form's fields may use those names.
      ['bank', 'Typed Bank'],
      ['transfer_name', 'DE00'],
      ['iban', 'DE00'],
    ]);

    // Now "bank" and "transfer_name" are reserved too. The typed bank disappears, and "iban" keeps
    // just its own key even though the transfer has no value: a key being present is enough to
    // reserve it.
    const paystack = _buildWithdrawRequestMap('25', 'USD', colliding, form, { extraFields: { transfer_name: undefined, bank: 'Access Bank' } });
    expect([...paystack]).toEqual([
      ['method_id', '3'],
      ['payout_method_id', '3'],
      ['amount', '25'],
      ['currency_code', 'USD'],
      ['bank', 'Access Bank'],
      ['payout_amount', '999999'],
      ['note', 'EUR'],
      ['iban', 'DE00'],
    ]);
  });
});
