import { describeFailure, logger } from '../platform/logger/logger';
import { realtimeClient } from '../platform/realtime/realtime';
import { AuthController } from './auth_controller';
import { controllers } from './registry/controller_registry';
import type { NavigationPort } from '../utils/navigation/navigation_port';


type CleanUp = () => Promise<void>;
const cleanUps = new Map<string, CleanUp>();

/**
 * Names what else of the account the device keeps, and how it is removed at every sign-out (the
 * container names the stored notification lists and the temporary files). Named again, it is
 * replaced.
 */
export function removeAtSignOut(what: string, cleanUp: CleanUp): void {
  cleanUps.set(what, cleanUp);
}

/**
 * Ends the session on this phone and leaves nothing of the account behind for the next person who
 * signs in: the token (and the client's default bearer) is removed, the real-time client leaves the
 * account's channel, the login screen becomes the only route, every controller that holds the
 * account's data (profile, dashboard, lists, notifications) is discarded, so the next login loads
 * everything afresh, and the account's stored notification list and its files in the temporary
 * directory (downloaded attachments, shared documents, picked files) are removed. What remember-me
 * keeps stays until remember-me is turned off.
 */
export function signOut(navigation: NavigationPort): void {
  controllers.find(AuthController).removeUserToken();
  realtimeClient.disconnect();
  navigation.showOnly('/loginScreen');
  // Discarded first: a notification list still waiting to be written goes out, then is removed.
  controllers.discardAll();
  for (const cleanUp of cleanUps.values()) cleanUp().catch((failure: unknown) => logger.log(`SIGN OUT CLEAN-UP ERROR: ${describeFailure(failure)}`));
}
