/*
 * Exercises both push token functions against the shared `pushMessaging` object, with a log sink
 * showing what each one reports. A failure must come back as an ordinary result plus one log line,
 * never as an error.
 */
import { logger } from '../platform/logger/logger';
import { pushMessaging } from '../platform/push_messaging/push_messaging';
import { readPushToken, subscribeToPushTokenRefresh } from './push_token';

let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  pushMessaging.reset();
  lines = [];
  removeSink = logger.addSink((line) => lines.push(line));
});
// The logger outlives each test, so a sink left attached would go on collecting lines from later
// ones.
afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

describe('readPushToken', () => {
  it.each([
    ['a token', 'device-token-1', 'device-token-1'],
    ['an empty token as none', '', undefined],
  ])('gives %s', async (_case, token, expected) => {
    // The empty token ends as undefined through `token || undefined`, and the empty log shows that
    // having no token is not treated as a failure.
    pushMessaging.token = token;
    await expect(readPushToken()).resolves.toBe(expected);
    expect(lines).toEqual([]);
  });

  it('gives none when the push service fails', async () => {
    jest.spyOn(pushMessaging, 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(readPushToken()).resolves.toBeUndefined();
    expect(lines).toEqual(['FCM GET TOKEN ERROR: Error: SERVICE_NOT_AVAILABLE']);
  });
});

describe('subscribeToPushTokenRefresh', () => {
  it('delivers each new token until cancelled', () => {
    const received: string[] = [];
    const cancel = subscribeToPushTokenRefresh((token) => received.push(token));
    pushMessaging.emitTokenRefresh('t-1');
    cancel();
    pushMessaging.emitTokenRefresh('t-2');
    expect(received).toEqual(['t-1']);
  });

  it('gives a harmless cancel when push is unavailable', () => {
    // This throws during the call instead of rejecting, so the subscribing function has to catch
    // it synchronously.
    jest.spyOn(pushMessaging, 'onTokenRefresh').mockImplementationOnce(() => {
      throw new Error('no Firebase app');
    });
    const cancel = subscribeToPushTokenRefresh(() => undefined);
    expect(cancel).not.toThrow();
    expect(lines).toEqual(['FCM TOKEN REFRESH ERROR: Error: no Firebase app']);
  });
});
