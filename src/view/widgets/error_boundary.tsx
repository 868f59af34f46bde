import { Component, type ErrorInfo, type ReactNode } from 'react';

import { describeFailure, logger } from '../../platform/logger/logger';

interface Props {
  /** Names the part of the screen in the log line. */
  readonly where: string;
  /** Drawn in place of the children after a failure; `retry` draws the children again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** A new value draws the children again after a failure (a new page, a new value to draw). */
  readonly resetKey?: unknown;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a failure while drawing its children inside itself: the failure is logged and the fallback
 * takes the children's place, so the rest of the app stays on screen.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown, info: ErrorInfo): void {
    logger.log(`Render failure in ${this.props.where}: ${describeFailure(failure)}`);
    logger.stack(failure);
    if (info.componentStack) logger.log(info.componentStack.trim());
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) this.setState({ failed: false });
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
