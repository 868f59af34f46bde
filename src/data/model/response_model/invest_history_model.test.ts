/*
 * Checks which investments count as active and which withdraw buttons they show, then how invest
 * history and plan answers are read. Rows are built directly with `Data.fromJson` for the button
 * rules, while whole answers go through the two models. The rules depend on order: the id comes
 * first, then the active flag, then the status, and a button's own flag last.
 */
import { Data, InvestHistoryModel } from './invest_history_model';
import { PlanModel } from './plan_model';

/**
 * Gives active, profit button and capital button, in that order. The id 5 is there because a row
 * without an id has all three false, which would hide the rule under test.
 */
const buttons = (json: Record<string, unknown>) => {
  const row = Data.fromJson({ id: 5, ...json });
  return [row.isActiveInvestment, row.showWithdrawProfitButton, row.showWithdrawCapitalButton];
};

describe('an investment', () => {
  // The text "null" means different things by flag. As an active flag it counts as not set, so the
  // status 'pending' decides and the row is active. As a profit flag it is neither missing nor
  // truthy, so the button is hidden, while a real null shows it.
  test.each<[string, Record<string, unknown>, readonly boolean[]]>([
    ['a running one with no flags', { status: 'running' }, [true, true, true]],
    ['a set active flag decides over the status', { is_active: '0', status: 'running' }, [false, false, false]],
    ['a truthy active flag decides over the status', { active: 'yes', status: 'completed' }, [true, true, true]],
    ['an active flag "null" counts as not set', { isActive: 'null', status: 'pending' }, [true, true, true]],
    ['"Completed" in any case, with blanks', { status: '  Completed ' }, [false, false, false]],
    ['the status "3"', { status: '3' }, [false, false, false]],
    ['the status as the number 2', { investment_status: 2 }, [false, false, false]],
    ['"pending" is active', { status: 'pending' }, [true, true, true]],
    ['no status at all is active', {}, [true, true, true]],
    ['a blank status is active', { status: '  ' }, [true, true, true]],
    ['a later status key is read when the first is null', { status: null, status_label: 'expired' }, [false, false, false]],
    ['profit not withdrawable: false', { can_withdraw_profit: false }, [true, false, true]],
    ['profit not withdrawable: "no"', { canWithdrawProfit: 'no' }, [true, false, true]],
    ['profit not withdrawable: "null"', { can_withdraw_profit: 'null' }, [true, false, true]],
    ['a null profit flag shows the button', { can_withdraw_profit: null }, [true, true, true]],
    ['capital not withdrawable: 0', { can_withdraw_capital: 0 }, [true, true, false]],
    ['capital withdrawable: "1"', { canWithdrawCapital: '1' }, [true, true, true]],
  ])('%s', (_name, json, expected) => {
    expect(buttons(json)).toEqual(expected);
  });

  // The id is tested by its text form: 0 becomes '0' and counts, whereas blanks are trimmed to
  // nothing and do not.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an id of 0 counts', { id: 0 }, true],
    ['an id under a later key', { investment_id: 'INV-7' }, true],
    ['an empty id', { id: '  ' }, false],
    ['the id text "null"', { id: 'null' }, false],
    ['no id', {}, false],
  ])('%s', (_name, json, hasId) => {
    const row = Data.fromJson(json);
    expect(row.hasInvestmentId).toBe(hasId);
    // With no status and no flags sent, the button depends on the id alone.
    expect(row.showWithdrawProfitButton).toBe(hasId);
  });

  test('writes the first key of each value back, in order', () => {
    const row = Data.fromJson({ investId: 9, planName: 'Starter', investStatus: 'running', active: 1, canWithdrawCapital: false });
    // All twelve keys are written even though five were sent, and under the first name of each:
    // `investId` returns as `id`, `active` as `is_active`.
    expect(Object.keys(row.toJson())).toEqual([
      'id',
      'planName',
      'amount',
      'currency',
      'returnInvest',
      'receivedAmount',
      'percentPayment',
      'nextPaymentDate',
      'status',
      'is_active',
      'can_withdraw_profit',
      'can_withdraw_capital',
    ]);
    // A false flag must survive as false; only absent values such as the amount become null.
    expect(row.toJson()).toMatchObject({ id: 9, status: 'running', is_active: 1, can_withdraw_capital: false, amount: null });
  });
});

describe('reading the answers', () => {
  test('a page with rows and links; its keys written back in order', () => {
    const model = InvestHistoryModel.fromJson({
      status: 'success',
      message: { current_page: 1, data: [{ id: 1 }], links: [{ url: null, label: '1', active: true }], path: 'https://x/api/invest-history', total: 1 },
    });
    expect(model.message?.data).toHaveLength(1);
    expect(Object.keys(model.message?.toJson() ?? {})[0]).toBe('current_page');
    expect(model.toJson()).toMatchObject({ status: 'success', message: { links: [{ url: null, label: '1', active: true }] } });
  });

  // The last case has a valid empty list, so the refusal comes from the check on `path` itself.
  test.each<[string, unknown]>([
    ['a body that is a list', [{}]],
    ['a message that is a text', { status: 'failed', message: 'Server error' }],
    ['a row that is not an object', { message: { data: ['x'] } }],
    ['a path that is a number', { message: { data: [], path: 5 } }],
  ])('%s cannot be read', (_name, body) => {
    expect(() => InvestHistoryModel.fromJson(body)).toThrow(TypeError);
  });

  test('plans keep their values as sent; a message that is not an object cannot be read', () => {
    const model = PlanModel.fromJson({ status: 'success', message: { balance: 10, plans: [{ id: 1, min: '100', capitalBack: 'Yes' }] } });
    const plan = model.message?.plans?.[0];
    expect([plan?.id, plan?.min, plan?.capitalBack, plan?.max]).toEqual([1, '100', 'Yes', undefined]);
    expect(plan?.profitLine).toBe('nullnull null');
    expect(() => PlanModel.fromJson({ message: 'no plans' })).toThrow(TypeError);
    expect(() => PlanModel.fromJson({ message: { plans: [3] } })).toThrow(TypeError);
    // A missing message is accepted and gives undefined, unlike the text message above, which
    // throws.
    expect(PlanModel.fromJson({ status: 'success' }).message).toBeUndefined();
  });
});
