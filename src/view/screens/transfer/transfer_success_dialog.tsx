import { SuccessCard } from '../../widgets/success_card';

/** "Transfer Successful" with the success animation; "Ok" or a tap outside closes it. */
export function TransferSuccessDialog() {
  return <SuccessCard size={260} cornerRadius={16} text="Transfer Successful" buttonLabel="Ok" testID="transfer-success" />;
}
