/*
 * Puts a page that throws while drawing inside the boundary, and checks that the notice takes its
 * place and that "Home" leads back. A real controller drives the slot, so each page change reaches
 * the boundary as a new reset key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { BottomNavController, ShellPage } from '../../../controller/bottom_nav_controller';
import { ShellPageBoundary } from './shell_page_boundary';

function BrokenPlans(): React.JSX.Element {
  throw new RangeError('Maximum call stack size exceeded');
}

/** The shell's page slot, drawn again on each change of page. */
function Slot({ shell }: { readonly shell: BottomNavController }) {
  // Subscribes by hand to the controller, which is created directly in the test; without this,
  // changeScreen would not draw the slot again.
  useSyncExternalStore(
    (listener) => shell.subscribe(listener),
    () => shell.selectedIndex,
  );
  return (
    <ShellPageBoundary shell={shell}>
      {shell.selectedIndex === ShellPage.plans ? <BrokenPlans /> : <Text>dashboard page</Text>}
    </ShellPageBoundary>
  );
}

describe('a shell page that fails to draw', () => {
  // React reports a caught drawing error through console.error, which would fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the notice in the page slot, and "Home" brings the dashboard back', async () => {
    const shell = new BottomNavController();
    await render(<Slot shell={shell} />);
    await act(async () => shell.changeScreen(ShellPage.plans));
    expect(screen.getByTestId('shell-page-failure')).toBeTruthy();

    fireEvent.press(screen.getByTestId('shell-page-failure-home'));
    expect(await screen.findByText('dashboard page')).toBeTruthy();
    expect(shell.selectedIndex).toBe(ShellPage.dashboard);
  });
});
