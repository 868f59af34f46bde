/*
 * Binds the shared code form to the mail side of VerifyRequiredController, which supplies the code
 * text, the loading flag and the submission, and places a resend row for e-mail between the field
 * and the button.
 */
import { VerifyRequiredController } from '../../controller/verify_required_controller';
import { useController } from '../../controller/registry/use_controller';
import { CodeVerificationForm } from './code_verification_form';
import { ResendCodeRow } from './resend_code_row';

/** Where the user types the code the service sent by e-mail. */
export function MailVerificationScreen() {
  const controller = useController(VerifyRequiredController);
  return (
    <CodeVerificationForm
      title="Email Verification"
      code={controller.mailCodeController}
      isLoading={controller.isMailLoading}
      onSubmit={(code) => void controller.mailVerifySubmit(code)}
    >
      <ResendCodeRow type="email" />
    </CodeVerificationForm>
  );
}
