import { navigation, pageOf } from '../../utils/navigation/navigation';
import type { DatePicker } from './date_picker_types';
import { WebDatePickerDialog } from './web_date_picker_dialog';

/** The system date dialog has no browser version: the browser's own date input, in a dialog of the app. */
export const datePicker: DatePicker = {
  pickDate: (request) =>
    new Promise((settle) => {
      navigation.openDialog(pageOf(WebDatePickerDialog, { request, settle }));
    }),
};
