import { logger } from '../logger/logger';
import type { ShareRequest, ShareSheet } from './share_types';

/** The web build and the tests: each share is recorded; tests can make it fail or hold it open. */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  failure: Error | undefined;
  /** While set, a share stays open until the test releases it. */
  private held: Array<() => void> | undefined;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const resolve of waiting) resolve();
  }

  async shareFiles(request: ShareRequest): Promise<void> {
    this.requests.push(request);
    logger.log(`SHARE ${request.files.map((file) => file.uri).join(', ')}`);
    if (this.failure) throw this.failure;
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
  }
}

export const shareSheet = new RecordingShareSheet();
