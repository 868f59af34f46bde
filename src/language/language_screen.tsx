import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LanguageController, LanguageKeys } from '../controller/language_controller';
import { useController } from '../controller/registry/use_controller';
import { sl } from '../utils/service_locator';
import type { Languages } from '../data/model/response_model/language_model';
import { hasValue, valueText } from '../data/model/response_model/language_value_text';
import { describeFailure, logger } from '../platform/logger/logger';
import { SettingsBox } from '../platform/storage/settings_box';
import { AppColors } from '../utils/colors/app_colors';
import { useScreenScale } from '../utils/use_screen_scale';
import { BackTitleBar } from '../view/widgets/back_title_bar';
import { CheckMarkIcon } from '../view/widgets/status_icons';
import { parseLanguageRtl } from './language_fallbacks';
import { useTranslation } from './use_translation';

/** The languages the service offers; a tap switches the whole app to one, at once. */
export function LanguageScreen() {
  const tr = useTranslation();
  const [box] = useState(() => sl.get(SettingsBox));
  const [selectedName, setSelectedName] = useState<unknown>(() => box.get(LanguageKeys.selectedLanguage));
  return (
    <View style={styles.screen} testID="language-screen">
      <BackTitleBar title={tr('Select Language')} arrowSize={25} testID="language-bar" />
      <LanguageList box={box} selectedName={selectedName} onSelected={setSelectedName} />
    </View>
  );
}

interface ListProps {
  readonly box: SettingsBox;
  readonly selectedName: unknown;
  readonly onSelected: (name: unknown) => void;
}

/** The part that renders from `LanguageController`; its lookup creates the controller when none lives. */
function LanguageList({ box, selectedName, onSelected }: ListProps) {
  const controller = useController(LanguageController);
  const scale = useScreenScale();
  // One choice at a time: the texts that arrive last decide the language, so a second tap while
  // the first language loads would leave the app in one language and the choice stored as another.
  const choosing = useRef(false);

  const choose = (entry: Languages) => {
    if (choosing.current) return;
    choosing.current = true;
    onSelected(entry.name);
    storeChoice(box, entry);
    void loadChoice(controller, entry).finally(() => {
      choosing.current = false;
    });
  };

  if (controller.isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="language-progress" color={AppColors.appPrimaryColor} />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ paddingVertical: scale.h(5) }}>
      {(controller.languageList?.languages ?? []).map((entry, index) => (
        <View key={index} style={{ paddingHorizontal: scale.w(10), paddingVertical: scale.h(5) }}>
          <Pressable
            testID="language-row"
            accessibilityRole="button"
            onPress={() => choose(entry)}
            style={[styles.card, { borderRadius: scale.r(5), padding: scale.w(5) }]}
          >
            <View style={[styles.row, { minHeight: scale.h(48), paddingHorizontal: scale.w(16) }]}>
              <Text style={[styles.name, { fontSize: scale.sp(14) }]}>{valueText(entry.name)}</Text>
              {isSelected(entry, selectedName) ? <CheckMarkIcon size={scale.w(24)} color={AppColors.success} /> : null}
            </View>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** Marks go by name: every entry of the stored name is marked, none when nothing is stored. */
function isSelected(entry: Languages, selectedName: unknown): boolean {
  return hasValue(selectedName) && valueText(entry.name) === valueText(selectedName);
}

/** Stores the choice at once, without waiting; a value the entry lacks is stored as null. */
function storeChoice(box: SettingsBox, { id, name, short_name, rtl }: Languages): void {
  void box.put(LanguageKeys.selectedLanguage, name ?? null);
  void box.put(LanguageKeys.selectedLanguageId, id ?? null);
  void box.put(LanguageKeys.selectedLanguageShortName, short_name ?? null);
  void box.put(LanguageKeys.selectedLanguageRtl, parseLanguageRtl(rtl, name, short_name));
}

/**
 * Loads the language's texts (which switches the locale and so re-renders every screen), then the
 * list again, whether or not the texts came.
 */
async function loadChoice(controller: LanguageController, entry: Languages): Promise<void> {
  try {
    await controller.getLanguageDataById(entry.id, entry.name, entry.rtl, entry.short_name);
  } catch (failure) {
    logger.log(`LANGUAGE TEXTS ERROR: ${describeFailure(failure)}`);
  }
  try {
    await controller.getLanguageData();
  } catch (failure) {
    logger.log(`LANGUAGE LIST ERROR: ${describeFailure(failure)}`);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: AppColors.card },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Sized to its text, so that it sits at the start side (the right, in a right-to-left layout) whatever its script.
  name: { flexShrink: 1, color: AppColors.white },
});
