import { type PageName, type RouteName, isRouteName } from '../../utils/navigation/destinations';
import { dialogScreens, pageScreens } from './destination_screens';
import { appRoutes } from './route_table';

// The tables are records over every destination's name (a gap or a stray name does not compile);
// what is checked here is what the compiler cannot see.
describe('the destination tables', () => {
  test('each named route is in the route table once, the splash first', () => {
    const names = appRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe('/splashScreen');
  });

  // The facade tells a named route from a page by its leading slash.
  test.each([
    ['named routes', appRoutes.map((route) => route.name), true],
    ['pages', Object.keys(pageScreens), false],
    ['dialogs', Object.keys(dialogScreens), false],
  ])('%s are told apart by their leading slash', (_kind, names, named) => {
    expect(names.map((name) => isRouteName(name as RouteName | PageName))).toEqual(names.map(() => named));
  });
});
