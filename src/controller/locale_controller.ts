import { BaseController } from './registry/base_controller';

/**
 * Registered beside the other controllers and never looked up: the running locale is
 * `runningLanguageCode`, and it changes only when `LanguageController` loads a language's texts.
 */
export class LocaleController extends BaseController {}
