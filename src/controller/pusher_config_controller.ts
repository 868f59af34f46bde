import type { ApiResponse } from '../data/model/base_model/api_response';
import { PusherConfigModel, type PusherConfigData } from '../data/model/response_model/pusher_config_model';
import type { PusherConfigRepo } from '../data/repository/pusher_config_repo';
import { logger } from '../platform/logger/logger';
import { isPlainObject } from '../utils/json';
import { loadGatedAnswer } from './load_gated_answer';
import { BaseController } from './registry/base_controller';

/** Loads where the real-time client connects and which channel it listens to. */
export class PusherConfigController extends BaseController {
  /** The configuration of the last readable answer; none before the first. */
  config: PusherConfigData | undefined;

  constructor(
    private readonly pusherConfigRepo: PusherConfigRepo,
    public pusherConfigModel: PusherConfigModel = new PusherConfigModel(),
  ) {
    super();
  }

  /** Starts loading the session's configuration; the registry does not wait for it. */
  override onInit(): Promise<void> {
    return this.getSessionConfig();
  }

  /**
   * Asks the service. Completes when the answer has been handled. A failed call, or a 200 answer
   * without a body, keeps the configuration; a body that is not a JSON object clears it.
   */
  getPusherConfig(): Promise<void> {
    return this.loadConfig(() => this.pusherConfigRepo.getPusherConfigData());
  }

  /**
   * As `getPusherConfig`, with the session's configuration: the service names it once per session,
   * so a successful answer serves every later client set-up.
   */
  getSessionConfig(): Promise<void> {
    return this.loadConfig(() => this.pusherConfigRepo.keptPusherConfigData());
  }

  private async loadConfig(fetch: () => Promise<ApiResponse>): Promise<void> {
    await loadGatedAnswer(this, {
      loadName: 'getPusherConfig',
      ring: 'none',
      gate: 'none',
      failure: 'unsaid',
      fetch,
      take: (body) => {
        if (!isPlainObject(body)) {
          this.config = undefined;
          logger.log('PUSHER CONFIG ERROR: the answer is not a JSON object');
          return false;
        }
        this.pusherConfigModel = PusherConfigModel.fromJson(body);
        this.config = this.pusherConfigModel.config;
        return true;
      },
    });
  }
}
