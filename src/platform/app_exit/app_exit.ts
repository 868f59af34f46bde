import type { AppExit } from './app_exit_types';

/** A web page and a test cannot end their process: each request is counted instead. */
export class RecordingAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}

export const appExit = new RecordingAppExit();
