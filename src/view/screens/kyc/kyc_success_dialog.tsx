import { pageOf } from '../../../utils/navigation/navigation';
import { SuccessCard } from '../../widgets/success_card';

export const KYC_SUCCESS_DIALOG_TAG = 'kyc-success';

/** "Kyc submitted successfully" with the success animation; "Ok" or a tap outside closes it. */
export function KycSuccessDialog() {
  return <SuccessCard size={260} cornerRadius={16} text="Kyc submitted successfully" buttonLabel="Ok" testID="kyc-success" />;
}

export const kycSuccessDialog = pageOf(KycSuccessDialog, {});
