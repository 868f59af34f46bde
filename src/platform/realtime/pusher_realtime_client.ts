import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';

import { logger } from '../logger/logger';
import { checkAppKeyAndCluster, pusherOptions } from './pusher_options';
import type { RealtimeClient, RealtimeClientSettings, RealtimeEvent } from './realtime_types';

/** The Pusher class of one of the library's builds (React Native, web or Node). */
export type PusherClass = new (appKey: string, options: Options) => Pusher;

const CLIENT_EVENT_CHANNEL = /^(private|presence)-/;
const CLIENT_EVENT_PREFIX = 'client-';

/**
 * The real-time client on pusher-js. Setting it up again with the same key, cluster and host keeps
 * the connection and its subscriptions and only hands the events to the new listener; other
 * settings replace the connection.
 */
export class PusherRealtimeClient implements RealtimeClient {
  private pusher: Pusher | undefined;
  private identity = '';
  private listener: ((event: RealtimeEvent) => void) | undefined;
  private readonly forwarded = new Set<string>();
  private PusherImpl: PusherClass | undefined;
  private loading: Promise<void> | undefined;

  /** `load` fetches the library's class; it runs at the first `prepare`, and again after a failure. */
  constructor(private readonly load: () => Promise<PusherClass>) {}

  prepare(): Promise<void> {
    this.loading ??= this.load().then(
      (PusherImpl) => {
        this.PusherImpl = PusherImpl;
      },
      (failure: unknown) => {
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }

  initialize(settings: RealtimeClientSettings): void {
    const identity = JSON.stringify([settings.apiKey, settings.cluster, settings.localHost ?? '']);
    if (this.pusher === undefined || identity !== this.identity) {
      checkAppKeyAndCluster(settings.apiKey, settings.cluster);
      this.disconnect();
      this.pusher = this.create(settings);
      this.identity = identity;
    }
    this.listener = settings.onEvent;
  }

  subscribe(channelName: string): void {
    const channel = this.client().subscribe(channelName);
    if (this.forwarded.has(channelName)) return;
    this.forwarded.add(channelName);
    channel.bind_global((eventName: string, data: unknown) => this.listener?.({ channelName, eventName, data }));
  }

  connect(): void {
    this.client().connect();
  }

  trigger(channelName: string, eventName: string): void {
    const channel = this.pusher?.channel(channelName);
    if (!CLIENT_EVENT_CHANNEL.test(channelName) || !eventName.startsWith(CLIENT_EVENT_PREFIX) || !channel?.subscribed) {
      logger.log(`REALTIME CLIENT EVENT REFUSED: ${eventName} on ${channelName}`);
      return;
    }
    channel.trigger(eventName, {});
  }

  disconnect(): void {
    this.pusher?.disconnect();
    this.pusher = undefined;
    this.identity = '';
    this.listener = undefined;
    this.forwarded.clear();
  }

  private create(settings: RealtimeClientSettings): Pusher {
    if (this.PusherImpl === undefined) throw new Error('The real-time library is not loaded');
    const pusher = new this.PusherImpl(settings.apiKey, pusherOptions(settings.cluster, settings.localHost));
    pusher.connection.bind('state_change', (change: { previous: string; current: string }) =>
      logger.log(`REALTIME CONNECTION: ${change.previous} -> ${change.current}`),
    );
    pusher.connection.bind('error', (error: unknown) => logger.log(`REALTIME CONNECTION ERROR: ${errorText(error)}`));
    return pusher;
  }

  private client(): Pusher {
    if (this.pusher === undefined) throw new Error('The real-time client is not set up');
    return this.pusher;
  }
}

/** The library reports errors as plain objects ({ type, error: { data: { message } } }). */
function errorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { type, error: inner } = error as { type?: unknown; error?: { data?: { message?: unknown } } };
  const message = inner?.data?.message;
  return [type, message].filter((part) => typeof part === 'string').join(': ') || 'unknown';
}
