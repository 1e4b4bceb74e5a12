import type { AddressRecord } from './data/addressRecords.ts';
import { createDemoAddresses } from './data/demoAddresses.ts';
import { createStartupDefaults, type StartupDefaults } from './data/startupDefaults.ts';
import { FaultBook } from './faults.ts';
import { CommerceState } from './state/CommerceState.ts';
import { RequestLog } from './RequestLog.ts';
import { AccountState } from './state/AccountState.ts';
import { ProductFeedbackStore } from './state/ProductFeedbackStore.ts';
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
  readonly commerce = new CommerceState();
  readonly accounts = new AccountState();
  /** The content service's reviews and inquiries of catalogue items. */
  readonly productFeedback = new ProductFeedbackStore();
  private users: DemoUser[] = [];
  private installations = new Map<string, Installation>();
  private addresses = new Map<string, AddressRecord[]>();
  defaults: StartupDefaults = createStartupDefaults();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = createDemoUsers();
    this.commerce.reset(this.users);
    this.addresses = createDemoAddresses(this.users);
    this.installations = new Map();
    this.defaults = createStartupDefaults();
    this.accounts.reset(this);
    this.productFeedback.reset();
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

  /** A user who registered while the sandbox runs. */
  addUser(user: DemoUser): void {
    this.users.push(user);
  }

  /** A user's addresses, oldest first. */
  addressesOf(userId: string): readonly AddressRecord[] {
    return this.addresses.get(userId) ?? [];
  }

  /** The address the user's orders go to: the active one marked default. */
  defaultAddressOf(userId: string): AddressRecord | undefined {
    return this.addressesOf(userId).find((address) => address.IsDefault && address.IsActive);
  }

  /** Keeps a new address; a new default one takes the mark from the user's others. */
  addAddress(userId: string, address: AddressRecord): readonly AddressRecord[] {
    const list = (this.addresses.get(userId) ?? []).map((known) =>
      address.IsDefault && known.IsDefault
        ? { ...known, IsDefault: false, UpdatedBy: userId, UpdatedOn: address.CreatedOn }
        : known,
    );
    list.push(address);
    this.addresses.set(userId, list);
    return list;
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
