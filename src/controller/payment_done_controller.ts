import { valueText } from '../data/model/response_model/language_value_text';
import type { PaymentDoneRepo, PaymentProof } from '../data/repository/payment_done_repo';
import { logger } from '../platform/logger/logger';
import { isPlainObject } from '../utils/json';
import { showSnackbar } from '../utils/snackbar';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

export const PAYMENT_FAILED_TEXT = 'Payment Failed! Something went wrong';

/**
 * How the last confirmation ended: confirmed, refused by the service, a verification step that
 * replaced the stack, or no usable answer at all.
 */
export type PaymentDoneOutcome = 'confirmed' | 'refused' | 'gated' | 'failed';

/** Tells the service that an in-app checkout has paid a transaction, and reports whether it confirmed. */
export class PaymentDoneController extends BaseController {
  lastOutcome: PaymentDoneOutcome | undefined;

  constructor(readonly paymentDoneRepo: PaymentDoneRepo) {
    super();
  }

  /**
   * True only for a 200 answer with `status` "success" on which no verification step ran. A
   * refusal shows the fixed failure text, whatever the service said; other failures show nothing.
   */
  async paymentDoneRequest(trxId: unknown, gatewayId: unknown, amount: string, proof: readonly PaymentProof[] = []): Promise<boolean> {
    this.lastOutcome = await this.confirm(trxId, gatewayId, amount, proof);
    return this.lastOutcome === 'confirmed';
  }

  private async confirm(trxId: unknown, gatewayId: unknown, amount: string, proof: readonly PaymentProof[]): Promise<PaymentDoneOutcome> {
    this.update();
    const result = await this.paymentDoneRepo.paymentDoneRequest(trxId, gatewayId, amount, proof);
    logger.log(`trxId: ${valueText(trxId)}`);
    logger.log(`gateway: ${valueText(gatewayId)}`);
    logger.log(`amount: ${amount}`);
    const response = result.response;
    if (response === undefined) return 'failed';
    logger.log(`payment done request ---------------------> ${valueText(response.data)}`);
    if (response.statusCode !== 200) return 'failed';
    this.update();
    const body = response.data;
    if (body === undefined || body === null || body === '') {
      this.update();
      return 'failed';
    }
    if (runVerificationGate(body, 'B')) return 'gated';
    if (!isPlainObject(body) || body.status !== 'success') {
      showSnackbar({ message: PAYMENT_FAILED_TEXT, status: 'failed' });
      this.update();
      return 'refused';
    }
    this.update();
    return 'confirmed';
  }
}
