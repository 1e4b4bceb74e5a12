import type { ProcessExit } from './ProcessExit';

/** A page cannot close its own tab: the browser build only counts the requests. */
export class WebProcessExit implements ProcessExit {
  closeRequests = 0;

  async closeApp(): Promise<void> {
    this.closeRequests++;
  }
}
