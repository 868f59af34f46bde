import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { QuestionDialog } from '../../widgets/question_dialog';

export const CLOSE_TICKET_DIALOG_TAG = 'close-ticket';

/** Asks "Do you want to close ticket?"; "Yes" closes the dialog at once and runs `onYes`. */
export function openCloseTicketDialog(onYes: () => void): void {
  navigation.openDialog(pageOf(CloseTicketDialog, { onYes }), { tag: CLOSE_TICKET_DIALOG_TAG });
}

function CloseTicketDialog({ onYes }: { readonly onYes: () => void }) {
  const yes = () => {
    navigation.closeDialog(CLOSE_TICKET_DIALOG_TAG);
    onYes();
  };
  return (
    <QuestionDialog
      question="Do you want to close ticket?"
      onNo={() => navigation.closeDialog(CLOSE_TICKET_DIALOG_TAG)}
      onYes={yes}
      testID="close-ticket-dialog"
      buttonsTestID="close-ticket"
    />
  );
}
