import type { AppConfigRepo } from '../data/repository/app_config_repo';
import { AppConfigModel } from '../data/model/response_model/app_config_model';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

/** Keeps the application's configuration as the service last sent it. */
export class AppConfigController extends BaseController {
  appConfigModel = new AppConfigModel();

  constructor(private readonly appConfigRepo: AppConfigRepo) {
    super();
  }

  override onInit(): void {
    void this.getConfigData();
    super.onInit();
  }

  /**
   * Requests the configuration; a readable 200 answer replaces the kept model. Any other outcome,
   * an answer whose body or "message" is not a JSON object included, keeps the model as it was.
   */
  async getConfigData(): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getConfigData',
      ring: 'none',
      gate: 'none',
      failure: 'unsaid',
      fetch: () => this.appConfigRepo.getConfigData(),
      take: (body) => {
        if (!AppConfigModel.isReadable(body)) return false;
        this.appConfigModel = AppConfigModel.fromJson(body);
        return true;
      },
    });
  }
}
