import type { RequestKey } from '../data/datasource/remote/dio/request_key';
import type { CardPaymentRequest, SecurionPayAuthorizenetRepo } from '../data/repository/securion_authorizepay_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { showResultSnackbar, showSnackbar } from '../utils/snackbar';
import { readActionOutcome } from './action_outcome';
import { DashBoardController } from './dash_board_controller';
import { OutcomeCheck, type OutcomeProbe } from './outcome_check';
import { BaseController } from './registry/base_controller';
import { controllers } from './registry/controller_registry';
import { runVerificationGate } from './verification_gate';

/** Shown when the service refused a card payment without saying why. */
export const CARD_REFUSED_TEXT = 'The card payment was not accepted. Please try again.';
/** Shown when nothing left the device and the failure brings no text of its own. */
export const CARD_UNSENT_TEXT = 'The card payment could not be sent. Please try again.';

/**
 * The card payment of the SecurionPay and Authorize.Net gateways: sends the card with the
 * deposit's transaction id and reports the outcome. It keeps nothing of the card: the page holds
 * the card's details and the payment's request key for as long as it is open.
 */
export class SecurionPayAuthorizenetController extends BaseController {
  isLoading = false;
  /** Says so, and what the account shows, when a card payment's outcome is not known. */
  readonly outcomeCheck: OutcomeCheck;

  constructor(
    private readonly repo: SecurionPayAuthorizenetRepo,
    /** Where a paid card leaves the user: the deposit history, alone on the stack. */
    private readonly navigation: NavigationPort,
    /** The places that would show the payment: the balances and the deposit history. */
    probes: readonly OutcomeProbe[] = [],
  ) {
    super();
    this.outcomeCheck = new OutcomeCheck(probes);
  }

  /**
   * Sends the card; a tap while a payment runs (or while an unknown outcome is checked) is
   * ignored. Every attempt with the same details carries the same request key, so a repeat after a
   * lost answer never charges twice; other details, or a paid card, get a new one.
   * - Paid: the dashboard reloads, then the deposit history is left alone on the stack; the green
   *   bar shows at once.
   * - Refused, or nothing left the device: the service's words (or the client's) in the red bar;
   *   the page stays with the details.
   * - No answer that says what happened: the page says the payment is not confirmed and shows the
   *   reloaded balances and latest deposit.
   */
  async cardPaymentRequest(card: CardPaymentRequest, requestKey: RequestKey): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.outcomeCheck.clear();
    this.update();
    const key = requestKey.for([card.trxId, card.amount, card.gatewayId, card.cardNumber, card.cardName, card.expiryMonth, card.expiryYear, card.cardCvc]);
    const result = await this.repo.cardPaymentRequest(card, key);
    const outcome = readActionOutcome(result, { refused: CARD_REFUSED_TEXT, unsent: CARD_UNSENT_TEXT });
    if (outcome.kind === 'unknown') await this.outcomeCheck.check();
    this.isLoading = false;
    this.update();

    const body = result.response?.data;
    if (outcome.kind === 'unknown' || (outcome.kind !== 'unsent' && runVerificationGate(body, 'A', this.navigation))) return;
    if (outcome.kind !== 'success') {
      showSnackbar({ message: outcome.message, status: 'failed' });
      return;
    }
    requestKey.settle();
    const navigation = this.navigation;
    void controllers
      .find(DashBoardController)
      .getDashBoardData()
      .then(() => navigation.replaceAll('depositHistoryAfterPayment'));
    showResultSnackbar(outcome.answer);
    this.update();
  }
}
