import { logger, describeFailure } from '../platform/logger/logger';
import { ObservableValue } from '../utils/observable_value';

/** One thing the account shows after a reload: a label and its value, as the service sent it. */
export interface Finding {
  readonly label: string;
  readonly value: string;
}

/** Reloads one place where the action would show (balances, a history) and says what it holds now. */
export type OutcomeProbe = () => Promise<readonly Finding[]>;

/**
 * `idle`: nothing to say; `checking`: the outcome is not confirmed and the account is being
 * reloaded; `found`: the outcome is not confirmed, and this is what the account shows now (empty
 * when nothing could be read).
 */
export type OutcomeCheckState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'checking' }
  | { readonly phase: 'found'; readonly findings: readonly Finding[] };

const IDLE: OutcomeCheckState = { phase: 'idle' };

/** What the screens say while and after an unconfirmed outcome is checked. */
export const UNCONFIRMED_TEXTS = {
  title: 'Not confirmed',
  text: 'No answer came back from the service, so it is not confirmed whether this went through.',
  checking: 'Checking your account…',
  found: 'Your account now shows:',
  nothingFound: 'Your account could not be read just now. Check your balances and history before trying again.',
  retry: 'Sending the same again will not do it twice.',
} as const;

/**
 * What an action's controller does when its outcome is unknown: it says that the outcome is not
 * confirmed, reloads the places that would show the action (the balances, the history) and shows
 * what it finds there, so the user can see whether it happened before trying again.
 */
export class OutcomeCheck {
  readonly state = new ObservableValue<OutcomeCheckState>(IDLE);
  private run = 0;

  constructor(private readonly probes: readonly OutcomeProbe[]) {}

  /**
   * Reloads every place, and the places of this one attempt (`also`); completes when all have
   * answered (a place that cannot be read shows nothing).
   */
  async check(also: readonly OutcomeProbe[] = []): Promise<void> {
    const run = (this.run += 1);
    this.state.set({ phase: 'checking' });
    const found = await Promise.all([...this.probes, ...also].map((probe) => probe().catch(failedProbe)));
    if (run === this.run) this.state.set({ phase: 'found', findings: found.flat() });
  }

  /** The outcome is known again (a new attempt starts, or the action succeeded): nothing to say. */
  clear(): void {
    this.run += 1;
    this.state.set(IDLE);
  }
}

function failedProbe(failure: unknown): readonly Finding[] {
  logger.log(`Error while checking an unconfirmed outcome: ${describeFailure(failure)}`);
  return [];
}
