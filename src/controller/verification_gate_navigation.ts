import type { RouteName } from '../utils/navigation/destinations';
import type { NavigationPort } from '../utils/navigation/navigation_port';

/** The navigation shell: where a signed-in user lands. */
export const SHELL_ROUTE = '/bottomNavbar' satisfies RouteName;

/** Makes the navigation shell the only route, unless it already is. */
export function dropToShell(navigation: NavigationPort): void {
  navigation.showOnly(SHELL_ROUTE);
}
