import { PusherRealtimeClient, type PusherClass } from './pusher_realtime_client';

/**
 * The web build and the Node tests: pusher-js resolves to its browser or Node build. It is loaded
 * when the first signed-in screen starts listening, not with the start-up bundle.
 */
export const realtimeClient = new PusherRealtimeClient(() => import('pusher-js').then((module) => module.default as PusherClass));
