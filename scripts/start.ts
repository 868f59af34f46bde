/**
 * `npm start`: the sandbox service and the web build of the app against it, both on loopback.
 * The real target is an Android phone; this is the quickest way to see and use the app.
 */
import { startSandbox } from '../sandbox/server';
import { createSeedState } from '../sandbox/state';
import { exportWeb } from './export_web';
import { serveStatic } from './static_server';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function run(): Promise<void> {
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  exportWeb({ outputDir: 'dist', serviceHost: `127.0.0.1:${sandbox.port}`, profile: 'development' });
  const web = await serveStatic('dist', WEB_PORT);
  const { user, secondUser, verificationCode } = createSeedState();
  console.log('');
  console.log(`Sandbox service at ${sandbox.url}`);
  console.log(`NUVEXA (web build) at ${web.url}`);
  console.log(`Demo user: ${user.username} / ${user.password}; second user: ${secondUser.username} / ${secondUser.password}`);
  console.log(`Verification and two-factor code: ${verificationCode}; test card: 4242 4242 4242 4242 (see the README)`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => void Promise.all([web.close(), sandbox.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
