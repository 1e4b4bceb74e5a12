import { Platform } from '../platform/Platform';

export class Utility {
  /**
   * True for any kind of network interface (Wi-Fi, mobile, other), false when none is up; it says
   * nothing about whether a server can be reached. Rejects when the platform check itself fails:
   * callers turn that into their own failure value.
   */
  static async checkConnectivity(): Promise<boolean> {
    return (await Platform.current.connectivity.connectionKind()) !== 'none';
  }
}
