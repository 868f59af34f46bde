import { logger } from '../logger/logger';
import type { PrintRequest, Printer } from './print_types';

/** The web build and the tests: each print job is recorded with the bytes its layout gave. */
export class RecordingPrinter implements Printer {
  readonly jobs: Array<{ readonly documentName: string; readonly bytes: Uint8Array }> = [];
  failure: Error | undefined;

  async print({ documentName, layout }: PrintRequest): Promise<void> {
    const bytes = await layout();
    if (this.failure) throw this.failure;
    this.jobs.push({ documentName, bytes });
    logger.log(`PRINT JOB ${documentName} (${bytes.length} bytes)`);
  }
}

export const printer = new RecordingPrinter();
