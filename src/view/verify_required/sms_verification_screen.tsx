/*
 * Connects the shared form to the controller's SMS code, loading flag and submit call, and puts a
 * resend row for the "mobile" type inside it. The submit's promise is discarded with void, so
 * nothing here waits for its outcome.
 */
import { VerifyRequiredController } from '../../controller/verify_required_controller';
import { useController } from '../../controller/registry/use_controller';
import { CodeVerificationForm } from './code_verification_form';
import { ResendCodeRow } from './resend_code_row';

/** Where the user types the code the service sent by SMS. */
export function SmsVerificationScreen() {
  const controller = useController(VerifyRequiredController);
  return (
    <CodeVerificationForm
      title="Sms Verification"
      code={controller.smsCodeController}
      isLoading={controller.isSmsLoading}
      onSubmit={(code) => void controller.smsVerifySubmit(code)}
    >
      <ResendCodeRow type="mobile" />
    </CodeVerificationForm>
  );
}
