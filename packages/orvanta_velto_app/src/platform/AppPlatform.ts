import type { BackButton } from './BackButton';
import type { OrientationLock } from './OrientationLock';

/** The app's own ports beside the client package's platform services; wired once at start. */
export interface AppPorts {
  orientation: OrientationLock;
  backButton: BackButton;
}

let ports: AppPorts | undefined;

export const AppPlatform = {
  install(value: AppPorts): void {
    ports = value;
  },
  get current(): AppPorts {
    if (!ports) throw new Error('App ports are not installed');
    return ports;
  },
};
