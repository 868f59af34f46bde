/** What a date picker opens with: the date shown first and the earliest and latest it offers. */
export interface DatePickRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The system's date picker dialog. */
export interface DatePicker {
  /** The chosen day (at local midnight), or undefined when the user cancels. Never rejects. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}
