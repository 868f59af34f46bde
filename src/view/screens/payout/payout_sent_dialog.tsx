import { SuccessCard } from '../../widgets/success_card';

/** "Payout request send" with the success animation; "Ok" or a tap outside closes it. */
export function PayoutSentDialog() {
  return <SuccessCard size={260} cornerRadius={16} text="Payout request send" buttonLabel="Ok" testID="payout-sent" />;
}
