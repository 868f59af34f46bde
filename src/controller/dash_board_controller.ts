import { DashBoardModel, type DashBoardData } from '../data/model/response_model/dashboard_model';
import type { DashBoardRepo } from '../data/repository/dashboard_repo';
import { logger } from '../platform/logger/logger';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { balancesSignal } from './balances_signal';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { verificationGate } from './verification_gate';

/**
 * The account summary that the dashboard, the side drawer and the referral screen show. A reload
 * clears `data` when its answer arrives, so the screens show their progress ring until it is read;
 * a failed reload keeps the previous summary, and a load that leaves none says why in `loadFailure`.
 * Every money move the service accepts reloads it.
 */
export class DashBoardController extends BaseController {
  isLoading = false;
  /** The last readable answer. */
  model = new DashBoardModel();
  /** The summary of the last readable answer; none before the first and while an answer is read. */
  data: DashBoardData | undefined;
  /** What the last load's failure says; none while loading and after an answer was taken. */
  loadFailure: string | undefined;

  private stopFollowingBalances: (() => void) | undefined;

  constructor(
    readonly dashBoardRepo: DashBoardRepo,
    private readonly navigation: NavigationPort,
  ) {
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
    await loadGatedAnswer(this, {
      loadName: 'getDashBoardData',
      ring: 'isLoading',
      gate: verificationGate('B', this.navigation),
      // A failed reload keeps the summary shown; with none shown, the screen offers "Try again".
      failure: 'held',
      // The first load after sign-in takes the summary asked for then.
      fetch: () => this.dashBoardRepo.takeEarlyDashBoardData() ?? this.dashBoardRepo.getDashBoardData(),
      clear: () => {
        this.data = undefined;
      },
      take: (body) => {
        logger.debugJson('', body);
        logger.debug(() => jsonTypeName(body));
        this.model = DashBoardModel.fromJson(body);
        this.data = this.model.message;
        return this.data !== undefined;
      },
    });
  }
}

/** The kind of a decoded body, as the debug line names it. */
function jsonTypeName(body: unknown): string {
  if (body === null) return 'Null';
  if (Array.isArray(body)) return 'List';
  if (typeof body === 'object') return 'Map';
  return typeof body === 'string' ? 'String' : typeof body === 'number' ? 'Number' : typeof body === 'boolean' ? 'Boolean' : 'Undefined';
}
