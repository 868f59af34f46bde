import type { PaymentHistoryFilters } from '../data/repository/payment_history_search_repo';
import { ObservableValue } from '../utils/observable_value';
import { ALL_PAYMENT_LABEL, historyStatusValue } from '../utils/paging/payment_status_filter';
import { PagedHistoryController, type PagedHistoryAnswer, type PagedHistorySource } from './paged_history_controller';


const NO_FILTERS: PaymentHistoryFilters = { name: '', date: '', status: '' };

/**
 * The deposit or payout history: searched by a text, a status label ("All Payment", "Complete
 * Payment", ...) and a date, on the one pager.
 */
export abstract class PaymentHistoryController<Row, Answer extends PagedHistoryAnswer<Row>> extends PagedHistoryController<PaymentHistoryFilters, Row, Answer> {
  /** The search dialog's text. */
  readonly name = new ObservableValue('');
  /** The status label chosen in the search dialog; the dropdown follows it by itself. */
  readonly statusLabel = new ObservableValue(ALL_PAYMENT_LABEL);

  protected constructor(source: Omit<PagedHistorySource<PaymentHistoryFilters, Answer>, 'emptyFilters'>) {
    super({ ...source, emptyFilters: NO_FILTERS });
  }

  onDropdownChanged(label: string): void {
    this.statusLabel.set(label);
  }

  /** The "status" sent for a label: empty for "All Payment" (and anything unknown), else its digit. */
  checkStatus(label: string): string {
    return historyStatusValue(label);
  }

  /** The search dialog's "Search": page 1 with the dialog's filters, which the next pages keep. */
  search(status: string = this.checkStatus(this.statusLabel.get())): Promise<void> {
    return this.startAfresh({ name: this.name.get(), date: this.date, status });
  }
}
