import { SandboxClient } from '../sandbox/client';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

export interface SandboxHandle {
  readonly client: SandboxClient;
  readonly url: string;
  readonly host: string;
}

/**
 * Starts a private sandbox for the calling test file, points the app's service host at it and
 * resets its record and scenarios before each test.
 */
export function useSandbox(): SandboxHandle {
  let running: RunningSandbox | undefined;
  const handle = {} as { client: SandboxClient; url: string; host: string };

  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
    handle.url = running.url;
    handle.host = `127.0.0.1:${running.port}`;
    handle.client = new SandboxClient(running.url);
    process.env.EXPO_PUBLIC_SERVICE_HOST = handle.host;
  });
  beforeEach(async () => {
    await handle.client.reset();
  });
  afterAll(async () => {
    await running?.close();
  });
  return handle;
}
