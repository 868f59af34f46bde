/*
 * Checks how the language list and the language texts are read from parsed JSON and written back.
 * Object literals go through fromJson, and the tests look at the values held, at the output of
 * toJson, or at both. The two models treat a message of the wrong type differently: the list
 * throws a TypeError, while the texts fall back to an empty map.
 */
import { LanguageDataModel } from './language_data_model';
import { LanguageModel } from './language_model';

describe('LanguageModel', () => {
  test('keeps every field of each language as sent, null as no value', () => {
    const model = LanguageModel.fromJson({
      status: 'success',
      message: { languages: [{ id: '2', name: 'Arabic', short_name: null, rtl: true }, { id: 5 }] },
    });
    // The second entry sends only an id, so its other three fields are held as undefined and
    // toJson turns each into null.
    expect(model.message?.languages?.map((language) => language.toJson())).toEqual([
      { id: '2', name: 'Arabic', short_name: null, rtl: true },
      { id: 5, name: null, short_name: null, rtl: null },
    ]);
    // toJson writes null for undefined as well, so only reading the field itself shows that a null
    // was dropped on the way in.
    expect(model.message?.languages?.[0]?.short_name).toBeUndefined();
  });

  test.each([
    ['no message', { status: 'success' }, { status: 'success' }],
    ['a null message', { status: 'success', message: null }, { status: 'success' }],
    ['a message without languages', { status: 'success', message: { languages: null } }, { status: 'success', message: {} }],
  ])('writes back only what it holds: %s', (_case, json, written) => {
    const model = LanguageModel.fromJson(json);
    expect(model.toJson()).toEqual(written);
  });

  test.each([
    ['a body that is not an object', ['English']],
    ['a message that is not an object', { message: 'Language not found' }],
    ['languages that are not a list', { message: { languages: { id: 1 } } }],
    ['a language that is not an object', { message: { languages: ['English'] } }],
  ])('refuses %s', (_case, json) => {
    expect(() => LanguageModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('LanguageDataModel', () => {
  test('reads the texts in the order sent, each value as text and null as the empty text', () => {
    const model = LanguageDataModel.fromJson({ status: 'success', message: { Login: 'دخول', Level: 3, Yes: null } });
    // Comparing lists of pairs also checks the order of the texts, which toEqual ignores between
    // the keys of an object.
    expect(Object.entries(model.message)).toEqual([
      ['Login', 'دخول'],
      ['Level', '3'],
      ['Yes', ''],
    ]);
    expect(model.toJson()).toEqual({ status: 'success', message: { Login: 'دخول', Level: '3', Yes: '' } });
  });

  test.each([['a text', 'Language not found'], ['a list', ['Login']], ['nothing', undefined]])(
    'a message that is %s gives an empty map',
    (_case, message) => {
      expect(LanguageDataModel.fromJson({ status: 'failed', message }).message).toEqual({});
    },
  );

  test('refuses a body that is not an object', () => {
    expect(() => LanguageDataModel.fromJson('texts')).toThrow(TypeError);
  });
});
