import { portSlot } from 'velto_app_plugin/platform/PortSlot';
/** Closes the app. */
export interface ProcessExit {
  /** Resolves once the platform has taken the request. */
  closeApp(): Promise<void>;
}

export const ProcessExit = portSlot<ProcessExit>('The process exit port');
