import type { DatePicker, DatePickRequest } from './date_picker_types';

/**
 * Tests: records what each pick was opened with and answers the scripted dates in turn; with
 * nothing scripted it confirms the date it opened on. `undefined` scripts a cancel.
 */
export class RecordingDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly scripted: Array<Date | undefined> = [];

  answerNextPick(date: Date | undefined): void {
    this.scripted.push(date);
  }

  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.scripted.length > 0 ? this.scripted.shift() : request.initial);
  }
}

export const datePicker = new RecordingDatePicker();
