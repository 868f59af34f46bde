import { DepositHistoryController } from '../../../controller/deposit_history_controller';
import { useController } from '../../../controller/registry/use_controller';
import { PaymentHistoryFrame } from './payment_history_frame';

export interface DepositHistoryProps {
  /** "true" when a payment flow left the screen alone on the stack: back then goes to the shell. */
  readonly afterSubmit?: string;
}

/** The user's deposits, newest first, with their search, pull-to-refresh and the next page at the end. */
export function DepositHistoryScreen({ afterSubmit }: DepositHistoryProps) {
  const controller = useController(DepositHistoryController);
  return <PaymentHistoryFrame kind="deposit" controller={controller} afterSubmit={afterSubmit} />;
}

/** The deposit history as a finished payment leaves it, alone on the stack: back goes to the shell. */
export function DepositHistoryAfterPayment() {
  return <DepositHistoryScreen afterSubmit="true" />;
}
