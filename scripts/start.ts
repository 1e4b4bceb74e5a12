/** Starts the sandbox and the app's dev server pointed at it, and prints the address to open. */
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startSandbox } from 'velto_sandbox';

/**
 * Finds a port by briefly binding it on 127.0.0.1. If 5173 is taken, the first probe yields
 * undefined and the second asks for port 0, which lets the system pick a free one.
 */
async function freePort(preferred: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | undefined>((resolve) => {
      const probe = createNetServer();
      probe.once('error', () => resolve(undefined));
      probe.listen(port, '127.0.0.1', () => {
        const address = probe.address();
        // Resolves only once the probe has closed, so the caller can bind the same port.
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : undefined));
      });
    });
  return (await tryPort(preferred)) ?? (await tryPort(0))!;
}

const sandbox = await startSandbox({ port: await freePort(Number(process.env.SANDBOX_PORT ?? 8787)) });
// Set before createServer, since Vite gathers VITE_ variables from process.env while resolving its
// config.
process.env.VITE_SANDBOX_URL = sandbox.url;
const appRoot = fileURLToPath(new URL('../packages/orvanta_velto_app', import.meta.url));
const vite = await createServer({
  root: appRoot,
  configFile: `${appRoot}/vite.config.ts`,
  server: { port: await freePort(Number(process.env.APP_PORT ?? 5173)) },
});
await vite.listen();
/**
 * Read from the listening socket, as Vite may move to another port.
 */
const port = (vite.httpServer?.address() as { port: number }).port;
console.log(`Sandbox: ${sandbox.url}`);
console.log(`Orvanta Connect: http://127.0.0.1:${port}  (open it in a phone-sized window, e.g. 390 x 844)`);

/**
 * Handling a signal replaces Node's default termination, hence the explicit exit.
 */
const stop = async () => {
  await vite.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
