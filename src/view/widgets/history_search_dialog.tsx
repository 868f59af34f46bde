/*
 * Shows a history's filters in a dialog and writes every edit straight back to the history's
 * controller, so the dialog keeps no copy of its own. Name and status travel through observables
 * that small inner components subscribe to; the date is read through a function and redrawn when
 * the controller signals an update. Searching, from the button or from Enter on the last text
 * field, closes the dialog and then calls the history's `onSearch`, which takes no arguments and
 * finds the filters in the controller. Closing by the icon leaves the edits in place but runs no
 * search.
 */
import { Image } from 'expo-image';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseController } from '../../controller/registry/base_controller';
import { useControllerUpdates } from '../../controller/registry/use_controller';
import { useTranslation } from '../../language/use_translation';
import { datePicker } from '../../platform/date_picker/date_picker';
import type { DatePickRequest } from '../../platform/date_picker/date_picker_types';
import { AppColors } from '../../utils/colors/app_colors';
import { navigation, pageOf } from '../../utils/navigation/navigation';
import type { ObservableValue } from '../../utils/observable_value';
import { useScreenScale } from '../../utils/use_screen_scale';
import { HISTORY_STATUS_LABELS } from '../../utils/paging/payment_status_filter';
import { AppCustomDropDown } from './app_custom_dropdown';
import { AppTextInput } from './app_text_input';
import { FormChain } from './form_chain';
import { hitArea, MIN_TARGET_SIZE } from './hit_area';

/**
 * Opening and closing must use the same tag: the close icon and the search both find the dialog by
 * it.
 */
export const HISTORY_SEARCH_DIALOG_TAG = 'history-search';

const SEARCH_BADGE = '#1B2233';

/**
 * Local midnights, with months counted from 0. Both limits are handed to the picker and also bound
 * the day it opens on.
 */
const FIRST_SEARCH_DATE = new Date(2000, 0, 1);
const LAST_SEARCH_DATE = new Date(2101, 0, 1);

/** What the date field opens the picker with: today, between 1 January 2000 and 1 January 2101. */
export function searchDatePickRequest(today: Date): DatePickRequest {
  // Rebuilding the day from its parts drops the time, so 26 December 2026 15:30 becomes midnight.
  // With the time kept, the afternoon of 1 January 2101 would count as past the last day.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Moves a day outside the limits to the nearer one, as a device clock may be wrong: 1 June 1999
  // opens on 1 January 2000.
  const initial = day < FIRST_SEARCH_DATE ? FIRST_SEARCH_DATE : day > LAST_SEARCH_DATE ? LAST_SEARCH_DATE : day;
  return { initial, first: FIRST_SEARCH_DATE, last: LAST_SEARCH_DATE };
}

/** A picked day as the histories send it: year, month and day joined by "-", without leading zeros ("2024-3-5"). */
export function searchDateText(date: Date): string {
  // `getMonth()` counts from 0, so March is 2 and needs the added 1.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface HistorySearchTextField {
  /** Looked up. */
  readonly hint: string;
  /**
   * Holds the typed text itself: the field shows its value and writes each change back at once,
   * before any search.
   */
  readonly field: ObservableValue<string>;
  /**
   * Also serves as the React key, so it must differ between the text fields of one dialog.
   */
  readonly testID: string;
}

export interface HistorySearchOptions {
  /** The dialog draws again on its every update (a picked or cleared date shows at once). */
  readonly controller: BaseController;
  readonly textFields: readonly HistorySearchTextField[];
  /** The status dropdown of the deposit and payout histories; its labels are shown as written, the chosen one as soon as it changes. */
  readonly status?: { readonly label: ObservableValue<string>; readonly onChanged: (label: string) => void };
  /** The date filter as text; `set('')` clears it. */
  readonly date: { readonly value: () => string; readonly set: (text: string) => void };
  /** Runs after the dialog has closed itself. */
  readonly onSearch: () => void;
}

/** Opens a history's search dialog; a tap outside or the close icon closes it without searching. */
export function openHistorySearchDialog(options: HistorySearchOptions): void {
  navigation.openDialog(pageOf(HistorySearchDialog, { options }), { tag: HISTORY_SEARCH_DIALOG_TAG });
}

/**
 * The histories' one search dialog: its text fields, the status dropdown where the history has
 * one, the read-only date field with "Clear", and "Search". The filters live in the controller, so
 * reopening the dialog shows them again.
 */
export function HistorySearchDialog({ options }: { readonly options: HistorySearchOptions }) {
  useControllerUpdates(options.controller);
  const tr = useTranslation();
  const scale = useScreenScale();
  // Read again on every draw. Because this is a plain function and not an observable, `set` must
  // make the controller signal an update, or the old date stays on screen.
  const date = options.date.value();
  // The box shared by the text fields, the dropdown and the date row, so all three keep the same
  // height and spacing.
  const fieldStyle = [styles.field, { height: scale.h(50), borderRadius: scale.r(8), marginBottom: scale.h(14), paddingHorizontal: scale.w(14) }];

  // A cancelled picker answers with nothing, and the earlier date then stays. The day is stored as
  // text through `options.date`, not in the dialog.
  const pickDate = async () => {
    const picked = await datePicker.pickDate(searchDatePickRequest(new Date()));
    if (picked) options.date.set(searchDateText(picked));
  };
  // Closes first, so that whatever `onSearch` does starts with the dialog already told to close.
  // The form chain gets this same function, which keeps Done and the button alike.
  const search = () => {
    navigation.closeDialog(HISTORY_SEARCH_DIALOG_TAG);
    options.onSearch();
  };

  // The close icon's `marginBottom` replaces the negative bottom margin from `hitArea`, so it
  // subtracts the growth itself: at a scale of 1 the 24 wide icon gets 10 of padding, and 10 - 10
  // = 0 leaves the visible gap at 10. "Clear" passes the minimum as its width and so grows in
  // height alone. The dropdown and date row stand outside the form chain, so Enter on the last
  // text field searches without stopping at them.
  return (
    <View
      testID="history-search-dialog"
      style={[styles.dialog, { width: scale.w(380), borderRadius: scale.r(12), padding: scale.w(20) }]}
    >
      <Pressable
        testID="history-search-close"
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        onPress={() => navigation.closeDialog(HISTORY_SEARCH_DIALOG_TAG)}
        style={[styles.close, hitArea(scale.w(24)), { marginBottom: scale.h(10) - hitArea(scale.w(24)).paddingVertical }]}
      >
        <Image source={require('../../../assets/images/cancel_icon.png')} accessibilityLabel="" style={{ width: scale.w(24), height: scale.w(24) }} tintColor={AppColors.secondaryText} />
      </Pressable>
      <FormChain onSubmit={search}>
        {options.textFields.map((textField) => (
          <SearchTextField key={textField.testID} textField={textField} style={fieldStyle} fontSize={scale.sp(14)} />
        ))}
      </FormChain>
      {options.status ? <StatusField status={options.status} style={fieldStyle} fontSize={scale.sp(14)} /> : null}
      <View style={[fieldStyle, styles.dateField]}>
        <Pressable
          testID="history-search-date"
          accessibilityRole="button"
          accessibilityLabel={date === '' ? tr('Select Date') : `${tr('Select Date')}: ${date}`}
          onPress={() => void pickDate()}
          style={styles.dateText}
        >
          <Text style={[date === '' ? styles.hint : styles.text, { fontSize: scale.sp(14) }]}>{date === '' ? tr('Select Date') : date}</Text>
        </Pressable>
        {date !== '' ? (
          <Pressable testID="history-search-date-clear" accessibilityRole="button" onPress={() => options.date.set('')} style={hitArea(MIN_TARGET_SIZE, scale.sp(18))}>
            <Text style={[styles.clear, { fontSize: scale.sp(14) }]}>{tr('Clear')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="history-search-submit"
        accessibilityRole="button"
        onPress={search}
        style={[styles.search, { height: scale.h(50), borderRadius: scale.r(8), marginTop: scale.h(6) }]}
      >
        <Text style={[styles.searchLabel, { fontSize: scale.sp(16) }]}>{tr('Search')}</Text>
      </Pressable>
    </View>
  );
}

/** The histories' round search button (the magnifier on a small dark badge), which opens their search dialog. */
export function HistorySearchButton({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  const tr = useTranslation();
  const scale = useScreenScale();
  const size = scale.w(40);
  // `hitSlop` widens the touch area without touching the layout: at a scale of 1 the badge is 40
  // wide, and 2 more on each side make 44.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('Search')}
      onPress={onPress}
      style={[styles.searchButton, { width: size, height: size, borderRadius: size / 2 }]}
      hitSlop={(MIN_TARGET_SIZE - size) / 2}
    >
      <Image source={require('../../../assets/images/search_icon.png')} accessibilityLabel="" style={{ width: scale.w(20), height: scale.w(20) }} />
    </Pressable>
  );
}

/**
 * A component of its own because the status is optional and a hook may not be called
 * conditionally; the dialog draws it only where a status exists.
 */
function StatusField({
  status,
  style,
  fontSize,
}: {
  readonly status: NonNullable<HistorySearchOptions['status']>;
  readonly style: object[];
  readonly fontSize: number;
}) {
  const tr = useTranslation();
  // Subscribing here shows a new choice even when the controller signals no update. The two
  // functions are passed bare, so they must work without their `this`.
  const label = useSyncExternalStore(status.label.subscribe, status.label.get);
  return (
    <View style={style} testID="history-search-status">
      <AppCustomDropDown hint={tr('Select an option')} items={HISTORY_STATUS_LABELS} value={label} onChanged={status.onChanged} fontSize={fontSize} paddingLeft={0} />
    </View>
  );
}

/**
 * Split out so that each field has its own subscription: the number of fields varies, and hooks
 * may not run in a loop inside the dialog.
 */
function SearchTextField({
  textField,
  style,
  fontSize,
}: {
  readonly textField: HistorySearchTextField;
  readonly style: object[];
  readonly fontSize: number;
}) {
  const tr = useTranslation();
  // The input is controlled by this value, so typed text appears by way of the observable, and a
  // value set elsewhere shows up too.
  const text = useSyncExternalStore(textField.field.subscribe, textField.field.get);
  return (
    <AppTextInput
      label={tr(textField.hint)}
      testID={textField.testID}
      value={text}
      onChangeText={(typed) => textField.field.set(typed)}
      placeholder={tr(textField.hint)}
      placeholderTextColor={AppColors.secondaryText}
      style={[...style, styles.text, { fontSize }]}
    />
  );
}

/**
 * Colours and layout only; sizes depend on the screen scale and are added during drawing.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.card },
  close: { alignSelf: 'flex-end' },
  field: { backgroundColor: AppColors.background, justifyContent: 'center' },
  dateField: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1 },
  text: { color: AppColors.white },
  hint: { color: AppColors.secondaryText },
  clear: { color: AppColors.appPrimaryColor, fontWeight: '600' },
  search: { backgroundColor: AppColors.appPrimaryColor, alignItems: 'center', justifyContent: 'center' },
  searchLabel: { color: AppColors.white, fontWeight: '600' },
  searchButton: { backgroundColor: SEARCH_BADGE, alignItems: 'center', justifyContent: 'center' },
});
