import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { failed } from './envelope';
import { matchPath, splitTarget } from './path_pattern';
import type { SandboxAnswer } from './types';

/** Where Pusher clients open their socket: "/app/" and the application key. */
const SOCKET_PATH = '/app/:key';

/** Seconds of silence after which a client pings. */
const ACTIVITY_TIMEOUT_S = 120;

/** Client events travel only on channels with these prefixes. */
const CLIENT_EVENT_CHANNEL = /^(private|presence)-/;

/** A protocol message as it travels on the socket. */
interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** What a client sent, as the test hooks show it. */
export interface RealtimeMessage {
  socketId: string;
  event: string;
  channel?: string;
  data?: unknown;
}

/** An event that a test asks the sandbox to push, as if the service had published it. */
export interface RealtimePush {
  channel: string;
  event: string;
  /** Sent as it stands when a text, else written as JSON (as the service's publishing API does). */
  data?: unknown;
}

interface Connection {
  readonly socket: WebSocket;
  readonly socketId: string;
  readonly channels: Set<string>;
}

/**
 * A local stand-in for Pusher Channels on the sandbox's own HTTP server: enough of the protocol
 * (version 7) for the real client to connect, subscribe to public channels, ping and receive the
 * events that tests push. Private and presence channels need an `auth` value (any will do here);
 * client events are passed on to the other subscribers of such a channel only.
 */
export class RealtimeEndpoint {
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private readonly record: RealtimeMessage[] = [];
  private nextSocket = 1;

  /** `appKey` is read at each connection: the key that the configuration answer names. */
  constructor(private readonly appKey: () => string) {}

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const key = matchPath(SOCKET_PATH, splitTarget(request.url ?? '').pathname)?.key;
      if (key === undefined) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws, key));
    });
  }

  /** Every message the clients sent since the last reset, in arrival order. */
  get messages(): readonly RealtimeMessage[] {
    return this.record;
  }

  /** The test hook: delivers the event to every socket subscribed to its channel. */
  pushEvent(payload: unknown): SandboxAnswer {
    const push = readPush(payload);
    if (typeof push === 'string') return failed(push, 400);
    const data = typeof push.data === 'string' ? push.data : JSON.stringify(push.data ?? {});
    let delivered = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(push.channel)) continue;
      send(connection, { event: push.event, channel: push.channel, data });
      delivered += 1;
    }
    return { body: { status: 'success', delivered } };
  }

  /** Forgets the record; open connections and their subscriptions stay. */
  reset(): void {
    this.record.length = 0;
  }

  close(): void {
    for (const { socket } of this.connections) socket.terminate();
    this.connections.clear();
    this.sockets.close();
  }

  private accept(socket: WebSocket, key: string): void {
    if (key !== this.appKey()) {
      socket.send(JSON.stringify({ event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this cluster` } }));
      socket.close(4001, 'Unknown application key');
      return;
    }
    const connection: Connection = { socket, socketId: `${this.nextSocket++}.${Date.now() % 1_000_000}`, channels: new Set() };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
    socket.on('message', (raw: RawData) => this.receive(connection, raw));
    send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  private receive(connection: Connection, raw: RawData): void {
    const frame = parseFrame(rawText(raw));
    if (frame === undefined) {
      sendError(connection, 'Invalid JSON');
      return;
    }
    this.record.push({ socketId: connection.socketId, ...frame });
    const data = typeof frame.data === 'object' && frame.data !== null ? (frame.data as Record<string, unknown>) : {};
    switch (frame.event) {
      case 'pusher:ping':
        send(connection, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, data);
        return;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') connection.channels.delete(data.channel);
        return;
      default:
        if (frame.event.startsWith('client-')) this.relayClientEvent(connection, frame);
    }
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel === '') {
      sendError(connection, 'Subscription without a channel');
      return;
    }
    if (CLIENT_EVENT_CHANNEL.test(channel) && (typeof data.auth !== 'string' || data.auth === '')) {
      sendError(connection, `Auth value for subscription to ${channel} is invalid`);
      return;
    }
    connection.channels.add(channel);
    send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private relayClientEvent(sender: Connection, frame: Frame): void {
    const channel = frame.channel ?? '';
    if (!CLIENT_EVENT_CHANNEL.test(channel) || !sender.channels.has(channel)) {
      sendError(sender, 'Client event rejected - only supported on subscribed private and presence channels');
      return;
    }
    const data = typeof frame.data === 'string' ? frame.data : JSON.stringify(frame.data ?? {});
    for (const connection of this.connections) {
      if (connection !== sender && connection.channels.has(channel)) send(connection, { event: frame.event, channel, data });
    }
  }
}

function send(connection: Connection, frame: Frame): void {
  if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send(JSON.stringify(frame));
}

function sendError(connection: Connection, message: string): void {
  send(connection, { event: 'pusher:error', data: { code: null, message } });
}

function rawText(raw: RawData): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.from(raw as ArrayBuffer).toString('utf8');
}

/** A protocol message; its data is decoded when it is JSON text (as the clients send it). */
function parseFrame(text: string): Frame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || typeof (value as Frame).event !== 'string') return undefined;
  const { event, channel, data } = value as Frame;
  return { event, ...(typeof channel === 'string' && { channel }), ...(data !== undefined && { data: decoded(data) }) };
}

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function readPush(payload: unknown): RealtimePush | string {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return 'The event must be a JSON object';
  const { channel, event, data } = payload as Record<string, unknown>;
  if (typeof channel !== 'string' || channel === '') return 'The event needs a "channel"';
  if (typeof event !== 'string' || event === '') return 'The event needs an "event" name';
  return { channel, event, data };
}
