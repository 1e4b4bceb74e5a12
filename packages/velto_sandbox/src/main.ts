/*
 * Runs the sandbox as a process: it starts on the wanted port, falls back to a free one if that is
 * taken, and closes the server on SIGINT or SIGTERM.
 */
import { startSandbox, type RunningSandbox } from './index.ts';

const DEFAULT_PORT = 8787;

function wantedPort(): number {
  const text = process.env.SANDBOX_PORT ?? '';
  const value = Number(text);
  // Empty text and "70000" both give 8787; "0" is accepted and picks a free port.
  return /^\d+$/.test(text) && value < 65536 ? value : DEFAULT_PORT;
}

const log = (line: string): void => console.log(line);

async function start(): Promise<RunningSandbox> {
  try {
    return await startSandbox({ port: wantedPort(), log });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.log(`Port ${wantedPort()} is taken; picking a free one.`);
    return startSandbox({ port: 0, log });
  }
}

const sandbox = await start();
console.log(`Sandbox listening on ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
