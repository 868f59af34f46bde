type Listener = () => void;

/**
 * Said after every money move the service accepted (a plan bought from a wallet, a withdrawal, a
 * deposit or plan paid through a gateway, a payout, a transfer): the balances it changed are to be
 * loaded again. The dashboard's controller follows it, so the dashboard and the drawer, which show
 * its summary, never stay on the figures from before the move.
 */
export class BalancesSignal {
  private readonly listeners = new Set<Listener>();

  /** Runs the listener after every accepted money move; returns what stops it. */
  follow(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A money move was accepted. */
  moved(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process's one balances signal. */
export const balancesSignal = new BalancesSignal();
