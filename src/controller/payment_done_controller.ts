import { RequestKey } from '../data/datasource/remote/dio/request_key';
import { valueText } from '../data/model/response_model/language_value_text';
import type { PaymentDoneRepo, PaymentProof } from '../data/repository/payment_done_repo';
import { logger } from '../platform/logger/logger';
import { randomKey } from '../platform/random_key/random_key';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { showSnackbar } from '../utils/snackbar';
import { readActionOutcome } from './action_outcome';
import { balancesSignal } from './balances_signal';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/** Shown when the service refused a confirmation without saying why. */
export const PAYMENT_FAILED_TEXT = 'Payment Failed! Something went wrong';
/** Shown when the confirmation never left the device and the failure brings no text of its own. */
export const CONFIRMATION_UNSENT_TEXT = 'The payment could not be confirmed: the confirmation was not sent.';

/**
 * How the last confirmation ended: confirmed; refused by the service; a verification step that
 * replaced the stack; not sent at all; or sent without an answer that says what the service did.
 */
export type PaymentDoneOutcome = 'confirmed' | 'refused' | 'gated' | 'unsent' | 'unknown';

/** Tells the service that an in-app checkout has paid a transaction, and reports whether it confirmed. */
export class PaymentDoneController extends BaseController {
  lastOutcome: PaymentDoneOutcome | undefined;
  private readonly confirmationKey = new RequestKey(randomKey);

  constructor(
    readonly paymentDoneRepo: PaymentDoneRepo,
    /** Where a verification step the service asks for opens. */
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  /**
   * True only for an answer that reports success and on which no verification step ran. Every
   * attempt to confirm the same payment carries the same request key (a new one after a
   * confirmation). A refusal, or a confirmation that never left the device, shows the service's
   * words (or the client's, else the fixed failure text) in the red bar; an unknown outcome shows
   * nothing here: the caller says it is not confirmed.
   */
  async paymentDoneRequest(trxId: unknown, gatewayId: unknown, amount: string, proof: readonly PaymentProof[] = []): Promise<boolean> {
    this.lastOutcome = await this.confirm(trxId, gatewayId, amount, proof);
    return this.lastOutcome === 'confirmed';
  }

  private async confirm(trxId: unknown, gatewayId: unknown, amount: string, proof: readonly PaymentProof[]): Promise<PaymentDoneOutcome> {
    this.update();
    const key = this.confirmationKey.for([valueText(trxId), valueText(gatewayId), amount, proof]);
    const result = await this.paymentDoneRepo.paymentDoneRequest(trxId, gatewayId, amount, proof, key);
    logger.log(`trxId: ${valueText(trxId)}`);
    logger.log(`gateway: ${valueText(gatewayId)}`);
    logger.log(`amount: ${amount}`);
    if (result.response !== undefined) logger.log(`payment done request ---------------------> ${valueText(result.response.data)}`);
    const outcome = readActionOutcome(result, { refused: PAYMENT_FAILED_TEXT, unsent: CONFIRMATION_UNSENT_TEXT });
    this.update();
    if (outcome.kind === 'unknown') return 'unknown';
    if (outcome.kind !== 'unsent' && runVerificationGate(result.response?.data, 'B', this.navigation)) return 'gated';
    if (outcome.kind !== 'success') {
      showSnackbar({ message: outcome.message, status: 'failed' });
      return outcome.kind;
    }
    this.confirmationKey.settle();
    balancesSignal.moved();
    return 'confirmed';
  }
}
