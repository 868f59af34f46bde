/*
 * Drives the plan screen with its real controller, while the repository's load and purchase calls
 * stay open until the test answers them. showPlans builds a fresh app state, renders the screen
 * and returns the two pending calls; openSheet then answers the first load and opens a card, and
 * chooseWallet picks an entry in the sheet. Leaving a call open lets a test look at the state in
 * between, such as the loading ring or a running purchase. Navigation is only recorded, so the
 * plan screen stays rendered after a route has been pushed and its cards can be pressed again.
 */
import { NavigationRouteContext } from '@react-navigation/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BAD_RESULTS, escaped } from '../../../../jest/bad_answers';
import { attachRecordingNavigator, type RecordingNavigator } from '../../../../jest/recording_navigator';
import type { OutcomeProbe } from '../../../controller/outcome_check';
import { PlanController } from '../../../controller/plan_controller';
import { ApiResponse } from '../../../data/model/base_model/api_response';
import { controllers } from '../../../controller/registry/controller_registry';
import { init, sl } from '../../../di_container';
import { newPlanRepos } from '../../../data/repository/plan_repo_test_support';
import { navigation } from '../../../utils/navigation/navigation';
import { LOAD_FAILED_TEXT } from '../../../utils/load_failure';
import { currentSnackbar } from '../../../utils/snackbar';
import { answer, pendingCalls } from '../menu/account_settings_test_support';
import { PlanScreen } from './plan_screen';

/** Nothing listens here: every call is answered by the test. */
const NO_SERVICE = 'http://127.0.0.1:9';

/**
 * The two plans differ on purpose in form: Starter sends its limits and profit as strings and
 * capitalBack 'Yes', Premium sends numbers and 'yes'. The balances are parameters, so a later load
 * can return changed ones.
 */
const planBody = (balance: unknown = '5250.00', interest: unknown = '318.75') => ({
  status: 'success',
  message: {
    balance,
    interest_balance: interest,
    plans: [
      { id: 1, name: 'Starter', min: '100', max: '1000', price: '$100 - $1000', profit: '2', profitType: '%', profitFor: 'Daily', capitalBack: 'Yes', capitalEarning: 'Lifetime earning' },
      { id: 2, name: 'Premium', min: 500, max: 5000, price: '$500 - $5000', profit: 5, profitType: '%', profitFor: 'Weekly', capitalBack: 'yes', capitalEarning: '12 times' },
    ],
  },
});

let navigator: RecordingNavigator;
// The navigation object is shared by the whole module, so the recording navigator of one test has
// to be detached before the next attaches its own.
afterEach(() => navigation.detach());

/**
 * The args become the route argument of the screen, and the probes are what the controller asks
 * after a purchase whose outcome is unknown.
 */
async function showPlans(args?: unknown, probes: readonly OutcomeProbe[] = []) {
  // The service container, the controller registry and the snackbar outlive a single test. They
  // are emptied before init, as a leftover snackbar would break the tests that expect none.
  sl.reset();
  controllers.clear();
  currentSnackbar.set(undefined);
  await init();
  const { planRepo } = await newPlanRepos(NO_SERVICE);
  const calls = { plans: pendingCalls(), buy: pendingCalls() };
  // The spies go on before the render, because the screen starts its first load when it appears.
  jest.spyOn(planRepo, 'getPlanData').mockImplementation(calls.plans.call);
  jest.spyOn(planRepo, 'buyInvestmentPlan').mockImplementation(calls.buy.call);
  // Comes after init, so the controller with the spied repository is the one the screen finds.
  controllers.lazyPut(PlanController, () => new PlanController(planRepo, navigation, probes));
  navigator = attachRecordingNavigator(['/bottomNavbar', '/planScreen'], ['/investHistoryScreen', '/depositScreen']);
  // The last route is /planScreen. Its key and name go into the context below, so the screen reads
  // its argument from a route that matches the recorded stack.
  const top = navigator.routes().at(-1)!;
  await render(
    <NavigationRouteContext.Provider value={{ key: top.key, name: top.name, params: { args } }}>
      <PlanScreen />
    </NavigationRouteContext.Provider>,
  );
  return calls;
}

type Calls = Awaited<ReturnType<typeof showPlans>>;

/**
 * Expects the first load to be still unanswered, since it answers it here. The card index follows
 * the order of the plans: 0 is Starter and 1 is Premium.
 */
async function openSheet(calls: Calls, body: unknown = planBody(), card = 0) {
  await calls.plans.give(answer(body));
  await fireEvent.press(screen.getAllByTestId('plan-card-invest')[card]!);
}

/**
 * The index follows WALLET_CHOICES. The tests use 1 for the interest wallet and 2 for checkout;
 * the sheet has to be open already.
 */
async function chooseWallet(index: number) {
  await fireEvent.press(screen.getByTestId('invest-sheet-wallet'));
  await fireEvent.press(screen.getByTestId(`invest-sheet-wallet-item-${index}`));
}

describe('PlanScreen', () => {
  test('shows the ring, then one card per plan; the capital mark only for exactly "Yes"', async () => {
    const calls = await showPlans();
    expect(screen.getByTestId('plan-loading')).toBeTruthy();
    await calls.plans.give(answer(planBody()));
    expect(screen.getAllByTestId('plan-card')).toHaveLength(2);
    expect(screen.getByText('2% Daily')).toBeTruthy();
    expect(screen.getByText('Profit for Weekly')).toBeTruthy();
    // getByTestId throws on more than one match, so this line and the next prove one mark of each
    // kind: 'Yes' gives the capital image and 'yes' the cross.
    expect(screen.getByTestId('plan-card-capital')).toBeTruthy();
    expect(screen.getByTestId('plan-card-cross')).toBeTruthy();
  });

  test('a profit that does not read shows "-", never "NaN%"', async () => {
    const calls = await showPlans();
    const body = planBody();
    // The profit is the text 'NaN', not the number. It turns into a number without an error, so a
    // check for a failed conversion alone would let it through to the card.
    await calls.plans.give(answer({ ...body, message: { ...body.message, plans: [{ ...body.message.plans[0], profit: 'NaN' }] } }));
    expect(screen.getByText('- Daily')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // Only the string 'true' counts; the boolean true in the last row shows no arrow.
  test.each([
    ['"true" shows the back arrow', 'true', true],
    ['no argument shows none', undefined, false],
    ['another argument shows none', true, false],
  ])('%s', async (_name, args, shown) => {
    await showPlans(args);
    expect(screen.queryByTestId('plan-back') !== null).toBe(shown);
  });

  test('a plan id that is no plain value ({"toString": 1}) still draws its card', async () => {
    const calls = await showPlans();
    const body = planBody();
    // Turning this id into text throws a TypeError, because its toString is not a function and
    // valueOf gives back the object. Drawing the card must therefore not depend on such a
    // conversion.
    const odd = { ...body.message.plans[0]!, id: { toString: 1 } };
    await calls.plans.give(answer({ ...body, message: { ...body.message, plans: [odd, body.message.plans[1]!] } }));
    expect(screen.getAllByTestId('plan-card')).toHaveLength(2);
  });

  // A success without a message counts as an empty list, not as a failure. The failure cases below
  // hold the opposite row, where message is a text from which no plans can be read.
  test.each([
    ['without a message', { status: 'success' }],
    ['with an empty list', { status: 'success', message: { balance: '1.00', plans: [] } }],
  ])('a success %s shows "No plans available!"', async (_name, body) => {
    const calls = await showPlans();
    await calls.plans.give(answer(body));
    expect(screen.getByText('No plans available!')).toBeTruthy();
    expect(screen.queryByTestId('plan-failure')).toBeNull();
  });

  describe('a failed first load says why and offers "Try again", never "No plans available!"', () => {
    // A row is a name, a result and the words expected on screen. With undefined as the last entry
    // the general LOAD_FAILED_TEXT is expected.
    test.each([
      ...BAD_RESULTS,
      ['a refusal in words', answer({ status: 'failed', message: 'Plans are closed today' }), 'Plans are closed today'] as const,
      ['a success whose plans cannot be read', answer({ status: 'success', message: 'none' }), undefined] as const,
    ])('%s', async (_name, result, said) => {
      const calls = await showPlans();
      await calls.plans.give(result);
      expect(screen.queryByText('No plans available!')).toBeNull();
      // The pattern matches part of the text, since the failure view can hold more than the
      // reason. The words are escaped so that a dot or bracket in them is taken literally.
      expect(screen.getByTestId('plan-failure')).toHaveTextContent(new RegExp(escaped(said ?? LOAD_FAILED_TEXT)));
      await fireEvent.press(screen.getByTestId('plan-failure-retry'));
      // The retry has started a second load that is still open, so the ring is back and the next
      // line answers that new call.
      expect(screen.getByTestId('plan-loading')).toBeTruthy();
      await calls.plans.give(answer(planBody()));
      expect(screen.getAllByTestId('plan-card')).toHaveLength(2);
      expect(screen.queryByTestId('plan-failure')).toBeNull();
    });
  });

  test('an empty amount and no wallet shows only "Amount is required"; then "Please select an option"', async () => {
    const calls = await showPlans();
    await openSheet(calls);
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    expect(screen.getByTestId('invest-sheet-amount-error').props.children).toBe('Amount is required');
    // The amount is checked in the sheet before the controller is called. With both entries
    // missing, the wallet message therefore does not appear yet.
    expect(currentSnackbar.get()).toBeUndefined();

    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), '150');
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    expect(currentSnackbar.get()?.text).toBe('Please select an option');
    // Neither refusal may reach the repository.
    expect(calls.buy.call).not.toHaveBeenCalled();
  });

  // What is kept is a leading part of the typed text: five decimals at most, nothing from a second
  // dot on, and nothing at all when the text starts with a dot or a letter.
  test.each([
    ['12.345678', '12.34567'],
    ['1.2.', '1.2'],
    ['12a', '12'],
    ['.5', ''],
    ['abc', ''],
  ])('typing %p leaves %p', async (typed, kept) => {
    const calls = await showPlans();
    await openSheet(calls);
    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), typed);
    expect(screen.getByTestId('invest-sheet-amount').props.value).toBe(kept);
  });

  test('buys from the interest wallet once, however often tapped; success closes the sheet and clears the amount', async () => {
    const calls = await showPlans();
    await openSheet(calls);
    await chooseWallet(1);
    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), '150');
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    expect(screen.getByTestId('invest-sheet-submit-progress')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    // Comparing the whole list of calls proves the count as well as the arguments. The numeric
    // plan id 1 arrives as the string '1'; the last argument is only checked to be a string.
    expect(calls.buy.call.mock.calls).toEqual([['interest_balance', '150', '1', expect.any(String)]]);

    await calls.buy.give(answer({ status: 'success', message: 'Plan has been purchased successfully' }));
    expect(screen.queryByTestId('invest-sheet')).toBeNull();
    expect(navigator.names().at(-1)).toBe('/investHistoryScreen');

    // Back on the plans: the wallet choice is kept, the amount is empty.
    await fireEvent.press(screen.getAllByTestId('plan-card-invest')[0]!);
    expect(screen.getByTestId('invest-sheet-amount').props.value).toBe('');
    // The interest balance is the label of the entry picked before the purchase, so seeing it
    // shows that the choice outlived the closed sheet.
    expect(screen.getByText('318.75')).toBeTruthy();
  });

  test('a lost answer: the sheet says the purchase is not confirmed, shows what the account holds now and the reloaded balance; the amount stays', async () => {
    const calls = await showPlans(undefined, [async () => [{ label: 'Last investment', value: 'Starter · 150.00 USD · running' }]]);
    await openSheet(calls);
    await chooseWallet(0);
    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), '150');
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    // The purchase ends without an answer, so it may or may not have happened. The controller then
    // reloads the plans, and the progress stays until that load is answered too.
    await calls.buy.give(ApiResponse.withError('', 'unanswered'));
    expect(screen.getByText('Not confirmed')).toBeTruthy();
    expect(screen.getByTestId('invest-sheet-submit-progress')).toBeTruthy();

    // Answers the reload with 5100.00, which is 5250.00 less the 150 invested. Only after this do
    // the probe's finding and the new balance appear and the button come free.
    await calls.plans.give(answer(planBody('5100.00')));
    expect(screen.getByTestId('invest-sheet-unconfirmed-finding').props.children).toBe('Last investment: Starter · 150.00 USD · running');
    expect(screen.getByText('5100.00')).toBeTruthy();
    expect(screen.getByTestId('invest-sheet-amount').props.value).toBe('150');
    expect(screen.queryByTestId('invest-sheet-submit-progress')).toBeNull();
    expect(currentSnackbar.get()).toBeUndefined();
  });

  test('with equal balances the second entry still buys from the interest wallet, and a reload keeps the choice', async () => {
    const calls = await showPlans();
    // Both wallets hold 100.00 and so cannot be told apart by balance. A lookup by label would buy
    // from the first one.
    await openSheet(calls, planBody('100.00', '100.00'));
    await chooseWallet(1);
    // The promise is dropped with void because the load stays open until the next line answers it;
    // waiting for it inside act would never end.
    await act(async () => void controllers.find(PlanController).getPlanData());
    await calls.plans.give(answer(planBody('90.00', '60.00')));
    await fireEvent.press(screen.getAllByTestId('plan-card-invest')[0]!);
    // The choice is kept by entry and not by text, so the same wallet now shows its new balance of
    // 60.00.
    expect(screen.getByText('60.00')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), '50');
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    expect(calls.buy.call.mock.calls).toEqual([['interest_balance', '50', '1', expect.any(String)]]);
  });

  test('checkout within the limits opens the deposit screen over the plans; the sheet stays', async () => {
    const calls = await showPlans();
    await openSheet(calls, planBody(), 1);
    await chooseWallet(2);
    // 5000 is exactly Premium's maximum, which shows that the upper limit is included.
    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), '5000');
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    expect(navigator.names().at(-1)).toBe('/depositScreen');
    // Here planId is the number 2, unlike the string sent with a direct purchase, while the amount
    // stays text. toMatchObject lets the route carry further arguments.
    expect(navigator.argumentsOf(navigator.routes().at(-1))).toMatchObject({ amount: '5000', planId: 2 });
    expect(screen.getByTestId('invest-sheet')).toBeTruthy();
  });

  test('two quick taps on Invest Now with Checkout open one deposit screen', async () => {
    const calls = await showPlans();
    await openSheet(calls, planBody(), 1);
    await chooseWallet(2);
    await fireEvent.changeText(screen.getByTestId('invest-sheet-amount'), '5000');
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    await fireEvent.press(screen.getByTestId('invest-sheet-submit'));
    // The sheet stays open after checkout, so the second tap does reach the button. Counting the
    // routes by name shows that it pushes no second deposit screen.
    expect(navigator.names().filter((name) => name === '/depositScreen')).toHaveLength(1);
  });

  test('the close icon closes the sheet', async () => {
    const calls = await showPlans();
    await openSheet(calls);
    await fireEvent.press(screen.getByTestId('invest-sheet-close'));
    expect(screen.queryByTestId('invest-sheet')).toBeNull();
  });
});
