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

  override onInit(): void {
    void this.getPlatformTimeline();
    super.onInit();
  }

  /** Loads the timeline; completes once the answer is handled and never fails. */
  async getPlatformTimeline(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const result = await this.platformTimelineRepo.getPlatformTimeline();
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
