/*
 * Runs the sandbox as a command-line process: it picks a port, starts the server, prints the
 * address and demo login, and closes the server on SIGINT or SIGTERM.
 */
import { startSandbox } from './server';
import { createSeedState } from './state';

const DEFAULT_PORT = 8787;

/** The port from "--port N", else SANDBOX_PORT, else the default. */
function chosenPort(argv: readonly string[]): number {
  const flag = argv.indexOf('--port');
  // A trailing `--port` without a value falls back to the default port, not to SANDBOX_PORT.
  const text = flag >= 0 ? argv[flag + 1] : process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port number: "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: chosenPort(process.argv.slice(2)) });
  const { user } = createSeedState();
  console.log(`Sandbox service at ${sandbox.url}`);
  console.log(`Demo account: login "${user.username}" (or "${user.email}"), password "${user.password}"`);
  const stop = (): void => {
    // Exits after closing has finished, not before.
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
