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
