/*
 * Catches an error thrown while a shell page draws and shows a notice in that page's place. The
 * selected index is the reset key, so choosing another page clears the failure without a press on
 * "Try again".
 */
import type { ReactNode } from 'react';

import { ShellPage, type BottomNavController } from '../../../controller/bottom_nav_controller';
import { useTranslation } from '../../../language/use_translation';
import { ErrorBoundary } from '../../widgets/error_boundary';
import { RenderFailureView, type RenderFailureAction } from '../../widgets/render_failure_view';

interface Props {
  readonly shell: BottomNavController;
  readonly children: ReactNode;
}

/** A shell page that fails to draw leaves the bottom bar in place, with a notice to try again or go home. */
export function ShellPageBoundary({ shell, children }: Props) {
  return (
    <ErrorBoundary where={`the shell page ${shell.selectedIndex}`} resetKey={shell.selectedIndex} fallback={(retry) => <ShellPageFailure shell={shell} retry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

function ShellPageFailure({ shell, retry }: { readonly shell: BottomNavController; readonly retry: () => void }) {
  const tr = useTranslation();
  const actions: RenderFailureAction[] = [{ label: tr('Try again'), onPress: retry, testID: 'shell-page-failure-retry' }];
  // On the dashboard itself, "Home" would select the index already selected; the reset key would
  // stay the same and the notice with it. Only "Try again" is offered there.
  if (shell.selectedIndex !== ShellPage.dashboard) {
    actions.push({ label: tr('Home'), onPress: () => shell.changeScreen(ShellPage.dashboard), testID: 'shell-page-failure-home' });
  }
  return <RenderFailureView testID="shell-page-failure" message={tr('This page could not be shown.')} actions={actions} />;
}
