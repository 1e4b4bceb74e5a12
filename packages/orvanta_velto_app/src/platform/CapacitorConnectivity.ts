/*
 * Asks for the network status on each call and reduces it to the app's connection kinds.
 */
import { Network } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from 'velto_app_plugin/platform/Connectivity';

export class CapacitorConnectivity implements Connectivity {
  async connectionKind(): Promise<ConnectionKind> {
    const { connected, connectionType } = await Network.getStatus();
    if (!connected) return 'none';
    // A connected state of another type, such as `unknown`, becomes `other`.
    return connectionType === 'wifi' || connectionType === 'cellular' ? connectionType : 'other';
  }
}
