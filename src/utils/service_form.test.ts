/*
 * Checks how service field descriptions are read, which required fields are reported as missing,
 * and which day the date picker opens on. Descriptions pass through readServiceFields, and its map
 * is then fed to missingServiceFields together with in-memory values that the test fills step by
 * step.
 */
import type { PickedFile } from '../platform/image_picker/picked_file';
import { ObservableValue } from './observable_value';
import { missingServiceFields, readServiceField, readServiceFields, serviceDatePickRequest, type ServiceFormValues } from './service_form';

describe('readServiceField', () => {
  test.each([
    ['a full entry', { field_label: 'Proof', type: 'file', validation: 'required' }, { label: 'Proof', type: 'file', required: true }],
    ['an optional number', { field_label: 'Tx', type: 'number', validation: 'nullable' }, { label: 'Tx', type: 'number', required: false }],
    ['no type is one line of text', { field_label: 'Tx', validation: 'required' }, { label: 'Tx', type: 'text', required: true }],
    ['non-text values', { field_label: 5, type: null, validation: true }, { label: '', type: 'text', required: false }],
    ['not an object', 'txid', { label: '', type: 'text', required: false }],
  ])('%s', (_case, json, expected) => {
    expect(readServiceField(json)).toEqual(expected);
  });

  test('a description keeps the service order; a list or text describes no field', () => {
    // Neither key looks like an integer, so Object.entries yields them as inserted, not sorted.
    expect([...readServiceFields({ b: {}, a: {} }).keys()]).toEqual(['b', 'a']);
    expect(readServiceFields([]).size).toBe(0);
    expect(readServiceFields('x').size).toBe(0);
  });
});

describe('missingServiceFields', () => {
  const texts = new Map<string, ObservableValue<string>>();
  const files = new Map<string, PickedFile>();
  const values: ServiceFormValues = {
    // A key with no stored text reads as empty through a fresh observable that is not kept, so the
    // test must put its own into the map.
    fieldText: (key) => texts.get(key) ?? new ObservableValue(''),
    pickedFile: (key) => files.get(key),
    setPickedFile: (key, file) => void files.set(key, file),
  };
  const fields = readServiceFields({
    proof: { type: 'file', validation: 'required' },
    day: { type: 'date', validation: 'required' },
    txid: { type: 'text', validation: 'required' },
    memo: { type: 'textarea', validation: 'nullable' },
  });

  test('required fields without a value, in the form order; blanks count as a value', () => {
    expect(missingServiceFields(fields, values)).toEqual(['proof', 'day', 'txid']);
    texts.set('txid', new ObservableValue('  '));
    files.set('proof', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' });
    // The photo satisfies "proof" and two spaces satisfy "txid", which leaves "day"; "memo" is
    // nullable and so is skipped.
    expect(missingServiceFields(fields, values)).toEqual(['day']);
    expect(missingServiceFields(fields, values, { dates: false })).toEqual([]);
    // Without its photo "proof" would be missing again, so the empty result below depends on the
    // files check being off.
    files.clear();
    expect(missingServiceFields(fields, values, { files: false, dates: false })).toEqual([]);
  });
});

test('the date picker opens on today within the range, or at its nearer end', () => {
  // Months count from zero, so this is 5 March; the 15:30 is dropped.
  expect(serviceDatePickRequest(new Date(2024, 2, 5, 15, 30))).toEqual({ initial: new Date(2024, 2, 5), first: new Date(1900, 0, 1), last: new Date(2101, 0, 1) });
  // 1890 lies before the first offered day, so the picker starts at 1900.
  expect(serviceDatePickRequest(new Date(1890, 0, 1)).initial).toEqual(new Date(1900, 0, 1));
});
