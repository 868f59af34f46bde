import type { RealtimeMessage, RealtimePush } from './realtime_endpoint';
import type { RecordedRequest, SandboxState, Scenario } from './types';

/** Drives a running sandbox through its test hooks. */
export class SandboxClient {
  private readonly hooks: string;

  constructor(baseUrl: string) {
    this.hooks = `${baseUrl.replace(/\/+$/, '')}/__sandbox`;
  }

  /** Every request received since the last reset, in arrival order. */
  requests(): Promise<RecordedRequest[]> {
    return this.call<RecordedRequest[]>('GET', '/requests');
  }

  /** Clears the record and the scenarios and restores the seeded state. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async setScenario(scenario: Scenario): Promise<void> {
    await this.call('POST', '/scenario', scenario);
  }

  state(): Promise<SandboxState> {
    return this.call<SandboxState>('GET', '/state');
  }

  /** Merges the given keys into the state; each given key replaces its whole value. */
  async patchState(patch: Partial<SandboxState>): Promise<void> {
    await this.call('POST', '/state', patch);
  }

  /** Reviews a manual deposit's proof as the service's staff would: approved, it completes; else it is cancelled. */
  async reviewDeposit(trxId: string, approve: boolean): Promise<void> {
    await this.call('POST', '/deposit-review', { trxId, approve });
  }

  /** Publishes an event on a real-time channel; answers how many subscribed sockets it reached. */
  async pushRealtimeEvent(push: RealtimePush): Promise<number> {
    const answer = await this.call<{ delivered: number }>('POST', '/realtime/event', push);
    return answer.delivered;
  }

  /** Every message the real-time clients sent since the last reset, in arrival order. */
  realtimeMessages(): Promise<RealtimeMessage[]> {
    return this.call<RealtimeMessage[]>('GET', '/realtime/messages');
  }

  private async call<T>(method: 'GET' | 'POST', hook: string, payload?: unknown): Promise<T> {
    const response = await fetch(`${this.hooks}${hook}`, {
      method,
      ...(payload !== undefined && {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
      }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Sandbox hook ${method} ${hook} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }
}
