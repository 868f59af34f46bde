import type { ApiResponse } from '../data/model/base_model/api_response';
import { PlatformTimelineModel } from '../data/model/response_model/platform_timeline_model';
import type { PlatformTimelineRepo } from '../data/repository/platform_timeline_repo';
import { isPlainObject } from '../utils/json';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

/** The platform's launch date and days online; the last readable answer wins. */
export class PlatformTimelineController extends BaseController {
  isLoading = false;
  timeline: PlatformTimelineModel | undefined;

  constructor(private readonly platformTimelineRepo: PlatformTimelineRepo) {
    super();
  }

  /** A new card shows the session's timeline; only `getPlatformTimeline` asks the service again. */
  override onInit(): void {
    void this.loadTimeline(() => this.platformTimelineRepo.keptPlatformTimeline());
    super.onInit();
  }

  /** Loads the timeline; completes once the answer is handled and never fails. */
  getPlatformTimeline(): Promise<void> {
    return this.loadTimeline(() => this.platformTimelineRepo.getPlatformTimeline());
  }

  /** Any answer but a readable JSON object keeps the timeline. */
  private async loadTimeline(fetch: () => Promise<ApiResponse>): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getPlatformTimeline',
      ring: 'isLoading',
      gate: 'none',
      failure: 'unsaid',
      fetch,
      take: (body) => {
        if (!isPlainObject(body)) return false;
        this.timeline = PlatformTimelineModel.fromJson({ ...body });
        return true;
      },
    });
  }
}
