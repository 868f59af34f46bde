/*
 * Runs the sandbox as an HTTP server on a loopback address, with its memory in one session object
 * per server. A request is read in full, then goes either to a test hook or into the record and on
 * to a scenario or a route. Scenarios are consulted before the routes, and one that gives its own
 * answer keeps the route from running. Routes work directly on the session's state, which the
 * hooks can read, patch and reset.
 */
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accountEndpoints } from './account_endpoints';
import { appEndpoints } from './app_endpoints';
import { authEndpoints } from './auth_endpoints';
import { certificateEndpoints } from './certificate_endpoints';
import { dashboardEndpoints } from './dashboard_endpoints';
import { reviewDeposit } from './deposit_completion';
import { depositEndpoints } from './deposit_endpoints';
import { failed } from './envelope';
import { kycEndpoints } from './kyc_endpoints';
import { menuEndpoints } from './menu_endpoints';
import { matchPath, splitTarget } from './path_pattern';
import { payoutEndpoints } from './payout_endpoints';
import { pictureEndpoints, withOwnPicturesInText } from './pictures';
import { planEndpoints } from './plan_endpoints';
import { RealtimeEndpoint } from './realtime_endpoint';
import { BodyTooLargeError, readRequest } from './request_reader';
import { RequestKeyBook } from './request_keys';
import { readScenario, scenarioAnswer, ScenarioBook } from './scenarios';
import { createSeedState, type SandboxState } from './state';
import { supportEndpoints } from './support_endpoints';
import type { RecordedRequest, SandboxAnswer, SandboxRoute } from './types';
import { verifyEndpoints } from './verify_endpoints';

export interface SandboxOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The first entry that fits both method and path answers, so the order counts wherever two
 * patterns can match the same path.
 */
const ROUTES: readonly SandboxRoute[] = [
  ...appEndpoints,
  ...authEndpoints,
  ...verifyEndpoints,
  ...dashboardEndpoints,
  ...accountEndpoints,
  ...kycEndpoints,
  ...planEndpoints,
  ...certificateEndpoints,
  ...depositEndpoints,
  ...payoutEndpoints,
  ...menuEndpoints,
  ...supportEndpoints,
  ...pictureEndpoints,
];

/**
 * Test hooks live under this prefix, which the app never calls; they are never recorded. They hold
 * the demo password and the secrets, so they answer without the permissive CORS header: no web
 * page can read them (the tests' own client is not a browser and needs none).
 */
const HOOK_PREFIX = '/__sandbox/';

const CORS_ORIGIN = { 'Access-Control-Allow-Origin': '*' };
const CORS_PREFLIGHT = {
  ...CORS_ORIGIN,
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Idempotency-Key',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const NOT_FOUND = failed('Not Found', 404);

/**
 * Anchored at both ends, so `::` and an empty text fail while `::1` passes.
 */
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|::1)$/i;

/** The sandbox's memory: what it was asked, what it is told to answer, and its data. */
class SandboxSession {
  readonly record: RecordedRequest[] = [];
  readonly scenarios = new ScenarioBook();
  readonly requestKeys = new RequestKeyBook();
  state: SandboxState = createSeedState();
  /** The stand-in for the real-time service, on the same port (sockets under "/app/"). */
  readonly realtime = new RealtimeEndpoint(() => this.state.pusher.apiKey);

  reset(): void {
    // Empties the array in place, whereas the state is replaced by a new object. Code that
    // outlives a reset must therefore read `session.state` afresh, as the realtime endpoint's
    // callback does.
    this.record.length = 0;
    this.scenarios.clear();
    this.requestKeys.clear();
    this.state = createSeedState();
    this.realtime.reset();
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOST.test(host)) throw new Error(`The sandbox listens on loopback only, not on "${host}"`);

  const session = new SandboxSession();
  const pendingAnswers = new Set<NodeJS.Timeout>();
  const server = createServer((request, response) => {
    // A failure that `serve` does not answer itself drops the connection, so the client is not
    // left waiting.
    serve(session, request, response, pendingAnswers).catch(() => response.destroy());
  });
  session.realtime.attach(server);

  await new Promise<void>((resolve, reject) => {
    // Until the server listens, an error such as a port in use has to reject the start; the
    // listener is removed afterwards because the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held-back answers are dropped first, since their timers would otherwise keep the process
        // alive and fire after closing.
        for (const timer of pendingAnswers) clearTimeout(timer);
        pendingAnswers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // `server.close` calls back only when its connections have ended, so the open ones are cut
        // here instead of being waited for.
        server.closeAllConnections();
        // Sockets upgraded to another protocol are not covered by `closeAllConnections`, so the
        // realtime endpoint is closed on its own.
        session.realtime.close();
      }),
  };
}

async function serve(
  session: SandboxSession,
  request: IncomingMessage,
  response: ServerResponse,
  pendingAnswers: Set<NodeJS.Timeout>,
): Promise<void> {
  if (request.method === 'OPTIONS') {
    // Nothing reads a preflight's body, so it is drained to let the request finish.
    request.resume();
    const hook = splitTarget(request.url ?? '/').pathname.startsWith(HOOK_PREFIX);
    response.writeHead(hook ? 404 : 204, hook ? {} : CORS_PREFLIGHT).end();
    return;
  }

  let recorded: RecordedRequest;
  try {
    recorded = await readRequest(request);
  } catch (error) {
    // Part of the body may still be unread, so the connection is not kept for another request.
    response.setHeader('Connection', 'close');
    send(response, failed(String(error), error instanceof BodyTooLargeError ? 413 : 400));
    return;
  }

  const { pathname } = splitTarget(recorded.path);
  if (pathname.startsWith(HOOK_PREFIX)) {
    send(response, answerHook(session, recorded, pathname), { cors: false });
    return;
  }

  session.record.push(recorded);
  // Taking a scenario counts as a use even if it only delays or cuts off the route's answer.
  const scenario = session.scenarios.take(recorded.method, pathname);
  // With `dropAnswer` the scenario's own answer is ignored, so the route really acts and its
  // answer is the one cut off. A repeat with the same request key then gets that kept outcome.
  const override = scenario?.dropAnswer === true ? undefined : scenario && scenarioAnswer(scenario);
  // The route runs now and not after the delay, so its changes to the state are visible while the
  // answer is still held back.
  const answer = override ?? ownPictures(act(session, recorded, pathname), request);
  const deliver = () => (scenario?.dropAnswer === true ? sendCutOff(response, answer) : send(response, answer));
  if (scenario?.delayMs === undefined) {
    deliver();
    return;
  }
  const timer = setTimeout(() => {
    pendingAnswers.delete(timer);
    deliver();
  }, scenario.delayMs);
  pendingAnswers.add(timer);
}

/** The service at work: a repeated request key gets its first outcome, anything else goes to its route. */
function act(session: SandboxSession, recorded: RecordedRequest, pathname: string): SandboxAnswer {
  const recalled = session.requestKeys.recall(recorded, pathname);
  if (recalled !== undefined) return recalled;
  const answer = answerRoute(session.state, recorded, pathname);
  // Called for every new answer; the book itself skips those without a key and those that did not
  // act, such as the 500 from a failing handler.
  session.requestKeys.remember(recorded, pathname, answer);
  return answer;
}

function answerRoute(state: SandboxState, recorded: RecordedRequest, pathname: string): SandboxAnswer {
  for (const route of ROUTES) {
    if (route.method !== recorded.method) continue;
    const params = matchPath(route.path, pathname);
    if (params === undefined) continue;
    try {
      return route.handle({ ...recorded, pathname, params }, state);
    } catch (error) {
      return failed(`Sandbox handler failed: ${String(error)}`, 500);
    }
  }
  return NOT_FOUND;
}

/** A route's answer names its pictures on the sandbox's own address, the one the app called. */
function ownPictures(answer: SandboxAnswer, request: IncomingMessage): SandboxAnswer {
  const host = request.headers.host;
  // The header's text is written into the answer, so only characters found in host names, ports
  // and bracketed IPv6 addresses are accepted.
  if (host === undefined || !/^[A-Za-z0-9.[\]:-]+$/.test(host)) return answer;
  if (answer.file !== undefined || (answer.raw === undefined && answer.body === undefined)) return answer;
  // The body is taken out because its text now travels as `raw`, with the picture addresses filled
  // in.
  const { body, ...written } = answer;
  return { ...written, raw: withOwnPicturesInText(answer.raw ?? JSON.stringify(body), `http://${host}`) };
}

function answerHook(session: SandboxSession, recorded: RecordedRequest, pathname: string): SandboxAnswer {
  // Method and remaining path form one key: a GET of `/__sandbox/requests` becomes `GET requests`.
  const hook = `${recorded.method} ${pathname.slice(HOOK_PREFIX.length)}`;
  switch (hook) {
    case 'GET requests':
      return { body: session.record };
    case 'POST reset':
      session.reset();
      return { body: { status: 'success' } };
    case 'POST scenario': {
      const scenario = readScenario(recorded.json);
      if (typeof scenario === 'string') return failed(scenario, 400);
      session.scenarios.add(scenario);
      return { body: { status: 'success' } };
    }
    case 'GET state':
      return { body: session.state };
    case 'POST state': {
      const patch = recorded.json;
      if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
        return failed('The state patch must be a JSON object', 400);
      }
      // The merge is shallow: a patch with `pusher` replaces that whole object, so callers must
      // send its unchanged fields as well.
      Object.assign(session.state, patch);
      return { body: { status: 'success' } };
    }
    case 'POST deposit-review':
      return reviewDeposit(session.state, recorded.json);
    case 'POST realtime/event':
      return session.realtime.pushEvent(recorded.json);
    case 'GET realtime/messages':
      return { body: session.realtime.messages };
    default:
      return NOT_FOUND;
  }
}

/**
 * A lost answer: its head and the first half of its body go out, then the connection closes. A
 * client cannot take it for a connection that was already closed when it sent (which browsers and
 * phone HTTP stacks silently send again on a fresh one): the answer started and never arrived.
 */
function sendCutOff(response: ServerResponse, answer: SandboxAnswer): void {
  if (response.destroyed) return;
  const content = Buffer.from(answer.raw ?? JSON.stringify(answer.body ?? ''));
  // The full length is announced although only half is sent, which lets the client see that the
  // answer is incomplete.
  response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', 'Content-Length': content.length, ...CORS_ORIGIN });
  // Destroying waits for the write callback, so the first half is handed over before the
  // connection goes. With no body the content is the two characters `""`, and one byte still goes
  // out.
  response.write(content.subarray(0, Math.floor(content.length / 2)), () => response.destroy());
}

function send(response: ServerResponse, answer: SandboxAnswer, { cors = true }: { cors?: boolean } = {}): void {
  // The client may have left while the answer was delayed.
  if (response.destroyed) return;
  const status = answer.status ?? 200;
  const content = answer.file?.bytes ?? answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  response.statusCode = status;
  response.statusMessage = answer.statusMessage ?? STATUS_CODES[status] ?? '';
  response.setHeader('Content-Type', answer.file?.contentType ?? 'application/json');
  if (cors) response.setHeader('Access-Control-Allow-Origin', CORS_ORIGIN['Access-Control-Allow-Origin']);
  // Counts bytes and not characters, since a length taken from the text would cut off an answer
  // containing "€", which takes three bytes.
  response.setHeader('Content-Length', Buffer.byteLength(content));
  response.end(content);
}
