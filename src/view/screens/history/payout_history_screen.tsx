import { PayoutHistoryController } from '../../../controller/payout_history_controller';
import { useController } from '../../../controller/registry/use_controller';
import { PaymentHistoryFrame } from './payment_history_frame';

export interface PayoutHistoryProps {
  /** "true" when a payout submission left the screen alone on the stack: back then goes to the shell. */
  readonly afterSubmit?: string;
}

/** The user's payout requests, with their search, pull-to-refresh, details and the next page at the end. */
export function PayoutHistoryScreen({ afterSubmit }: PayoutHistoryProps) {
  const controller = useController(PayoutHistoryController);
  return <PaymentHistoryFrame kind="payout" controller={controller} afterSubmit={afterSubmit} />;
}

/** The payout history as a submitted payout leaves it, alone on the stack: back goes to the shell. */
export function PayoutHistoryAfterSubmit() {
  return <PayoutHistoryScreen afterSubmit="true" />;
}
