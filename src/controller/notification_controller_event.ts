import type { RealtimeEvent } from '../platform/realtime/realtime_types';
import { isPlainObject } from '../utils/json';

/**
 * Names that never make an entry: the protocol's own notices ("pusher:...") and events that other
 * clients send ("client-..."), which do not come from the service.
 */
const IGNORED_EVENT_PREFIXES = ['pusher:', 'client-'];

/**
 * The text of a service event: its data (JSON, or JSON text) at `message`, then `description`, then
 * `text`. Undefined for ignored names and for data without a text at that path.
 */
export function notificationEventText(event: RealtimeEvent): string | undefined {
  if (IGNORED_EVENT_PREFIXES.some((prefix) => event.eventName.startsWith(prefix))) return undefined;
  const text = field(field(field(decoded(event.data), 'message'), 'description'), 'text');
  return typeof text === 'string' ? text : undefined;
}

function field(value: unknown, key: string): unknown {
  return isPlainObject(value) ? value[key] : undefined;
}

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}
