import { afterAll, beforeAll, beforeEach } from 'vitest';
import { defaultSettings, startSandbox, type RunningSandbox } from '../index.ts';

export interface SandboxHandle {
  readonly url: string;
  /** Calls the control API with a JSON body when one is given. */
  control(method: string, path: string, body?: unknown): Promise<Response>;
}

/** One sandbox per test file on a free port, reset before every test. */
export function sandboxPerFile(): SandboxHandle {
  let sandbox: RunningSandbox | undefined;
  const handle: SandboxHandle = {
    get url() {
      if (!sandbox) throw new Error('The sandbox has not started yet.');
      return sandbox.url;
    },
    control(method, path, body) {
      return fetch(`${handle.url}/__sandbox/${path}`, {
        method,
        ...(body === undefined
          ? {}
          : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      });
    },
  };
  beforeAll(async () => {
    // Pinned to the defaults so the test tokens match whatever the environment says.
    sandbox = await startSandbox({ port: 0, settings: defaultSettings });
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(async () => {
    await handle.control('POST', 'reset');
  });
  return handle;
}
