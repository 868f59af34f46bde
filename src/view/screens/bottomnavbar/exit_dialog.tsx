import { appExit } from '../../../platform/app_exit/app_exit';
import { navigation, pageOf } from '../../../utils/navigation/navigation';
import { QuestionDialog } from '../../widgets/question_dialog';

/** The tag the exit dialog is opened with. */
export const EXIT_DIALOG_TAG = 'exit';

/** Asks "Do you want to Exit?" over the navigation shell. */
export function openExitDialog(): void {
  navigation.openDialog(pageOf(ExitDialog, {}), { tag: EXIT_DIALOG_TAG });
}

/** "No" closes the dialog; "Yes" ends the process at once. */
export function ExitDialog() {
  return (
    <QuestionDialog
      question="Do you want to Exit?"
      onNo={() => navigation.closeDialog(EXIT_DIALOG_TAG)}
      onYes={() => appExit.exit()}
      testID="exit-dialog"
      buttonsTestID="exit-dialog"
    />
  );
}
