import PusherModule from 'pusher-js/react-native';

import { PusherRealtimeClient, type PusherClass } from './pusher_realtime_client';

/**
 * The library's React Native build exports its class as `Pusher`, while its type declarations
 * announce a default export; take whichever the bundle really has.
 */
const Pusher: PusherClass = (PusherModule as unknown as { Pusher?: PusherClass }).Pusher ?? PusherModule;

export const realtimeClient = new PusherRealtimeClient(Pusher);
