/** One event delivered on a subscribed channel. */
export interface RealtimeEvent {
  readonly channelName: string;
  readonly eventName: string;
  /** The event's data as the client decoded it: the JSON value, or the text when it was not JSON. */
  readonly data: unknown;
}

export interface RealtimeClientSettings {
  /** The Pusher Channels application key. */
  readonly apiKey: string;
  readonly cluster: string;
  /**
   * A loopback "host:port" that stands in for the real service. Honoured by development and test
   * builds only; a release build always connects to the real service of the cluster.
   */
  readonly localHost?: string;
  /** Every event of every subscribed channel, the client's own notices ("pusher:...") included. */
  readonly onEvent: (event: RealtimeEvent) => void;
}

/** The process's one real-time (Pusher Channels) client. */
export interface RealtimeClient {
  /**
   * Loads the client's library (it is not part of the start-up bundle). Resolves once it can be set
   * up; later calls resolve at once. Rejects when the library cannot be loaded.
   */
  prepare(): Promise<void>;
  /**
   * Sets the client up for a new listener; an earlier listener gets nothing more. Throws, keeping
   * the earlier client, when the key or the cluster is not a plain name.
   */
  initialize(settings: RealtimeClientSettings): void;
  /** Throws when the client was never set up. */
  subscribe(channelName: string): void;
  /** Throws when the client was never set up. */
  connect(): void;
  /**
   * Hands a client event to the connection. Only a subscribed private or presence channel and an
   * event name starting with "client-" are accepted; anything else (a client never set up included)
   * is refused without a word to the caller.
   */
  trigger(channelName: string, eventName: string): void;
  /** Closes the connection, if any, and drops the listener. */
  disconnect(): void;
}
