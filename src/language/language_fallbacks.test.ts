/*
 * Checks how a language entry from the service becomes a code, a direction and a translation map,
 * and when the Arabic table is fetched. The first groups feed the functions loose values such as
 * null, numbers and padded text, because their parameters are typed as unknown. The table's own
 * contents are then checked against literal texts, since the merge tests compare with that same
 * table and would not notice a wrong entry. The last group loads a fresh module copy, because the
 * table promise is cached in module state.
 */
import { ARABIC_FALLBACK_TEXTS } from './arabic_fallback_texts';
import { normalizeLanguageCode, normalizeLanguageData, parseLanguageRtl } from './language_fallbacks';
import type * as LanguageFallbacks from './language_fallbacks';
import { ARABIC_TABLE_KEYS } from './language_fallbacks_test_keys';

describe('normalizeLanguageCode', () => {
  // A short name that is blank after trimming counts as absent, so the name decides. "-x" is not
  // blank: it splits into "" and "x", and the empty first piece is returned without a look at the
  // name. An unrecognised name such as "Français" ends at "en".
  test.each([
    ['EN-us', 'English', 'en'],
    ['  ar_SA  ', 'Arabic', 'ar'],
    ['-x', 'Arabic', ''],
    ['es', 'Arabic', 'es'],
    [undefined, 'Español', 'es'],
    [null, 'العربية', 'ar'],
    [undefined, 'Arabic Saudi', 'ar'],
    [undefined, ' SPANISH ', 'es'],
    [undefined, 'Français', 'en'],
    [undefined, undefined, 'en'],
    ['   ', 'Arabic', 'ar'],
    [7, 'Arabic', '7'],
  ])('short name %p and name %p give %p', (shortName, name, code) => {
    expect(normalizeLanguageCode(shortName, name)).toBe(code);
  });
});

describe('parseLanguageRtl', () => {
  // The flag and the code are separate routes to true. Hebrew and Urdu pass through their flag
  // alone, while "0" with "ar", and 0 with only the name Arabic, pass through the code. Flags
  // outside the accepted texts, such as 2 or "on", count as not set.
  test.each([
    [1, 'Hebrew', 'he', true],
    [true, 'Hebrew', 'he', true],
    ['TRUE', 'Hebrew', 'he', true],
    ['  yes ', 'Hebrew', 'he', true],
    ['1', 'Urdu', 'ur', true],
    ['0', 'Anything', 'ar', true],
    [0, 'Arabic', undefined, true],
    ['false', 'Spanish', undefined, false],
    [undefined, 'English', 'en', false],
    [2, 'English', 'en', false],
    ['on', 'English', 'en', false],
  ])('flag %p with name %p and short name %p gives %p', (flag, name, shortName, rtl) => {
    expect(parseLanguageRtl(flag, name, shortName)).toBe(rtl);
  });
});

describe('normalizeLanguageData', () => {
  // Name, flag and short name in the parameter order of normalizeLanguageData. The const tuple
  // type is what lets the later tests spread them as arguments.
  const ARABIC = ['Arabic', 1, 'ar'] as const;
  const SPANISH = ['Español', 0, 'es'] as const;

  // A blank text is resolved in two steps: the Arabic table first, then the key. So "Yes" becomes
  // نعم under Arabic but stays "Yes" under Spanish, where the base map is empty, and "Pay Now"
  // keeps its key in both cases because the table lacks it.
  test.each([
    ['a blank table entry takes the Arabic text', ARABIC, { Yes: '' }, 'Yes', 'نعم'],
    ['a null table entry takes the Arabic text', ARABIC, { No: null }, 'No', 'لا'],
    ['a blank entry outside the table keeps its key', ARABIC, { 'Pay Now': '  ' }, 'Pay Now', 'Pay Now'],
    ['a service text wins, trimmed', ARABIC, { Yes: '  أجل ' }, 'Yes', 'أجل'],
    ['a table key the service leaves out stays Arabic', ARABIC, { Login: 'دخول' }, 'Alert!', 'تنبيه!'],
    ['a number from the service is kept as its text', ARABIC, { Level: 3 }, 'Level', '3'],
    ['left to right: a blank text keeps its key', SPANISH, { Yes: '' }, 'Yes', 'Yes'],
    ['left to right: a service text wins, trimmed', SPANISH, { Yes: ' Sí ' }, 'Yes', 'Sí'],
  ])('%s', async (_case, [name, flag, shortName], serverTexts, key, shown) => {
    expect((await normalizeLanguageData(serverTexts, name, flag, shortName))[key]).toBe(shown);
  });

  test('a left-to-right language keeps only what the service sent', async () => {
    expect(await normalizeLanguageData({ Login: 'Iniciar sesión', Yes: '' }, ...SPANISH)).toEqual({
      Login: 'Iniciar sesión',
      Yes: 'Yes',
    });
  });

  // Anything but a plain object skips the merge loop, so the base map comes back unchanged. The
  // list is not unwrapped, even though it holds a usable map.
  test.each([
    ['no server texts', undefined],
    ['a text in place of the map', 'Language not found'],
    ['a list in place of the map', [{ Yes: 'نعم' }]],
  ])('%s gives the Arabic table for a right-to-left language and nothing otherwise', async (_case, serverTexts) => {
    expect(await normalizeLanguageData(serverTexts, ...ARABIC)).toEqual(Object.fromEntries(ARABIC_FALLBACK_TEXTS));
    expect(await normalizeLanguageData(serverTexts, ...SPANISH)).toEqual({});
  });

  test('keeps the table order, then the new service keys in the order sent', async () => {
    // "Yes" is sent last but is already in the table, and setting an existing Map key keeps its
    // position. Only "Pay Now" is appended.
    const merged = await normalizeLanguageData({ 'Pay Now': 'ادفع الآن', Yes: 'أجل' }, ...ARABIC);
    const keys = Object.keys(merged);
    expect(keys.slice(0, ARABIC_TABLE_KEYS.length)).toEqual(ARABIC_TABLE_KEYS);
    expect(keys.slice(ARABIC_TABLE_KEYS.length)).toEqual(['Pay Now']);
  });

  test('a service key such as "__proto__" is an ordinary entry', async () => {
    // JSON.parse makes "__proto__" an own property. In an object literal the same key would
    // address the prototype, and the entry would never reach the merge.
    const merged = await normalizeLanguageData(JSON.parse('{"__proto__": "x", "constructor": ""}'), ...SPANISH);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    // The blank "constructor" falls back to its key because the base is a Map, whose get does not
    // see inherited object members.
    expect(Object.entries(merged)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'constructor'],
    ]);
  });
});

describe('the built-in Arabic table', () => {
  test('holds every key the screens need, in order, and nothing else', () => {
    // Array equality also compares order, so adding, removing or moving a table entry means
    // changing ARABIC_TABLE_KEYS too.
    expect([...ARABIC_FALLBACK_TEXTS.keys()]).toEqual(ARABIC_TABLE_KEYS);
  });

  test.each([
    ['Select Language', 'اختر اللغة'],
    ['Alert!', 'تنبيه!'],
    ['Do you want to Exit?', 'هل تريد الخروج؟'],
    ['Yes', 'نعم'],
    ['No', 'لا'],
    ['Notifications', 'الإشعارات'],
    ['Clear All', 'مسح الكل'],
    ['A new version of NUVEXA is available. Please update to continue.', 'يتوفر إصدار جديد من NUVEXA. يرجى التحديث للمتابعة.'],
    ['Invest easily and track your money growth through NUVEXA.', 'استثمر بسهولة وتابع نمو أموالك من خلال منصة NUVEXA.'],
    ['Google Authenticator', 'Google Authenticator'],
  ])('%p reads %p', (key, arabic) => {
    expect(ARABIC_FALLBACK_TEXTS.get(key)).toBe(arabic);
  });

  // Look-ups match case and spelling exactly, so each variant needs an entry of its own. These
  // rows keep the variants from drifting apart.
  test.each([
    [['2FA Security', '2Fa Security'], 'أمان المصادقة الثنائية'],
    [['Address', 'address'], 'العنوان'],
    [['Change Password', 'Change password'], 'تغيير كلمة المرور'],
    [['Continue', 'Proceed'], 'متابعة'],
    [['Create Account', 'Create account'], 'إنشاء حساب'],
    [['Enter Amount', 'Enter amount'], 'أدخل المبلغ'],
    [['First Name', 'Firstname', 'firstname'], 'الاسم الأول'],
    [['Last Name', 'Lastname', 'lastname'], 'اسم العائلة'],
    [['Log In', 'Login'], 'تسجيل الدخول'],
    [['Username', 'userName'], 'اسم المستخدم'],
  ])('%p share %p', (keys, arabic) => {
    for (const key of keys) expect(ARABIC_FALLBACK_TEXTS.get(key)).toBe(arabic);
  });

  // One Arabic letter is enough to pass, which lets a text mix in Latin names. The filter keeps
  // whole pairs, so a failure shows the key along with the text.
  test('every other entry is written in Arabic script', () => {
    const arabicScript = /[\u0600-\u06FF]/;
    const notArabic = [...ARABIC_FALLBACK_TEXTS].filter(([key, text]) => key !== 'Google Authenticator' && !arabicScript.test(text));
    expect(notArabic).toEqual([]);
  });
});

describe('loading the Arabic table', () => {
  /** language_fallbacks loaded afresh, with the table module replaced by one that tells when it is evaluated. */
  function freshFallbacks(onTableLoaded: () => void): typeof LanguageFallbacks {
    let fallbacks: typeof LanguageFallbacks | undefined;
    // The isolated registry gives the module its own unset promise, whatever earlier tests have
    // already loaded. The callback runs synchronously, so the variable is filled before the return
    // below.
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so its factory can use the callback passed in. The
      // factory runs when the table is first required, which makes it the load signal.
      jest.doMock('./arabic_fallback_texts', () => {
        onTableLoaded();
        return { ARABIC_FALLBACK_TEXTS: new Map([['Yes', 'نعم']]) };
      });
      fallbacks = jest.requireActual<typeof LanguageFallbacks>('./language_fallbacks');
    });
    return fallbacks!;
  }

  // The mock registration outlives the isolated block; left in place, it could hand the one-entry
  // table to a later load.
  afterEach(() => jest.dontMock('./arabic_fallback_texts'));

  test('happens at the first right-to-left merge, once, and never for a left-to-right language', async () => {
    const tableLoaded = jest.fn();
    const { normalizeLanguageData: merge } = freshFallbacks(tableLoaded);
    expect(await merge({ Yes: '' }, 'Español', 0, 'es')).toEqual({ Yes: 'Yes' });
    expect(tableLoaded).not.toHaveBeenCalled();

    // Hebrew is right to left by its flag, so its blank text is filled from the Arabic table as
    // well. The next merge gets there by code, with flag 0.
    expect(await merge({ Yes: '' }, 'Hebrew', 1, 'he')).toEqual({ Yes: 'نعم' });
    expect(await merge({}, 'Arabic', 0, 'ar')).toEqual({ Yes: 'نعم' });
    expect(tableLoaded).toHaveBeenCalledTimes(1);
  });
});
