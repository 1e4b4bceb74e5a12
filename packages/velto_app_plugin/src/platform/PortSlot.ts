/** Where a port's implementation is installed once at start and read by whoever needs it. */
export interface PortSlot<T> {
  install(value: T): void;
  readonly current: T;
  readonly isInstalled: boolean;
}

/** A slot that refuses reads before `install`, naming the port in the error. */
export function portSlot<T>(name: string): PortSlot<T> {
  let installed: T | undefined;
  return {
    install(value: T): void {
      installed = value;
    },
    get current(): T {
      if (installed === undefined) throw new Error(`${name} is not installed`);
      return installed;
    },
    get isInstalled(): boolean {
      return installed !== undefined;
    },
  };
}
