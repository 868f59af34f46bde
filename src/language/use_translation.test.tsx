/*
 * Checks that a part using `useTranslation` is drawn again with the right texts when the language
 * data changes, and is left alone otherwise. `boundBox` fills a settings box and binds it to the
 * look-up, `renderPart` mounts the part inside a Profiler, and the tests then change the box or
 * the running language inside `act`. The binding comes before the mount because the hook picks its
 * box while rendering. The bound box, the running language and `renders` outlive a test, so the
 * hooks around each test reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { memo, Profiler } from 'react';
import { Text } from 'react-native';

import { LanguageController } from '../controller/language_controller';
import { ApiResponse } from '../data/model/base_model/api_response';
import type { LanguageRepo } from '../data/repository/language_repo';
import { SettingsBox } from '../platform/storage/settings_box';
import { runningLanguageCode } from './app_locale';
import { LANGUAGE_DATA_KEY } from './storage_service';
import { bindTranslationBox } from './translate';
import { useTranslation } from './use_translation';

/** The service's texts by language id (the screen tests run without the sandbox). */
const TEXTS: Record<string, Record<string, string>> = {
  '2': { Login: 'تسجيل الدخول', Yes: '' },
  '3': { Login: 'Iniciar sesión', Yes: 'Sí' },
};

const textsRepo = {
  // `String(id)` lets the numeric id 2 find the key '2'. The cast passes this one method off as a
  // whole repository, so a controller path that called another method would fail at run time.
  getLanguageDataById: async (id: unknown) =>
    ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', headers: {}, data: { status: 'success', message: TEXTS[String(id)] } }),
} as unknown as LanguageRepo;

/** Commits of the part's tree: one per render of the part. */
let renders = 0;
const countRender = () => {
  renders += 1;
};

/** A memoised child given only `tr`: it renders again only when `tr` itself changes. */
const Title = memo(function Title({ tr }: { tr: (text: string) => string }) {
  return <Text testID="title">{tr('Select Language')}</Text>;
});

/**
 * The label calls `tr` in the part itself, while Title receives it as a prop. A stale label means
 * the part did not render; a stale title alone means `tr` kept its identity.
 */
function LanguagePart() {
  const tr = useTranslation();
  return (
    <>
      <Title tr={tr} />
      <Text testID="label">{tr('Yes')}</Text>
    </>
  );
}

function renderPart() {
  return render(
    <Profiler id="part" onRender={countRender}>
      <LanguagePart />
    </Profiler>,
  );
}

async function boundBox(map?: unknown): Promise<SettingsBox> {
  await AsyncStorage.clear();
  const box = SettingsBox.create();
  await box.open();
  // Leaving `map` out leaves the key unwritten, whereas `{}` is stored as an empty map.
  if (map !== undefined) await box.put(LANGUAGE_DATA_KEY, map);
  bindTranslationBox(() => box);
  return box;
}

beforeEach(() => {
  renders = 0;
  runningLanguageCode.set(undefined);
});
afterEach(() => bindTranslationBox(() => undefined));

describe('useTranslation', () => {
  test('a language switch through the controller renders the part, and its memoised children, in the new language', async () => {
    const box = await boundBox({});
    const controller = new LanguageController(textsRepo, box);
    await renderPart();
    expect(screen.getByTestId('label')).toHaveTextContent('Yes');
    expect(screen.getByTestId('title')).toHaveTextContent('Select Language');

    await act(() => controller.getLanguageDataById(2, 'Arabic', 1, 'ar'));
    expect(screen.getByTestId('label')).toHaveTextContent('نعم');
    // TEXTS has no 'Select Language' under '2', so this Arabic title does not come from the
    // service's reply. Under '3' it is missing too, and there the English key itself is expected.
    expect(screen.getByTestId('title')).toHaveTextContent('اختر اللغة');

    await act(() => controller.getLanguageDataById(3, 'Español', 0, 'es'));
    expect(screen.getByTestId('label')).toHaveTextContent('Sí');
    expect(screen.getByTestId('title')).toHaveTextContent('Select Language');
  });

  test('renders again on a new map or a locale switch alone, and not for other settings', async () => {
    const box = await boundBox({ Yes: 'نعم' });
    await renderPart();
    // Later counts are relative to this one, so the number of commits the mount takes does not
    // matter.
    const afterMount = renders;

    await act(() => box.put('isDarkMode', true));
    expect(renders).toBe(afterMount);

    await act(() => box.put(LANGUAGE_DATA_KEY, { Yes: 'Sí' }));
    expect(screen.getByTestId('label')).toHaveTextContent('Sí');
    expect(renders).toBe(afterMount + 1);

    // The map is untouched here, so this commit comes from the hook's second subscription, the one
    // on the running language.
    await act(() => runningLanguageCode.set('es'));
    expect(renders).toBe(afterMount + 2);
  });

  test('shows English while no settings box is bound', async () => {
    bindTranslationBox(() => undefined);
    await renderPart();
    expect(screen.getByTestId('label')).toHaveTextContent('Yes');
  });
});
