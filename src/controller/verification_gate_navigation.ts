import { navigation } from '../utils/navigation/navigation';

/**
 * Makes the named route the only one on the stack, keeping no earlier route. When it already is
 * the only one, nothing moves, so that answers arriving together do not open the same screen
 * again and again.
 */
export function dropAllRoutes(name: string, args?: unknown): void {
  const stack = navigation.stack();
  if (stack.length === 1 && stack[0]?.name === name) return;
  navigation.offAllNamed(name, args);
}

/** The navigation shell: where a signed-in user lands. */
export const SHELL_ROUTE = '/bottomNavbar';

/** Makes the navigation shell the only route (see `dropAllRoutes`). */
export function dropToShell(): void {
  dropAllRoutes(SHELL_ROUTE);
}
