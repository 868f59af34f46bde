/*
 * Checks the look-up in two layers: translateWith on maps passed in directly, including damaged
 * ones, and tr on whatever settings box is bound. The bound source is module state, so the tr
 * tests restore the unbound one after each run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SettingsBox } from '../platform/storage/settings_box';
import { LANGUAGE_DATA_KEY } from './storage_service';
import { bindTranslationBox, translateWith, tr } from './translate';

describe('translateWith', () => {
  // Mixes usable texts with values a damaged map could hold. A stored empty text is still a text
  // and shows as "", while null and the nested object fall back to the key.
  const map = { Yes: 'نعم', 'Main Balance:': 'الرصيد الرئيسي:', Level: 3, Blank: '', Missing: null, Nested: { a: 1 }, '7': 'سبعة' };

  test.each([
    ['an exact key', 'Yes', 'نعم'],
    ['a key with its punctuation', 'Main Balance:', 'الرصيد الرئيسي:'],
    ['another case', 'yes', 'yes'],
    ['extra spacing', 'Yes ', 'Yes '],
    ['a text the map lacks', 'Deposit', 'Deposit'],
    ['a stored number', 'Level', '3'],
    ['a stored empty text', 'Blank', ''],
    ['a stored null', 'Missing', 'Missing'],
    ['a stored object', 'Nested', 'Nested'],
    ['a key inherited by every object', 'constructor', 'constructor'],
    ['a key inherited by every object', 'toString', 'toString'],
  ])('%s: %p shows %p', (_case, text, shown) => {
    expect(translateWith(map, text)).toBe(shown);
  });

  // The number 7 becomes the key "7" and finds its entry; 12.5 finds none and shows as "12.5".
  test('a number is looked up as its text, and shown as its text when absent', () => {
    expect(translateWith(map, 7)).toBe('سبعة');
    expect(translateWith(map, 12.5)).toBe('12.5');
  });

  test.each([
    ['no map', undefined],
    ['null', null],
    ['a list', ['Yes']],
    ['a text', 'Yes'],
  ])('with %s in place of the map the English text shows', (_case, damaged) => {
    expect(translateWith(damaged, 'Yes')).toBe('Yes');
  });
});

describe('tr', () => {
  afterEach(() => bindTranslationBox(() => undefined));

  test('shows English before the settings box is bound', () => {
    expect(tr('Yes')).toBe('Yes');
  });

  test('reads the map the settings box holds in memory at the moment of the call', async () => {
    await AsyncStorage.clear();
    const box = SettingsBox.create();
    await box.open();
    bindTranslationBox(() => box);

    // The write is deliberately not awaited: the next line passes only if the box serves the new
    // map from memory at once. The second write shows that tr keeps no copy of the first.
    void box.put(LANGUAGE_DATA_KEY, { Yes: 'نعم' });
    expect(tr('Yes')).toBe('نعم');
    void box.put(LANGUAGE_DATA_KEY, { Yes: 'Sí' });
    expect(tr('Yes')).toBe('Sí');
    expect(tr('No')).toBe('No');
  });
});
