import { portSlot } from 'velto_app_plugin/platform/PortSlot';
/** Opens an address outside the app (browser, mail client). */
export interface UrlLauncher {
  launch(url: string): void;
}

export const UrlLauncher = portSlot<UrlLauncher>('The URL launcher port');
