import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../language/use_translation';
import { AppColors } from '../../utils/colors/app_colors';
import { usePopCurrentRoute } from '../../view/widgets/pop_current_route';
import type { DatePickRequest } from './date_picker_types';

interface Props {
  readonly request: DatePickRequest;
  /** Called once: with the chosen day, or undefined when the dialog closes without one. */
  readonly settle: (date: Date | undefined) => void;
}

/**
 * The browser's date input between "Cancel" and "OK", limited to the request's range. Closing the
 * dialog any other way (a tap outside, back) counts as a cancel.
 */
export function WebDatePickerDialog({ request, settle }: Props) {
  const tr = useTranslation();
  const close = usePopCurrentRoute();
  const [value, setValue] = useState(() => dayText(request.initial));
  const settled = useRef(false);
  // Closed without an answer (a tap outside, back): a cancel.
  useEffect(
    () => () => {
      if (!settled.current) settle(undefined);
    },
    [settle],
  );

  const finish = (date: Date | undefined) => {
    settled.current = true;
    settle(date);
    close();
  };
  const confirm = () => finish(parseDayText(value, request));
  const cancel = () => finish(undefined);

  return (
    <View style={styles.card} testID="date-picker-dialog">
      <input
        type="date"
        data-testid="date-picker-input"
        value={value}
        min={dayText(request.first)}
        max={dayText(request.last)}
        onChange={(event) => setValue(event.currentTarget.value)}
        style={{ fontSize: 16, padding: 8, colorScheme: 'dark' }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID="date-picker-cancel" onPress={cancel} style={styles.button}>
          <Text style={styles.label}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="date-picker-ok" onPress={confirm} style={styles.button}>
          <Text style={styles.label}>{tr('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "yyyy-mm-dd", the date input's own form, of a local day. */
function dayText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local day of a date input's value; undefined when it is empty or outside the range. */
function parseDayText(text: string, { first, last }: DatePickRequest): Date | undefined {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return undefined;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return date < first || date > last ? undefined : date;
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.card, borderRadius: 12, padding: 20, gap: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: AppColors.appPrimaryColor, fontSize: 15, fontWeight: '600' },
});
