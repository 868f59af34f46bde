import type { DashBoardController } from '../../../controller/dash_board_controller';
import { MyAffiliateRankController } from '../../../controller/my_affiliate_rank_controller';
import { PlatformTimelineController } from '../../../controller/platform_timeline_controller';
import { controllers } from '../../../controller/registry/controller_registry';
import { TopAffiliatesController } from '../../../controller/top_affiliates_controller';

/**
 * Pull-to-refresh: reloads the dashboard, then each card whose controller is alive, without waiting
 * for any of them (the dashboard's own progress ring shows the reload). A card that is not on
 * screen is left alone: it loads by itself when it returns.
 */
export function refreshDashboard(dashboard: DashBoardController): void {
  void dashboard.getDashBoardData();
  if (controllers.isCreated(TopAffiliatesController)) void controllers.find(TopAffiliatesController).getTopAffiliates();
  if (controllers.isCreated(MyAffiliateRankController)) void controllers.find(MyAffiliateRankController).getMyAffiliateRank();
  if (controllers.isCreated(PlatformTimelineController)) void controllers.find(PlatformTimelineController).getPlatformTimeline();
}
