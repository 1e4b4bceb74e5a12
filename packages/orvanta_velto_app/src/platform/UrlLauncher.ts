import { portSlot } from 'velto_app_plugin/platform/PortSlot';

/** The only kinds of address the app hands to another application. */
export const LAUNCHABLE_URL = /^(?:https?|mailto):/i;

/** Opens an address outside the app (browser, mail client); any other kind of address is ignored. */
export interface UrlLauncher {
  launch(url: string): void;
}

export const UrlLauncher = portSlot<UrlLauncher>('The URL launcher port');
