import { realtimeClient } from '../platform/realtime/realtime';
import { AuthController } from './auth_controller';
import { controllers } from './registry/controller_registry';
import { dropAllRoutes } from './verification_gate_navigation';

const LOGIN_ROUTE = '/loginScreen';

/**
 * Ends the session on this phone and leaves nothing of the account behind for the next person who
 * signs in: the token (and the client's default bearer) is removed, the real-time client leaves the
 * account's channel, the login screen becomes the only route, and every controller that holds the
 * account's data (profile, dashboard, lists, notifications) is discarded, so the next login loads
 * everything afresh.
 */
export function signOut(): void {
  controllers.find(AuthController).removeUserToken();
  realtimeClient.disconnect();
  dropAllRoutes(LOGIN_ROUTE);
  controllers.discardAll();
}
