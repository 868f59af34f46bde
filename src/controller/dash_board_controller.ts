import { isSuccessStatus } from '../data/model/base_model/api_response';
import { DashBoardModel, type DashBoardData } from '../data/model/response_model/dashboard_model';
import { valueText } from '../data/model/response_model/language_value_text';
import type { DashBoardRepo } from '../data/repository/dashboard_repo';
import { describeFailure, logger } from '../platform/logger/logger';
import { balancesSignal } from './balances_signal';
import { BaseController } from './registry/base_controller';
import { runVerificationGate } from './verification_gate';

/**
 * The account summary that the dashboard, the side drawer and the referral screen show. A reload
 * clears `data` when its answer arrives, so the screens show their progress ring until it is read;
 * a failed reload keeps the previous summary. Every money move the service accepts reloads it.
 */
export class DashBoardController extends BaseController {
  isLoading = false;
  /** The last readable answer. */
  model = new DashBoardModel();
  /** The summary of the last readable answer; none before the first and while an answer is read. */
  data: DashBoardData | undefined;

  private stopFollowingBalances: (() => void) | undefined;

  constructor(readonly dashBoardRepo: DashBoardRepo) {
    super();
  }

  override onInit(): void {
    void this.getDashBoardData();
    this.stopFollowingBalances = balancesSignal.follow(() => void this.getDashBoardData());
    super.onInit();
  }

  override onClose(): void {
    this.stopFollowingBalances?.();
    super.onClose();
  }

  /** Loads the summary. Completes once the answer has been handled, whatever it was; never fails. */
  async getDashBoardData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const result = await this.dashBoardRepo.getDashBoardData();
    this.isLoading = false;
    if (!isSuccessStatus(result.response)) {
      this.update();
      return;
    }
    const body = result.response.data;
    this.data = undefined;
    this.update();
    try {
      logger.debug(() => valueText(body));
      logger.debug(() => jsonTypeName(body));
      if (runVerificationGate(body, 'B')) return;
      this.model = DashBoardModel.fromJson(body);
      this.data = this.model.message;
      this.update();
    } catch (failure) {
      logger.log(`Error in getDashBoardData: ${describeFailure(failure)}`);
    }
  }
}

/** The kind of a decoded body, as the debug line names it. */
function jsonTypeName(body: unknown): string {
  if (body === null) return 'Null';
  if (Array.isArray(body)) return 'List';
  if (typeof body === 'object') return 'Map';
  return typeof body === 'string' ? 'String' : typeof body === 'number' ? 'Number' : typeof body === 'boolean' ? 'Boolean' : 'Undefined';
}
