/*
 * Tests the search dialog against a small controller that holds the filters the way the dialog
 * expects: observables for name and status, a plain string for the date. Each search is recorded
 * as one line of text, so a test can compare all the filters at once. The date and status helpers
 * are checked on their own first; the dialog tests then type, choose and pick through the drawn
 * controls, with the date picker's answer queued beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseController } from '../../controller/registry/base_controller';
import { datePicker } from '../../platform/date_picker/date_picker';
import { ObservableValue } from '../../utils/observable_value';
import { historyStatusValue } from '../../utils/paging/payment_status_filter';
import { HistorySearchDialog, searchDatePickRequest, searchDateText, type HistorySearchOptions } from './history_search_dialog';

/** A history's filters as its controller keeps them. */
class FiltersController extends BaseController {
  readonly name = new ObservableValue('');
  readonly statusLabel = new ObservableValue('All Payment');
  /**
   * Not observable, so a change reaches the dialog only through the `update()` in `setDate`.
   */
  date = '';
  readonly searches: string[] = [];

  setDate(text: string): void {
    this.date = text;
    this.update();
  }

  options(withStatus: boolean): HistorySearchOptions {
    return {
      controller: this,
      textFields: [{ hint: 'Type here', field: this.name, testID: 'search-name' }],
      status: withStatus
        ? {
            label: this.statusLabel,
            // Sets the observable without calling `update()`, which proves that the status field
            // listens to the label itself.
            onChanged: (label) => this.statusLabel.set(label),
          }
        : undefined,
      date: { value: () => this.date, set: (text) => this.setDate(text) },
      // Reads the filters at the moment of the search, so edits made in the dialog are included.
      onSearch: () => this.searches.push(`${this.name.get()}|${historyStatusValue(this.statusLabel.get())}|${this.date}`),
    };
  }
}

describe('search dates', () => {
  // `Date` counts months from 0, so month 2 has to come out as "3" and month 11 as "12".
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
    [new Date(2000, 0, 1), '2000-1-1'],
  ])('%p is sent as %p', (date, text) => expect(searchDateText(date)).toBe(text));

  it('opens on today within 1 January 2000 and 1 January 2101', () => {
    // The time of 15:30 is there to show that it gets dropped: the expected start is midnight of
    // the same day.
    const request = searchDatePickRequest(new Date(2026, 11, 26, 15, 30));
    expect(request).toEqual({ initial: new Date(2026, 11, 26), first: new Date(2000, 0, 1), last: new Date(2101, 0, 1) });
    // 1 June 1999 lies before the first allowed day, so the picker opens on that first day
    // instead.
    expect(searchDatePickRequest(new Date(1999, 5, 1)).initial).toEqual(new Date(2000, 0, 1));
  });
});

describe('historyStatusValue', () => {
  it.each([
    ['All Payment', ''],
    ['Complete Payment', '1'],
    ['Pending Payment', '2'],
    ['Cancel Payment', '3'],
    ['Something else', ''],
  ])('%p sends %p', (label, value) => expect(historyStatusValue(label)).toBe(value));
});

describe('HistorySearchDialog', () => {
  it('edits the filters kept by the controller and searches with them', async () => {
    const controller = new FiltersController();
    controller.name.set('bob');
    await render(<HistorySearchDialog options={controller.options(true)} />);
    expect(screen.getByTestId('search-name').props.value).toBe('bob');
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('search-name'), 'alice');
    // The dropdown is found by the label it currently shows; this press opens it and the next one
    // chooses.
    await fireEvent.press(screen.getByText('All Payment'));
    await fireEvent.press(screen.getByText('Pending Payment'));
    // The chosen label shows at once, though the controller signals no update.
    expect(screen.getByText('Pending Payment')).toBeTruthy();
    expect(screen.queryByText('All Payment')).toBeNull();
    // Has to be queued before the press, since the press asks the picker straight away.
    datePicker.answerNextPick(new Date(2024, 2, 5));
    // The button does not wait for the pick, so the async `act` lets the promise settle and the
    // date be drawn before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-search-date'));
    });
    expect(screen.getByText('2024-3-5')).toBeTruthy();

    await fireEvent.press(screen.getByText('Search'));
    expect(controller.searches).toEqual(['alice|2|2024-3-5']);
  });

  it('clears the date, keeps it when the picker is cancelled, and has no dropdown where the history has no status', async () => {
    const controller = new FiltersController();
    // Set directly, without an update, because nothing has been drawn yet.
    controller.date = '2025-1-9';
    await render(<HistorySearchDialog options={controller.options(false)} />);
    expect(screen.queryByTestId('history-search-status')).toBeNull();

    // `undefined` stands for a cancelled picker.
    datePicker.answerNextPick(undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-search-date'));
    });
    expect(controller.date).toBe('2025-1-9');

    await fireEvent.press(screen.getByText('Clear'));
    expect(controller.date).toBe('');
    expect(screen.getByText('Select Date')).toBeTruthy();
    // Neither cancelling the picker nor clearing the date may start a search.
    expect(controller.searches).toEqual([]);
  });
});
