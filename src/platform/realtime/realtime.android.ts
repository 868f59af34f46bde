import { PusherRealtimeClient, type PusherClass } from './pusher_realtime_client';

/**
 * The library's React Native build exports its class as `Pusher`, while its type declarations
 * announce a default export; take whichever the bundle really has. Loaded when the first signed-in
 * screen starts listening.
 */
export const realtimeClient = new PusherRealtimeClient(() =>
  import('pusher-js/react-native').then((module) => {
    const loaded = module as unknown as { Pusher?: PusherClass; default?: PusherClass };
    const Pusher = loaded.Pusher ?? loaded.default;
    if (Pusher === undefined) throw new Error('pusher-js has no Pusher class');
    return Pusher;
  }),
);
