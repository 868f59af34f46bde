import type { Options } from 'pusher-js';

import { isLoopbackHost, isReleaseBuild } from '../../utils/build_config';

/** A local stand-in for the real-time service. */
export interface LocalEndpoint {
  readonly host: string;
  readonly port: number;
}

const HOST_AND_PORT = /^(.+):(\d{1,5})$/;

/**
 * The library writes the cluster into the service's host name ("ws-" cluster ".pusher.com") and the
 * key into the socket's path, both unescaped: anything but these characters could point the client
 * at another host.
 */
const CLUSTER_NAME = /^[a-z0-9-]{1,32}$/i;
const APP_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** Throws unless the key and the cluster are plain names. */
export function checkAppKeyAndCluster(apiKey: string, cluster: string): void {
  if (!APP_KEY.test(apiKey)) throw new Error('The real-time application key is not a plain name');
  if (!CLUSTER_NAME.test(cluster)) throw new Error('The real-time cluster is not a plain name');
}

/**
 * The local endpoint a configuration names, when this build may use it: never in a release build,
 * and only on a loopback host with a port. Anything else gives undefined (the real service).
 */
export function localEndpoint(address: string | undefined): LocalEndpoint | undefined {
  if (address === undefined || isReleaseBuild() || !isLoopbackHost(address)) return undefined;
  const match = HOST_AND_PORT.exec(address);
  const port = Number(match?.[2]);
  if (!match?.[1] || !(port >= 1 && port <= 65535)) return undefined;
  return { host: match[1], port };
}

/**
 * The client's options. Private and presence channels would need an authorisation endpoint, which
 * the service does not offer: their subscriptions are refused here, so the client never posts the
 * socket id anywhere.
 */
export function pusherOptions(cluster: string, localHost: string | undefined): Options {
  const shared: Options = {
    cluster,
    channelAuthorization: {
      customHandler: (_params, callback) => callback(new Error('Private and presence channels are not authorised'), null),
    },
  };
  const local = localEndpoint(localHost);
  if (local === undefined) return { ...shared, forceTLS: true };
  return { ...shared, wsHost: local.host, wsPort: local.port, forceTLS: false, enabledTransports: ['ws'], enableStats: false };
}
