import { createStartupDefaults, type StartupDefaults } from './data/startupDefaults.ts';
import { FaultBook } from './faults.ts';
import { RequestLog } from './RequestLog.ts';
import type { DeviceClaims } from './tokens/deviceToken.ts';
import { createDemoUsers, GUEST_KEY, type DemoUser } from './users.ts';

/** One app installation, known by the "id" of its device token. */
export interface Installation {
  id: string;
  firstStartedAt: string;
  /** The device description of the latest first start. */
  device: DeviceClaims;
  anonymousTokensIssued: number;
}

/** Everything the sandbox remembers between requests; `reset` returns it to the demo data. */
export class SandboxState {
  readonly faults = new FaultBook();
  readonly log = new RequestLog();
  private users: DemoUser[] = [];
  private installations = new Map<string, Installation>();
  defaults: StartupDefaults = createStartupDefaults();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = createDemoUsers();
    this.installations = new Map();
    this.defaults = createStartupDefaults();
    this.faults.clear();
    this.log.clear();
  }

  allUsers(): readonly DemoUser[] {
    return this.users;
  }

  guest(): DemoUser {
    const guest = this.userByKey(GUEST_KEY);
    if (!guest) throw new Error('The guest user is missing from the demo data.');
    return guest;
  }

  userByKey(key: string): DemoUser | undefined {
    return this.users.find((user) => user.key === key);
  }

  userById(id: string): DemoUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  installation(id: string): Installation | undefined {
    return this.installations.get(id);
  }

  recordFirstStart(id: string, device: DeviceClaims): Installation {
    const known = this.installations.get(id);
    const installation: Installation = known
      ? { ...known, device, anonymousTokensIssued: known.anonymousTokensIssued + 1 }
      : { id, firstStartedAt: new Date().toISOString(), device, anonymousTokensIssued: 1 };
    this.installations.set(id, installation);
    return installation;
  }
}
