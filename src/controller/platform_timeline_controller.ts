import type { ApiResponse } from '../data/model/base_model/api_response';
import { PlatformTimelineModel } from '../data/model/response_model/platform_timeline_model';
import type { PlatformTimelineRepo } from '../data/repository/platform_timeline_repo';
import { okBody } from '../data/repository/repository_call';
import { describeFailure, logger } from '../platform/logger/logger';
import { isPlainObject } from '../utils/json';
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

  private async loadTimeline(fetch: () => Promise<ApiResponse>): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await fetch();
      this.isLoading = false;
      const body = okBody(result);
      if (isPlainObject(body)) this.timeline = PlatformTimelineModel.fromJson({ ...body });
      this.update();
    } catch (failure) {
      this.isLoading = false;
      this.update();
      logger.log(`Error in getPlatformTimeline: ${describeFailure(failure)}`);
    }
  }
}
