/*
 * Runs the date picker through the real library with its native `open` call mocked, checking the
 * answer, the arguments sent to the dialog and the log for each outcome.
 */
import { NativeModules } from 'react-native';

import { collectLogLines } from '../../../jest/log_lines';
import { datePicker } from './date_picker.android';

// The system date dialog's native part answers with the action taken and the chosen moment.
const open = jest.mocked(NativeModules.RNCDatePicker.open);
const lines = collectLogLines();

/**
 * Months count from zero: the dialog opens on 15 February 2024 and offers 1 January 1900 to 29
 * February 2024.
 */
const request = { initial: new Date(2024, 1, 15, 9, 30), first: new Date(1900, 0, 1), last: new Date(2024, 1, 29) };

beforeEach(() => open.mockReset());

describe('the Android date dialog on @react-native-community/datetimepicker', () => {
  test.each([
    ['a chosen day is that day at local midnight', { action: 'dateSetAction', timestamp: new Date(2023, 6, 4, 9, 30).getTime(), utcOffset: 0 }, new Date(2023, 6, 4), []],
    ['a dismissed dialog answers nothing', { action: 'dismissedAction' }, undefined, []],
    ['a dialog that cannot open answers nothing and is logged', new Error('Tried to show a dialog while the activity is gone'), undefined, ['DATE PICKER ERROR: Error: Tried to show a dialog while the activity is gone']],
  ])('%s', async (_case, answer, picked, logged) => {
    // An Error in the table stands for a native call that rejects; any other value is what the
    // dialog answers.
    if (answer instanceof Error) open.mockRejectedValueOnce(answer);
    else open.mockResolvedValueOnce(answer);
    await expect(datePicker.pickDate(request)).resolves.toEqual(picked);
    // The day shown first and the range offered, as the dialog takes them: milliseconds.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ value: request.initial.getTime(), minimumDate: request.first.getTime(), maximumDate: request.last.getTime(), display: 'default' }),
    );
    // A dismissal and a failure both give undefined, so the log line is what tells them apart.
    expect(lines).toEqual(logged);
  });
});
