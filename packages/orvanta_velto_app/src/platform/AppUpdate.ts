import { portSlot } from 'velto_app_plugin/platform/PortSlot';
/** What the in-app update service says about the installed build. */
export interface UpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
}

/** The platform's in-app update service and the app's store page. */
export interface AppUpdate {
  /** True where the platform itself can install an update from inside the app (Android). */
  readonly hasInAppUpdateService: boolean;
  /** Rejects when the service cannot answer. */
  getUpdateInfo(): Promise<UpdateInfo>;
  /** Starts the platform's full-screen update flow; resolves or rejects with its outcome. */
  performImmediateUpdate(): Promise<void>;
  openAppStore(): Promise<void>;
}

export const AppUpdate = portSlot<AppUpdate>('The app update port');
