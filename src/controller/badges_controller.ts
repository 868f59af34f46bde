import { BadgesModel, type BadgesData } from '../data/model/response_model/badges_model';
import type { BadgesRepo } from '../data/repository/badges_repo';
import type { NavigationPort } from '../utils/navigation/navigation_port';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';
import { verificationGate } from './verification_gate';

/** The service's ranks, the user's own marked. */
export class BadgesController extends BaseController {
  isLoading = false;
  /** What the last load's failure says; none while loading and after an answer was taken. */
  loadFailure: string | undefined;
  /** The ranks shown; none before the first readable answer (and while one is read). */
  badges: readonly BadgesData[] | undefined;
  badgesModel = new BadgesModel();

  constructor(
    readonly badgesRepo: BadgesRepo,
    private readonly navigation: NavigationPort,
  ) {
    super();
  }

  override onInit(): void {
    void this.getBadgesData();
    super.onInit();
  }

  /** Completes once the answer has been handled; never fails. A failed load keeps the previous ranks. */
  async getBadgesData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getBadgesData',
      ring: 'isLoading',
      gate: verificationGate('A', this.navigation),
      failure: 'held',
      fetch: () => this.badgesRepo.getBadgesData(),
      clear: () => {
        this.badges = undefined;
      },
      take: (body) => {
        this.badgesModel = BadgesModel.fromJson(body);
        this.badges = this.badgesModel.message;
        return this.badges !== undefined;
      },
    });
  }
}
