import { SuccessCard } from '../../widgets/success_card';

/** "Deposit request send" with the success animation, over the deposit history; "Ok" closes it. */
export function DepositRequestSuccessDialog() {
  return <SuccessCard size={260} cornerRadius={16} text="Deposit request send" buttonLabel="Ok" testID="deposit-request-success" />;
}
