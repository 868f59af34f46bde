import { isPlainObject, type JsonObject } from '../../../utils/json';

/**
 * Where the real-time client connects and what it listens to. Each value is a text: the empty text
 * when the service left it out or sent null.
 */
export class PusherConfigData {
  constructor(
    readonly apiKey: string = '',
    readonly cluster: string = '',
    readonly channel: string = '',
    readonly event: string = '',
    /**
     * A "host:port" the service may name for a local stand-in of the real-time service. Only a
     * development or test build honours it, and only for a loopback host (see the realtime adapter).
     */
    readonly wsHost: string = '',
  ) {}

  static fromJson(json: JsonObject): PusherConfigData {
    return new PusherConfigData(text(json.apiKey), text(json.cluster), text(json.channel), text(json.event), text(json.wsHost));
  }

  /** Whether a client can be started from it: an application key, a cluster and a channel. */
  get isComplete(): boolean {
    return this.apiKey !== '' && this.cluster !== '' && this.channel !== '';
  }

  toJson(): JsonObject {
    return {
      apiKey: this.apiKey,
      cluster: this.cluster,
      channel: this.channel,
      event: this.event,
      ...(this.wsHost !== '' && { wsHost: this.wsHost }),
    };
  }
}

/** The answer of the real-time configuration request; the configuration sits under "message". */
export class PusherConfigModel {
  constructor(readonly config: PusherConfigData = new PusherConfigData()) {}

  /** Any `message` that is not a JSON object gives a configuration without values. */
  static fromJson(json: JsonObject): PusherConfigModel {
    return new PusherConfigModel(PusherConfigModel._parseMessage(json.message));
  }

  private static _parseMessage(message: unknown): PusherConfigData {
    return isPlainObject(message) ? PusherConfigData.fromJson(message) : new PusherConfigData();
  }

  toJson(): JsonObject {
    return { message: this.config.toJson() };
  }
}

/** A value as text: texts as sent, numbers and booleans written out, anything else empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
