import { Big, fixedText, percentOf } from '../src/utils/money';

/** One investment as the sandbox keeps it: the row the invest history serves, and what it owes. */
export interface SandboxInvestment {
  /** The row as the service sends it. */
  row: Record<string, unknown>;
  /** Profit earned and not yet withdrawn, in exact decimal text. */
  withdrawableProfit: string;
}

export interface SandboxPlan {
  id: number;
  name: string;
  min: string | number | null;
  max: string | number | null;
  price: string;
  profit: string | number;
  profitType: string;
  profitFor: string;
  capitalBack: string;
  capitalEarning: string;
}

const PLAN_NAMES = ['Alpha Growth', 'Beta Income', 'Gamma Yield', 'Delta Prime', 'Sigma Elite'];

/** The seeded investment `index` (0 is the newest): every third completed, the rest running. */
export function seededInvestment(index: number): SandboxInvestment {
  const id = 1000 - index;
  const completed = index % 3 === 2;
  const amount = 100 + (index % 7) * 50;
  const paid = completed ? 100 : (index * 13) % 100;
  const day = String(1 + (index % 28)).padStart(2, '0');
  const invested = new Big(amount);
  const interest = fixedText(percentOf(invested, new Big(2)), 2);
  const received = fixedText(percentOf(invested, new Big(paid)), 2);
  return {
    row: {
      id,
      planName: PLAN_NAMES[index % PLAN_NAMES.length],
      amount: `${amount}.00`,
      currency: 'USD',
      returnInvest: `${interest} USD`,
      receivedAmount: `${received} USD`,
      percentPayment: index % 2 === 0 ? paid : `${paid}%`,
      nextPaymentDate: completed ? null : `2027-01-${day}T09:30:00.000000Z`,
      status: completed ? 'completed' : 'running',
      is_active: completed ? 0 : 1,
      can_withdraw_profit: !completed,
      can_withdraw_capital: !completed && index % 2 === 0,
    },
    withdrawableProfit: completed ? '0' : interest,
  };
}

/** The seeded data of the plan endpoints: the plans on sale and the demo account's investments. */
export function planSeed() {
  return {
    plans: {
      title: 'Investment Plans',
      sub_title: 'Choose the plan that fits you',
      short_details: 'Profit is paid into the interest wallet.',
      plans: [
        {
          id: 1,
          name: 'Starter',
          min: '100',
          max: '1000',
          price: '$100 - $1000',
          profit: '2',
          profitType: '%',
          profitFor: 'Daily',
          capitalBack: 'Yes',
          capitalEarning: 'Lifetime earning',
        },
        {
          id: 2,
          name: 'Premium',
          min: 500,
          max: 5000,
          price: '$500 - $5000',
          profit: 5,
          profitType: '%',
          profitFor: 'Weekly',
          capitalBack: 'No',
          capitalEarning: '12 times',
        },
        {
          id: 3,
          name: 'Fixed Gold',
          min: '250.50',
          max: '250.50',
          price: '$250.50',
          profit: '30',
          profitType: ' USD',
          profitFor: 'Monthly',
          capitalBack: 'Yes',
          capitalEarning: '6 times',
        },
      ] as SandboxPlan[],
    },
    /** Newest first; 25 rows make three pages. */
    investments: Array.from({ length: 25 }, (_, index) => seededInvestment(index)) as SandboxInvestment[],
  };
}
