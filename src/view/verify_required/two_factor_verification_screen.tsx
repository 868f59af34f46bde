/*
 * Connects the shared form to the controller's two-factor code, loading flag and submit call. It
 * has no resend row, because an authenticator application makes its codes itself and there is
 * nothing to send again.
 */
import { VerifyRequiredController } from '../../controller/verify_required_controller';
import { useController } from '../../controller/registry/use_controller';
import { CodeVerificationForm } from './code_verification_form';

/** Where the user types the code of the authenticator application. */
export function TwoFactorVerificationScreen() {
  const controller = useController(VerifyRequiredController);
  return (
    <CodeVerificationForm
      title="Two Factor Verification"
      code={controller.twoFactorCodeController}
      isLoading={controller.isTwoFactorLoading}
      onSubmit={(code) => void controller.twoFactorVerifySubmit(code)}
    />
  );
}
