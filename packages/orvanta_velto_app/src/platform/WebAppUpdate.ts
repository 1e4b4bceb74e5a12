import type { AppUpdate, UpdateInfo } from './AppUpdate';

/** The browser has no store: it reports no in-app update service and counts store-page opens. */
export class WebAppUpdate implements AppUpdate {
  readonly hasInAppUpdateService = false;
  storePageOpens = 0;

  async getUpdateInfo(): Promise<UpdateInfo> {
    throw new Error('No in-app update service in the browser');
  }

  async performImmediateUpdate(): Promise<void> {
    throw new Error('No in-app update service in the browser');
  }

  async openAppStore(): Promise<void> {
    this.storePageOpens++;
  }
}
