import { attachRecordingNavigator, type RecordingNavigator } from '../../jest/recording_navigator';
import { repositoryContext } from '../../jest/repository_context';
import { useSandbox } from '../../jest/sandbox';
import { DashBoardRepo } from '../data/repository/dashboard_repo';
import { openPendingDeposit } from '../data/repository/deposit_payment_test_support';
import { type CardPaymentRequest, SecurionPayAuthorizenetRepo } from '../data/repository/securion_authorizepay_repo';
import { navigation, PAGE_ROUTES, pageOf } from '../utils/navigation/navigation';
import { currentSnackbar } from '../utils/snackbar';
import { DashBoardController } from './dash_board_controller';
import { controllers } from './registry/controller_registry';
import { SecurionPayAuthorizenetController } from './securion_authorizepay_controller';

const sandbox = useSandbox();
const HistoryAlone = () => null;
let navigator: RecordingNavigator;

const card: CardPaymentRequest = {
  trxId: 'TRXC1',
  amount: '100',
  gatewayId: '4',
  cardNumber: '4242  4242  4242  4242',
  cardName: 'Ada',
  expiryMonth: '12',
  expiryYear: '30',
  cardCvc: '1234',
};

beforeEach(async () => {
  currentSnackbar.set(undefined);
  controllers.clear();
  const context = await repositoryContext(sandbox.url, 'tok-card-controller');
  controllers.lazyPut(DashBoardController, () => new DashBoardController(context.build(DashBoardRepo)));
  navigator = attachRecordingNavigator(['/bottomNavbar', '/depositScreen', PAGE_ROUTES.page], ['/mail_verification_screen']);
  await openPendingDeposit(sandbox.client, { transactionId: 'TRXC1', gatewayId: 4, gateway: 'Authorize.Net' });
});
afterEach(() => navigation.detach());

async function newController() {
  const context = await repositoryContext(sandbox.url, 'tok-card-controller');
  return new SecurionPayAuthorizenetController(context.build(SecurionPayAuthorizenetRepo), () => pageOf(HistoryAlone, {}));
}

describe('SecurionPayAuthorizenetController.cardPaymentRequest', () => {
  test('a paid card shows the green bar at once, reloads the dashboard, then leaves the history alone on the stack', async () => {
    const controller = await newController();
    // The shell below holds the dashboard's controller.
    await controllers.find(DashBoardController).getDashBoardData();
    await controller.cardPaymentRequest(card);
    expect(currentSnackbar.get()).toMatchObject({ text: 'Payment completed successfully', icon: 'check' });
    await new Promise((resolve) => setTimeout(resolve, 100));

    const paths = (await sandbox.client.requests()).map((request) => request.path.split('?')[0]);
    expect(paths.slice(-2)).toEqual(['/api/card/payment', '/api/dashboard']);
    expect(navigator.names()).toEqual([PAGE_ROUTES.page]);
    expect(navigator.componentOf(navigator.routes()[0])).toBe(HistoryAlone);
    expect((await sandbox.client.state()).user.mainBalance).toBe('5350.00');
  });

  test('a declined card shows the service message in red and the page stays; a second tap while one runs sends nothing', async () => {
    const controller = await newController();
    const first = controller.cardPaymentRequest({ ...card, cardNumber: '4000  0000  0000  0002' });
    await controller.cardPaymentRequest(card);
    await first;
    expect((await sandbox.client.requests()).filter((request) => request.path.startsWith('/api/card/payment'))).toHaveLength(1);
    expect(currentSnackbar.get()).toMatchObject({ text: 'Your card was declined.', icon: 'cancel' });
    expect(navigator.names()).toEqual(['/bottomNavbar', '/depositScreen', PAGE_ROUTES.page]);
    expect(controller.isLoading).toBe(false);
  });

  test('a failed call clears the ring and shows nothing; a gate message replaces the stack', async () => {
    const controller = await newController();
    await sandbox.client.setScenario({ path: '/api/card/payment', status: 500, times: 1 });
    await controller.cardPaymentRequest(card);
    expect(currentSnackbar.get()).toBeUndefined();
    expect(controller.isLoading).toBe(false);

    await sandbox.client.setScenario({ path: '/api/card/payment', gate: 'Email Verification Required' });
    await controller.cardPaymentRequest(card);
    expect(navigator.names()).toEqual(['/mail_verification_screen']);
  });
});
