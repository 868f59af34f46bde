import { isPlainObject, type JsonObject } from '../../../utils/json';

/** The application's configuration as the service sends it; every value is kept as read. */
export class ConfigData {
  constructor(
    readonly baseColor: unknown = null,
    readonly version: unknown = null,
    readonly appBuild: unknown = null,
    readonly isMajor: unknown = null,
    readonly paymentSuccessUrl: unknown = null,
    readonly paymentFailedUrl: unknown = null,
  ) {}

  static fromJson(json: JsonObject): ConfigData {
    return new ConfigData(
      json.baseColor ?? null,
      json.version ?? null,
      json.appBuild ?? null,
      json.isMajor ?? null,
      json.paymentSuccessUrl ?? null,
      json.paymentFailedUrl ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      baseColor: this.baseColor,
      version: this.version,
      appBuild: this.appBuild,
      isMajor: this.isMajor,
      paymentSuccessUrl: this.paymentSuccessUrl,
      paymentFailedUrl: this.paymentFailedUrl,
    };
  }
}

/** The answer of the configuration request: `status` and the `ConfigData` under "message". */
export class AppConfigModel {
  constructor(
    readonly status: unknown = null,
    readonly message?: ConfigData,
  ) {}

  /**
   * Whether a body can be read as this model: a JSON object whose "message" is absent, null or
   * itself an object.
   */
  static isReadable(body: unknown): body is JsonObject {
    return isPlainObject(body) && (body.message === undefined || body.message === null || isPlainObject(body.message));
  }

  /** Reads a body that `isReadable` accepted. */
  static fromJson(json: JsonObject): AppConfigModel {
    const message = json.message;
    return new AppConfigModel(json.status ?? null, isPlainObject(message) ? ConfigData.fromJson(message) : undefined);
  }

  toJson(): JsonObject {
    return { status: this.status, ...(this.message && { message: this.message.toJson() }) };
  }
}
