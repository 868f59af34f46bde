// The web build and the Node tests: pusher-js resolves to its browser or Node build.
import Pusher from 'pusher-js';

import { PusherRealtimeClient } from './pusher_realtime_client';

export const realtimeClient = new PusherRealtimeClient(Pusher);
