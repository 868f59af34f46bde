import { BaseController } from './registry/base_controller';

/** The start-up steps' controller: registered, but nothing looks it up yet. */
export class AppStepsController extends BaseController {}
