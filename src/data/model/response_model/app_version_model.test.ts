/*
 * Checks how an update announcement is found in differently shaped bodies. Reading first picks one
 * source object, then takes each field from the accepted key names, and the loosely typed force
 * flag is reduced to a real boolean on the way. The last table covers the getter that decides
 * whether a version was announced.
 */
import { AppVersionModel } from './app_version_model';

describe('AppVersionModel._parseBool', () => {
  // Numbers count only when exactly 1, so 2 is false. Plain string conversion would throw on the
  // object whose `toString` is 1 and would flatten the nested array to "true"; both must give
  // false without an error.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [1.0, true],
    ['true', true],
    [' TRUE ', true],
    ['Yes', true],
    ['yes', true],
    ['1', true],
    ['0', false],
    ['no', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [JSON.parse('{"toString": 1}'), false],
    [JSON.parse(`${'['.repeat(5000)}true${']'.repeat(5000)}`), false],
  ])('%p gives %p', (value, expected) => {
    expect(AppVersionModel._parseBool(value)).toBe(expected);
  });
});

describe('AppVersionModel.fromJson', () => {
  test('reads the fields from the "message" object when there is one, its own "message" included', () => {
    const model = AppVersionModel.fromJson({
      status: 'success',
      version: '9.9.9',
      message: { version: '2.0', download_url: 'https://x.test/app.apk', force_update: 'Yes', message: 'Inner text' },
    });
    // The outer '9.9.9' is ignored: once "message" is an object, the top level is not consulted,
    // even as a fallback.
    expect(model).toEqual(new AppVersionModel('2.0', 'https://x.test/app.apk', 'Inner text', true));
  });

  test('reads the top level when "message" is a text, which is then the message', () => {
    const model = AppVersionModel.fromJson({ status: 'success', latestVersion: '1.4', apkUrl: 'https://x.test/a', message: 'Please update' });
    expect(model).toEqual(new AppVersionModel('1.4', 'https://x.test/a', 'Please update', false));
  });

  // Priority follows the order of the accepted key names: `latestVersion` precedes `version`, so
  // '3.1' beats '0.1'.
  test('takes the first key present with a value, skipping nulls', () => {
    const model = AppVersionModel.fromJson({
      message: {
        latest_version: null,
        latestVersion: '3.1',
        version: '0.1',
        apk_url: null,
        downloadUrl: 'https://x.test/late',
        update_message: 'From update_message',
        forceUpdate: 1,
      },
    });
    expect(model).toEqual(new AppVersionModel('3.1', 'https://x.test/late', 'From update_message', true));
  });

  test.each<[unknown, boolean]>([
    ['1.0.1', true],
    [2, true],
    ['   ', false],
    ['', false],
    [null, false],
  ])('with the latest version %p hasUpdateData is %p', (latest, expected) => {
    expect(AppVersionModel.fromJson({ message: { version: latest } }).hasUpdateData).toBe(expected);
  });
});
