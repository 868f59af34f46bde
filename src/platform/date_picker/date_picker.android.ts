/*
 * Wraps the callbacks of the system date dialog in one promise: a chosen day resolves to a date, a
 * dismissal or a reported error to undefined.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { describeFailure, logger } from '../logger/logger';
import type { DatePicker } from './date_picker_types';

/** The system date dialog. */
export const datePicker: DatePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        // Drops the time of day: 4 July 2023 at 09:30 becomes 4 July 2023 at 00:00 local time.
        onValueChange: (_event, date) => resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate())),
        onDismiss: () => resolve(undefined),
        onError: (failure) => {
          logger.log(`DATE PICKER ERROR: ${describeFailure(failure)}`);
          resolve(undefined);
        },
      });
    }),
};
