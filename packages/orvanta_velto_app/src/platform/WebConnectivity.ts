import type { ConnectionKind, Connectivity } from 'velto_app_plugin/platform/Connectivity';

/** The browser only tells whether some network is up, not which kind. */
export class WebConnectivity implements Connectivity {
  async connectionKind(): Promise<ConnectionKind> {
    return navigator.onLine ? 'other' : 'none';
  }
}
