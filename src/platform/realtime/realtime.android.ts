import { PusherRealtimeClient, type PusherClass } from './pusher_realtime_client';

/**
 * The library's React Native build exports its class as `Pusher`, while its type declarations
 * announce a default export; take whichever the bundle really has. Loaded when the first signed-in
 * screen starts listening.
 */
export const realtimeClient = new PusherRealtimeClient(() =>
  import('pusher-js/react-native').then((module) => {
    const loaded = module as unknown as { Pusher?: unknown; default?: unknown };
    // Without a named class, the interop's default is the module object itself: only a class will do.
    const Pusher = [loaded.Pusher, loaded.default].find((candidate) => typeof candidate === 'function');
    if (Pusher === undefined) throw new Error('pusher-js has no Pusher class');
    return Pusher as PusherClass;
  }),
);
