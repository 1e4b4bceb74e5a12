import { portSlot } from 'velto_app_plugin/platform/PortSlot';
import type { BackButton } from './BackButton';
import type { OrientationLock } from './OrientationLock';

/** The app's own ports beside the client package's platform services; wired once at start. */
export interface AppPorts {
  orientation: OrientationLock;
  backButton: BackButton;
}

export const AppPlatform = portSlot<AppPorts>('App ports');
