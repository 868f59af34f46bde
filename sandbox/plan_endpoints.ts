/*
 * Serves the investment plans, sells them from a wallet, lists the investments and pays out their
 * profit or capital. Each route passes signedIn first and then works on the shared sandbox state:
 * plans and investments come straight from it, while balances sit on the account that
 * requestAccount finds. A purchase lowers a wallet, puts a new row at the top of state.investments
 * and notes the move on the dashboard. A withdrawal finds such a row by its id and raises a
 * wallet. Amounts are calculated as Big and stored back as text.
 */
import { requestAccount, type MoneyAccount } from './accounts';
import { failed, success } from './envelope';
import { seededInvestment, type SandboxInvestment } from './plan_endpoints_state';
import type { SandboxAnswer, SandboxRequest, SandboxRoute, SandboxState } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';
import { Big, fixedText, parseMoney, percentOf } from '../src/utils/money';
import { pageNumber, paginatedPage } from './paginated_page';

/**
 * The request key tests compare `purchased` and `insufficient` word for word, so a new wording
 * here has to be made there too.
 */
export const PLAN_TEXTS = {
  purchased: 'Plan has been purchased successfully',
  unknownPlan: 'Plan not found',
  unknownWallet: 'Invalid balance type',
  invalidAmount: 'The amount must be a number.',
  insufficient: 'Insufficient balance',
  profitWithdrawn: 'Profit has been withdrawn successfully',
  capitalWithdrawn: 'Capital has been withdrawn successfully',
  noProfit: 'No profit available to withdraw',
  inactive: 'This investment is not active',
  unknownInvestment: 'Investment not found',
} as const;

/** Investment plans, the plan purchase from a wallet, the invest history and its withdrawals. */
export const planEndpoints: readonly SandboxRoute[] = [
  { method: 'GET', path: '/api/plan', handle: (request, state) => signedIn(request, () => planList(request, state)) },
  { method: 'POST', path: '/api/plan-buy/wallet', handle: (request, state) => signedIn(request, () => buyFromWallet(request, state)) },
  { method: 'GET', path: '/api/invest-history', handle: (request, state) => signedIn(request, () => investHistory(request, state)) },
  {
    method: 'POST',
    path: '/api/withdraw-profit/:id',
    handle: (request, state) => signedIn(request, () => withdraw(request, state, 'profit')),
  },
  {
    method: 'POST',
    path: '/api/withdraw-capital/:id',
    handle: (request, state) => signedIn(request, () => withdraw(request, state, 'capital')),
  },
];

/** A balance as the service writes it: two decimals, or every decimal it has when it has more. */
function balanceText(value: Big): string {
  // 150 becomes "150.00", while 0.125 differs from its rounded value and stays "0.125", so storing
  // a balance as text loses no fraction.
  return value.round(2).eq(value) ? fixedText(value, 2) : value.toFixed();
}

function planList(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const { user } = requestAccount(request, state);
  return success({ ...state.plans, balance: user.mainBalance, interest_balance: user.interestBalance });
}

const WALLETS = { balance: 'mainBalance', interest_balance: 'interestBalance' } as const;

/**
 * The checks all come before the first change, so a refused purchase leaves wallet, investments
 * and dashboard as they were. With 150 for plan 1 and 5250.00 in the main wallet, the amount lies
 * within 100 to 1000 and below the balance, so the wallet becomes "5100.00".
 */
function buyFromWallet(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const walletKey = WALLETS[(inputValue(request, 'balance_type') ?? '') as keyof typeof WALLETS];
  if (walletKey === undefined) return failed(PLAN_TEXTS.unknownWallet);
  const plan = state.plans.plans.find((entry) => String(entry.id) === inputValue(request, 'plan_id'));
  if (!plan) return failed(PLAN_TEXTS.unknownPlan);
  const amount = parseMoney(inputValue(request, 'amount'));
  if (amount === undefined || amount.lte(0)) return failed(PLAN_TEXTS.invalidAmount);
  const min = parseMoney(plan.min);
  const max = parseMoney(plan.max);
  // Both limits are inclusive: a plan with min and max at 250.50 takes exactly that amount. A
  // limit that parseMoney gives back as undefined is not applied.
  if (min !== undefined && amount.lt(min)) return failed(`Minimum invest limit is ${String(plan.min)}`);
  if (max !== undefined && amount.gt(max)) return failed(`Maximum invest limit is ${String(plan.max)}`);
  const account = requestAccount(request, state);
  const balance = parseMoney(account.user[walletKey]) ?? new Big(0);
  if (amount.gt(balance)) return failed(PLAN_TEXTS.insufficient);

  account.user[walletKey] = balanceText(balance.minus(amount));
  addInvestment(state, plan.name, amount, plan.profit);
  recordTransaction(account, amount, `Invested in ${plan.name}`);
  return success(PLAN_TEXTS.purchased);
}

/** A new running investment in a plan, at the top of the invest history. */
export function addInvestment(state: SandboxState, planName: string, amount: Big, profit: string | number): void {
  state.investments.unshift(newInvestment(state, planName, amount, profit));
}

function newInvestment(state: SandboxState, planName: string, amount: Big, profit: string | number): SandboxInvestment {
  // One above the highest id: 1001 after the seeded 976 to 1000, or 1 for an empty list. An id
  // that is no number counts as 0, since a single NaN would make Math.max return NaN.
  const id = Math.max(0, ...state.investments.map((entry) => Number(entry.row.id) || 0)) + 1;
  const fresh = seededInvestment(0);
  const interest = parseMoney(profit) ?? new Big(0);
  // The newest seeded row is the template. The fields after the spread replace its values, so
  // their order matters; currency and nextPaymentDate are kept from it. For 150 at 2 percent,
  // returnInvest reads "3.00 USD".
  return {
    row: {
      ...fresh.row,
      id,
      planName,
      amount: balanceText(amount),
      returnInvest: `${balanceText(percentOf(amount, interest))} USD`,
      receivedAmount: '0.00 USD',
      percentPayment: 0,
      status: 'running',
      is_active: 1,
      can_withdraw_profit: true,
      can_withdraw_capital: true,
    },
    withdrawableProfit: '0',
  };
}

/** The dashboard's recent transactions get the money move at the top. */
function recordTransaction(account: MoneyAccount, amount: Big, remarks: string): void {
  const list = account.dashboard.transaction;
  // Without a transaction list on the dashboard the note is skipped, and the purchase still
  // succeeds.
  if (!Array.isArray(list)) return;
  list.unshift({
    amount: balanceText(amount),
    charge: '0.00',
    trx_type: '-',
    balance_type: 'main',
    remarks,
    trx_id: `TRX${Date.now().toString(36).toUpperCase()}`,
    time: new Date().toISOString(),
  });
}

function investHistory(request: SandboxRequest, state: SandboxState): SandboxAnswer {
  const page = pageNumber(request);
  const base = `https://${request.headers.host ?? 'nuvexa.test'}/api/invest-history`;
  // Hands out entry.row alone, so withdrawableProfit stays internal.
  return success(paginatedPage(base, state.investments, page, { shown: (entry) => entry.row }));
}

function withdraw(request: SandboxRequest, state: SandboxState, what: 'profit' | 'capital'): SandboxAnswer {
  const investment = state.investments.find((entry) => String(entry.row.id) === request.params.id);
  if (!investment) return failed(PLAN_TEXTS.unknownInvestment);
  // Closing an investment sets is_active to 0, so this check stops its capital from being paid
  // twice. It also ends profit withdrawals, so profit has to be taken before the capital.
  if (Number(investment.row.is_active) !== 1) return failed(PLAN_TEXTS.inactive);
  const { user } = requestAccount(request, state);
  if (what === 'profit') {
    const profit = parseMoney(investment.withdrawableProfit) ?? new Big(0);
    if (profit.lte(0)) return failed(PLAN_TEXTS.noProfit);
    user.interestBalance = balanceText((parseMoney(user.interestBalance) ?? new Big(0)).plus(profit));
    // Cleared once it is credited, so a repeated call ends at the noProfit answer.
    investment.withdrawableProfit = '0';
    investment.row.can_withdraw_profit = false;
    return success(PLAN_TEXTS.profitWithdrawn);
  }
  const capital = parseMoney(investment.row.amount) ?? new Big(0);
  user.mainBalance = balanceText((parseMoney(user.mainBalance) ?? new Big(0)).plus(capital));
  investment.row = { ...investment.row, status: 'closed', is_active: 0, can_withdraw_profit: false, can_withdraw_capital: false, nextPaymentDate: null };
  return success(PLAN_TEXTS.capitalWithdrawn);
}
