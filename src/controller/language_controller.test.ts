/*
 * Checks how a LanguageController behaves on a real repository that talks to the sandbox service,
 * with a settings box kept in AsyncStorage. A test builds its starting settings through setUp,
 * bends the service with a scenario or a state patch where it needs one, calls the controller,
 * then reads the outcome from the controller's fields, the box, the running locale or the recorded
 * requests. The running locale is module state that outlives a test, so it is reset before the
 * next one. The groups build on each other: the list, one language's texts, and the start-up path
 * that uses both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSandbox } from '../../jest/sandbox';
import { newLanguageRepo } from '../data/repository/language_repo_test_support';
import { runningLanguageCode } from '../language/app_locale';
import { ARABIC_FALLBACK_TEXTS } from '../language/arabic_fallback_texts';
import { LANGUAGE_DATA_KEY } from '../language/storage_service';
import { logger } from '../platform/logger/logger';
import { SettingsBox } from '../platform/storage/settings_box';
import { LanguageController } from './language_controller';

const sandbox = useSandbox();

/**
 * A plain object built from the map's entries, because the settings box holds translation maps as
 * plain objects and toEqual would not match one against a Map.
 */
const ARABIC_TABLE = Object.fromEntries(ARABIC_FALLBACK_TEXTS);

/** A controller on a real repository against the sandbox, over a settings box holding `stored`. */
async function setUp(stored: Record<string, unknown> = {}) {
  // Storage has to be emptied before the box opens, otherwise settings written by an earlier test
  // could be read into this one.
  await AsyncStorage.clear();
  const box = SettingsBox.create();
  await box.open();
  // The values go in as they are, so a test can start from a damaged map such as an array, and
  // they are in place before the controller exists.
  for (const [key, value] of Object.entries(stored)) await box.put(key, value);
  const { languageRepo } = await newLanguageRepo(sandbox.url, 'tok-lang');
  // onInit is not called here, so no list request goes out unless a test asks for one; the exact
  // request lists below rely on that.
  return { box, controller: new LanguageController(languageRepo, box) };
}

/**
 * The result covers the whole run of a test, so comparing it with toEqual also shows that no
 * further request was made.
 */
async function requestedPaths(): Promise<string[]> {
  return (await sandbox.client.requests()).map((request) => request.path);
}

/** What the settings box holds of the language keys (absent keys left out). */
function languageState(box: SettingsBox) {
  // An exact match on this object also proves what was not written: expecting the map alone fails
  // as soon as a languageCode is stored.
  const keys = [LANGUAGE_DATA_KEY, 'languageCode', 'selectedLanguageRtl'];
  return Object.fromEntries(keys.filter((key) => box.get(key) !== undefined).map((key) => [key, box.get(key)]));
}

// With undefined as the starting value, a later toBeUndefined shows that the load did not switch
// the locale.
beforeEach(() => runningLanguageCode.set(undefined));

describe('getLanguageData', () => {
  test('keeps the list in the order sent and shows loading only while it waits', async () => {
    const { controller } = await setUp();
    // The flag is sampled at each notification, because after the await only its final false can
    // still be seen.
    const loadingAtUpdates: boolean[] = [];
    controller.subscribe(() => loadingAtUpdates.push(controller.isLoading));

    await controller.getLanguageData();

    expect(controller.languageList?.languages?.map((language) => [language.id, language.name, language.short_name, language.rtl])).toEqual([
      [1, 'English', 'en', 0],
      [2, 'Arabic', 'ar', 1],
      [3, 'Español', 'es', 0],
    ]);
    expect(controller.languageModel.status).toBe('success');
    expect(loadingAtUpdates[0]).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  test.each([
    ['a failure status', { status: 500 }],
    ['a refusal without a body', { status: 404, body: null }],
  ])('after %s the list stays as it was', async (_case, scenario) => {
    const { controller } = await setUp();
    await controller.getLanguageData();
    const list = controller.languageList;

    await sandbox.client.setScenario({ path: '/api/language', ...scenario });
    await controller.getLanguageData();

    // toBe compares identity: the very object from the first load must still be there, not an
    // equal one read again, so the clear step did not run for the failed request.
    expect(controller.languageList).toBe(list);
    expect(controller.isLoading).toBe(false);
  });

  test('a 200 answer that is not a JSON object clears the list and rejects', async () => {
    const { controller } = await setUp();
    await controller.getLanguageData();

    // An array is valid JSON but not a JSON object. The load then fails with an error instead of a
    // result, and rejectUnreadable throws that error again. Unlike a failed request, this answer
    // has already cleared the list.
    await sandbox.client.setScenario({ path: '/api/language', body: ['English'] });
    await expect(controller.getLanguageData()).rejects.toThrow(TypeError);
    expect(controller.languageList).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  test('the start-up request that fails that way is logged, not left unhandled', async () => {
    const { controller } = await setUp();
    await sandbox.client.setScenario({ path: '/api/language', body: 'not a list' });
    const logged = new Promise<string>((resolve) => {
      // The sink is added before onInit so that the line cannot be missed. It passes over other
      // log lines and removes itself at the first match. onInit hands back no promise, so the test
      // waits for this line instead.
      const remove = logger.addSink((line) => {
        if (!line.startsWith('LANGUAGE LIST ERROR: ')) return;
        remove();
        resolve(line);
      });
    });

    controller.onInit();

    expect(await logged).toMatch(/^LANGUAGE LIST ERROR: TypeError: /);
  });
});

describe('getLanguageDataById', () => {
  test('an Arabic choice stores the service texts over the Arabic table, the code and the flag, and switches the locale', async () => {
    const { box, controller } = await setUp({ [LANGUAGE_DATA_KEY]: {} });

    await controller.getLanguageDataById(2, 'Arabic', 1, 'ar');

    const stored = box.get(LANGUAGE_DATA_KEY) as Record<string, string>;
    expect(stored).toEqual(controller.mergedTexts);
    expect(stored).toMatchObject({ Login: 'تسجيل الدخول', Dashboard: 'لوحة التحكم', Yes: 'نعم', 'Alert!': 'تنبيه!' });
    // As many keys as the table has: the service's texts take the place of entries that the table
    // already holds, and the entries the service does not send stay as the table gives them.
    expect(Object.keys(stored)).toHaveLength(ARABIC_FALLBACK_TEXTS.size);
    expect(box.get('languageCode')).toBe('ar');
    expect(box.get('selectedLanguageRtl')).toBe(true);
    expect(runningLanguageCode.get()).toBe('ar');
    expect(await requestedPaths()).toEqual(['/api/language/2']);
  });

  // The stored Arabic Yes must give way to the service's Sí, and the exact match shows that no
  // entry of the Arabic table slipped in. The flag 0 is stored in parsed form, as false.
  test('a left-to-right choice stores only the service texts', async () => {
    const { box, controller } = await setUp({ [LANGUAGE_DATA_KEY]: { Yes: 'نعم' } });

    await controller.getLanguageDataById(3, 'Español', 0, 'es');

    expect(languageState(box)).toEqual({
      [LANGUAGE_DATA_KEY]: {
        Login: 'Iniciar sesión',
        Password: 'Contraseña',
        Skip: 'Omitir',
        Next: 'Siguiente',
        'Remember Me': 'Recuérdame',
        'Username or Email': 'Usuario o correo electrónico',
        Dashboard: 'Panel',
        Settings: 'Ajustes',
        Yes: 'Sí',
      },
      languageCode: 'es',
      selectedLanguageRtl: false,
    });
    expect(runningLanguageCode.get()).toBe('es');
  });

  test('the list is cleared while a language loads', async () => {
    const { controller } = await setUp();
    await controller.getLanguageData();
    await controller.getLanguageDataById(1, 'English', 0, 'en');
    // The load by id clears the list and does not bring it back, so code that needs the list
    // afterwards has to call getLanguageData again.
    expect(controller.languageList).toBeUndefined();
  });

  // The stored map is a plain object, so the failure handler returns before its put. The code, the
  // flag and the locale are changed only in the take step, which a failed request does not reach.
  test('a failed request keeps the stored map, the code and the locale', async () => {
    const before = { [LANGUAGE_DATA_KEY]: { Login: 'Iniciar sesión' }, languageCode: 'es', selectedLanguageRtl: false };
    const { box, controller } = await setUp(before);
    await sandbox.client.setScenario({ path: '/api/language/:id', status: 500 });

    await controller.getLanguageDataById(2, 'Arabic', 1, 'ar');

    expect(languageState(box)).toEqual(before);
    expect(runningLanguageCode.get()).toBeUndefined();
  });

  // An array is not a usable map, so the failure handler replaces it with what
  // normalizeLanguageData gives without service texts. An Arabic name and code are enough even
  // with flag 0, and the text flag '1' brings the Arabic table even for Hebrew. The exact match
  // also shows that no code or flag is stored.
  test.each([
    ['an Arabic choice', ['Arabic', 0, 'ar'], ARABIC_TABLE],
    ['a right-to-left flag', ['Hebrew', '1', 'he'], ARABIC_TABLE],
    ['a left-to-right choice', ['Español', 0, 'es'], {}],
  ])('a failed request over a damaged map stores the fallback of %s', async (_case, [name, rtl, shortName], fallback) => {
    const { box, controller } = await setUp({ [LANGUAGE_DATA_KEY]: ['damaged'] });
    await sandbox.client.setScenario({ path: '/api/language/:id', status: 503 });

    await controller.getLanguageDataById(9, name, rtl, shortName);

    expect(languageState(box)).toEqual({ [LANGUAGE_DATA_KEY]: fallback });
  });

  // The request itself succeeds here, so the choice is stored although no texts came. The old
  // Login is gone because the new map is built from the answer and the table, not from the stored
  // map.
  test('an answer whose message is not an object leaves the Arabic table for an Arabic choice', async () => {
    const { box, controller } = await setUp({ [LANGUAGE_DATA_KEY]: { Login: 'Old' } });

    await controller.getLanguageDataById(99, 'Arabic', 1, 'ar');

    expect(languageState(box)).toEqual({ [LANGUAGE_DATA_KEY]: ARABIC_TABLE, languageCode: 'ar', selectedLanguageRtl: true });
  });

  // The answer is rejected before the first put of the take step, and the failure handler throws
  // before its own put, so the settings cannot end up half changed.
  test('a 200 answer that is not a JSON object rejects and changes no setting', async () => {
    const before = { [LANGUAGE_DATA_KEY]: { Login: 'Old' }, languageCode: 'en' };
    const { box, controller } = await setUp(before);
    await sandbox.client.setScenario({ path: '/api/language/:id', body: 'texts' });

    await expect(controller.getLanguageDataById(2, 'Arabic', 1, 'ar')).rejects.toThrow(TypeError);

    expect(languageState(box)).toEqual(before);
    expect(runningLanguageCode.get()).toBeUndefined();
  });
});

describe('ensureLanguageDataLoaded', () => {
  test('with nothing stored loads language 1 as English, whatever it is', async () => {
    // Language 1 is given an Arabic text to show that the content does not decide the code:
    // without a stored name, flag or short name the result is 'en' and false. The empty Yes is
    // replaced by its own key.
    await sandbox.client.patchState({ languageTexts: { '1': { Login: 'تسجيل الدخول', Yes: '' } } });
    const { box, controller } = await setUp();

    await controller.ensureLanguageDataLoaded();

    expect(await requestedPaths()).toEqual(['/api/language/1']);
    expect(languageState(box)).toEqual({
      [LANGUAGE_DATA_KEY]: { Login: 'تسجيل الدخول', Yes: 'Yes' },
      languageCode: 'en',
      selectedLanguageRtl: false,
    });
  });

  test('a stored id skips the list and passes the stored name, flag and short name as they are', async () => {
    const { box, controller } = await setUp({
      selectedLanguageId: 2,
      selectedLanguage: 'Arabic',
      selectedLanguageShortName: 'ar',
      selectedLanguageRtl: true,
    });

    await controller.ensureLanguageDataLoaded();

    expect(await requestedPaths()).toEqual(['/api/language/2']);
    expect(box.get('languageCode')).toBe('ar');
    expect((box.get(LANGUAGE_DATA_KEY) as Record<string, string>).Yes).toBe('نعم');
    expect(runningLanguageCode.get()).toBe('ar');
  });

  // The listed entry has no short_name, so a stored one is kept: 'es-MX' becomes 'es'. Its flag 0
  // does replace the stored true, which gives false for Latino. Arabic Gulf still ends as true,
  // because its name marks it as Arabic whatever the flag says.
  test.each([
    ['the stored short name', { selectedLanguage: 'Latino', selectedLanguageShortName: 'es-MX', selectedLanguageRtl: true }, 'Latino', 'es', false],
    ['the name, without a stored short name', { selectedLanguage: 'Arabic Gulf' }, 'Arabic Gulf', 'ar', true],
  ])('a stored name alone finds its id in the list; the code comes from %s', async (_case, stored, listedName, code, rtl) => {
    await sandbox.client.patchState({
      languages: [
        { id: 1, name: 'English', short_name: 'en', rtl: 0 },
        { id: 3, name: listedName, rtl: 0 },
      ],
    });
    const { box, controller } = await setUp(stored);

    await controller.ensureLanguageDataLoaded();

    expect(await requestedPaths()).toEqual(['/api/language', '/api/language/3']);
    expect(box.get('languageCode')).toBe(code);
    expect(box.get('selectedLanguageRtl')).toBe(rtl);
  });

  // Names are compared whole, so the listed 'Arabic' does not match 'Arabic Gulf' and the id falls
  // back to 1. The stored 'ar' still brings in the Arabic table: Login keeps the text of language
  // 1, while 'Alert!' is filled from the table.
  test('a stored name that the list lacks loads language 1 with the stored values', async () => {
    const { box, controller } = await setUp({ selectedLanguage: 'Arabic Gulf', selectedLanguageShortName: 'ar' });

    await controller.ensureLanguageDataLoaded();

    expect(await requestedPaths()).toEqual(['/api/language', '/api/language/1']);
    expect(box.get('languageCode')).toBe('ar');
    expect(box.get(LANGUAGE_DATA_KEY)).toMatchObject({ Login: 'Login', 'Alert!': 'تنبيه!' });
  });

  // ensureLanguageDataLoaded puts an empty map in place before it asks for anything. The failure
  // handler then finds a plain object and keeps it, so the damaged map does not lead to a fallback
  // as it does when getLanguageDataById is called alone.
  test.each([
    ['nothing stored', undefined],
    ['a damaged map', 'a text'],
  ])('a failed request at the first start leaves an empty map over %s: every text in English', async (_case, map) => {
    const { box, controller } = await setUp(map === undefined ? {} : { [LANGUAGE_DATA_KEY]: map });
    await sandbox.client.setScenario({ path: '/api/language/:id', status: 500 });

    await controller.ensureLanguageDataLoaded();

    expect(languageState(box)).toEqual({ [LANGUAGE_DATA_KEY]: {} });
    expect(runningLanguageCode.get()).toBeUndefined();
  });

  test('the choice survives a restart of the settings box', async () => {
    const { controller } = await setUp({ selectedLanguageId: '3', selectedLanguage: 'Español', selectedLanguageShortName: 'es' });
    await controller.ensureLanguageDataLoaded();

    // A second box is opened over the same storage, so the values must have been written there and
    // not just held in memory. setUp cannot be used for this, because it clears the storage.
    const reopened = SettingsBox.create();
    await reopened.open();
    expect(languageState(reopened)).toMatchObject({ languageCode: 'es', selectedLanguageRtl: false, [LANGUAGE_DATA_KEY]: { Yes: 'Sí' } });
  });
});
