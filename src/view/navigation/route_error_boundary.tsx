import type { ReactNode } from 'react';

import { useTranslation } from '../../language/use_translation';
import { navigation } from '../../utils/navigation/navigation';
import { ErrorBoundary } from '../widgets/error_boundary';
import { RenderFailureView, type RenderFailureAction } from '../widgets/render_failure_view';
import { INITIAL_ROUTE } from './route_table';

interface Props {
  /** The route's name, for the log. */
  readonly name: string;
  readonly children: ReactNode;
}

/**
 * One page that fails to draw takes only its own route down: in its place a notice offers to try
 * again, to go back to the page below, or to start the app again from its first screen (which
 * leads a signed-in user back to the shell).
 */
export function RouteErrorBoundary({ name, children }: Props) {
  return (
    <ErrorBoundary where={`the route ${name}`} fallback={(retry) => <RouteFailure retry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

function RouteFailure({ retry }: { readonly retry: () => void }) {
  const tr = useTranslation();
  const actions: RenderFailureAction[] = [{ label: tr('Try again'), onPress: retry, testID: 'route-failure-retry' }];
  if (navigation.stack().length > 1) actions.push({ label: tr('Go back'), onPress: () => navigation.back(), testID: 'route-failure-back' });
  actions.push({ label: tr('Restart'), onPress: () => navigation.replaceAll(INITIAL_ROUTE), testID: 'route-failure-restart' });
  return <RenderFailureView testID="route-failure" message={tr('This page could not be shown.')} actions={actions} />;
}
