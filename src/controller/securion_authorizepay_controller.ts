import type { CardPaymentRequest, SecurionPayAuthorizenetRepo } from '../data/repository/securion_authorizepay_repo';
import { okBody } from '../data/repository/repository_call';
import { isPlainObject } from '../utils/json';
import { navigation, type Page } from '../utils/navigation/navigation';
import { showResultSnackbar } from '../utils/snackbar';
import { DashBoardController } from './dash_board_controller';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { runVerificationGate } from './verification_gate';

/**
 * The card payment of the SecurionPay and Authorize.Net gateways: sends the card with the
 * deposit's transaction id and reports the outcome. It keeps nothing of the card.
 */
export class SecurionPayAuthorizenetController extends BaseController {
  isLoading = false;

  constructor(
    private readonly repo: SecurionPayAuthorizenetRepo,
    /** The deposit history as a finished payment leaves it, alone on the stack. */
    private readonly paidPage: () => Page,
  ) {
    super();
  }

  /**
   * A confirmed payment reloads the dashboard and then leaves the deposit history alone on the
   * stack, with the green bar shown at once; a refusal shows the service's message in red and the
   * page stays. A tap while a payment runs is ignored.
   */
  async cardPaymentRequest(card: CardPaymentRequest): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repo.cardPaymentRequest(card);
    this.isLoading = false;
    this.update();

    const body = okBody(result);
    if (body === undefined || runVerificationGate(body, 'A')) return;
    if (isPlainObject(body) && body.status === 'success') {
      const paidPage = this.paidPage;
      void controllers
        .find(DashBoardController)
        .getDashBoardData()
        .then(() => navigation.offAll(paidPage()));
    }
    showResultSnackbar(body);
    this.update();
  }
}
