/*
 * Checks the sandbox's real-time endpoint over real WebSocket connections, with one server on a
 * free port for the whole run. RawSocket collects the frames a connection receives and lets a test
 * wait for the next matching one, while SandboxClient pushes events and reads the record of client
 * messages over the sandbox's own interface. The server outlives the tests, so the state is reset
 * before each one and the sockets opened through connect are closed after it.
 */
import { WebSocket } from 'ws';

import { SandboxClient } from './client';
import { startSandbox, type RunningSandbox } from './server';

interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/** A raw protocol client: every frame it received, and a way to wait for the next matching one. */
class RawSocket {
  /**
   * Keeps skipped frames too, so a test can look here for a frame that must not have come.
   */
  readonly frames: Frame[] = [];
  /** Frames before this index were returned by `next` already (or skipped by it). */
  private cursor = 0;
  /** Checks still waiting for a frame; each answers whether it found one. */
  private pending: Array<() => boolean> = [];

  /**
   * Listens from the moment the socket is created, so the greeting that the server sends on
   * connecting can't be missed.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      this.frames.push(JSON.parse(String(raw)) as Frame);
      // Runs each waiting check once per frame and keeps those that found nothing. A check that
      // matches moves the cursor, so a second waiting check can't take the same frame.
      this.pending = this.pending.filter((check) => !check());
    });
  }

  static async open(url: string): Promise<RawSocket> {
    const raw = new RawSocket(new WebSocket(url));
    // The greeting is consumed here, so a later `next` starts after it; it can still be read as
    // frames[0].
    await raw.next((frame) => frame.event === 'pusher:connection_established');
    return raw;
  }

  /** The next frame after the last one returned that matches. */
  next(match: (frame: Frame) => boolean): Promise<Frame> {
    // Never rejects: if no matching frame comes, the wait lasts until the test runner's time
    // limit.
    return new Promise((resolve) => {
      const check = (): boolean => {
        const index = this.frames.findIndex((frame, i) => i >= this.cursor && match(frame));
        if (index < 0) return false;
        this.cursor = index + 1;
        resolve(this.frames[index] as Frame);
        return true;
      };
      // The frame may have arrived before the call, so the stored ones are searched first, and the
      // check is queued only when that fails.
      if (!check()) this.pending.push(check);
    });
  }

  send(frame: Frame): void {
    this.socket.send(JSON.stringify(frame));
  }

  async subscribe(channel: string, auth?: string): Promise<Frame> {
    this.send({ event: 'pusher:subscribe', data: { channel, ...(auth !== undefined && { auth }) } });
    // Resolves on a refusal as well, so the caller must look at the returned event to know whether
    // the subscription holds.
    return this.next((frame) => frame.event === 'pusher_internal:subscription_succeeded' || frame.event === 'pusher:error');
  }

  close(): void {
    this.socket.close();
  }
}

let sandbox: RunningSandbox;
let client: SandboxClient;
let socketUrl: string;
const opened: RawSocket[] = [];

/**
 * The default key has to equal the one the sandbox names in its configuration, or the server
 * refuses the socket. The query string takes no part in matching the path.
 */
async function connect(key = 'nuvexa-sandbox-key'): Promise<RawSocket> {
  const raw = await RawSocket.open(`${socketUrl}/app/${key}?protocol=7&client=js&version=8.6.0`);
  opened.push(raw);
  return raw;
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = new SandboxClient(sandbox.url);
  // Turns "http" into "ws", and "https" would become "wss", because only the leading "http" is
  // replaced.
  socketUrl = sandbox.url.replace(/^http/, 'ws');
});
afterAll(() => sandbox.close());
beforeEach(() => client.reset());
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const raw of opened.splice(0)) raw.close();
});

describe('the real-time stand-in', () => {
  it('opens with a socket id and an activity timeout, and answers a ping', async () => {
    const raw = await connect();
    const established = raw.frames[0] as Frame;
    // The data of this frame is itself JSON text inside the JSON frame, hence the second parse.
    expect(JSON.parse(established.data as string)).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });

    raw.send({ event: 'pusher:ping', data: {} });
    expect(await raw.next((frame) => frame.event === 'pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it('refuses an unknown application key', async () => {
    const socket = new WebSocket(`${socketUrl}/app/another-key`);
    // Both listeners are attached before anything is awaited, because the close follows the error
    // frame at once and could otherwise be missed.
    const [frame, code] = await Promise.all([
      new Promise<Frame>((resolve) => socket.once('message', (raw) => resolve(JSON.parse(String(raw)) as Frame))),
      new Promise<number>((resolve) => socket.once('close', resolve)),
    ]);
    expect(frame).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    expect(code).toBe(4001);
  });

  it('delivers a pushed event only to the subscribers of its channel, its data written as JSON', async () => {
    const [subscriber, other] = await Promise.all([connect(), connect()]);
    expect(await subscriber.subscribe('orders')).toEqual({ event: 'pusher_internal:subscription_succeeded', channel: 'orders', data: '{}' });
    await other.subscribe('news');

    const data = { message: { description: { text: 'Deposit approved' } } };
    // The 1 is the number of sockets the event went to: two are connected, but only one subscribed
    // to "orders".
    expect(await client.pushRealtimeEvent({ channel: 'orders', event: 'user-notification', data })).toBe(1);
    expect(await subscriber.next((frame) => frame.event === 'user-notification')).toEqual({
      event: 'user-notification',
      channel: 'orders',
      data: JSON.stringify(data),
    });
    expect(other.frames.map((frame) => frame.event)).not.toContain('user-notification');
  });

  it('sends a text data as it stands and refuses a push without a channel', async () => {
    const raw = await connect();
    await raw.subscribe('orders');
    await client.pushRealtimeEvent({ channel: 'orders', event: 'plain', data: 'not json' });
    expect((await raw.next((frame) => frame.event === 'plain')).data).toBe('not json');
    // An empty channel is answered with status 400, which the client turns into an error that
    // names it.
    await expect(client.pushRealtimeEvent({ channel: '', event: 'plain' })).rejects.toThrow(/400/);
  });

  it('needs an auth value for private channels and relays client events there to the other subscribers only', async () => {
    const [sender, receiver] = await Promise.all([connect(), connect()]);
    // The refusal leaves the socket open, so the same connection can subscribe again with an auth
    // value.
    expect(await sender.subscribe('private-orders')).toMatchObject({ event: 'pusher:error' });
    await sender.subscribe('private-orders', 'key:signature');
    await receiver.subscribe('private-orders', 'key:signature');

    sender.send({ event: 'client-typing', channel: 'private-orders', data: { who: 'a' } });
    expect(await receiver.next((frame) => frame.event === 'client-typing')).toEqual({
      event: 'client-typing',
      channel: 'private-orders',
      data: '{"who":"a"}',
    });
    expect(sender.frames.map((frame) => frame.event)).not.toContain('client-typing');
  });

  it('rejects client events on public channels and keeps a record of what clients sent', async () => {
    const [sender, receiver] = await Promise.all([connect(), connect()]);
    await sender.subscribe('orders');
    await receiver.subscribe('orders');
    sender.send({ event: 'client-typing', channel: 'orders', data: {} });
    expect(await sender.next((frame) => frame.event === 'pusher:error')).toMatchObject({ data: { message: expect.stringMatching(/rejected/) } });
    expect(receiver.frames.map((frame) => frame.event)).not.toContain('client-typing');

    const record = await client.realtimeMessages();
    // The record spans both sockets in arrival order. A subscription names its channel inside its
    // data, so the frame's own channel is undefined there.
    expect(record.map(({ event, channel }) => [event, channel])).toEqual([
      ['pusher:subscribe', undefined],
      ['pusher:subscribe', undefined],
      ['client-typing', 'orders'],
    ]);
    expect(record[0]?.data).toEqual({ channel: 'orders' });
  });

  it('answers a plain 404 to an upgrade outside the socket path', async () => {
    const socket = new WebSocket(`${socketUrl}/elsewhere`);
    // The handshake gets a 404 in place of an upgrade, which the WebSocket client reports as an
    // error event.
    const failure = await new Promise<Error>((resolve) => socket.once('error', resolve));
    expect(failure.message).toMatch(/404/);
  });
});
