import { Capacitor } from '@capacitor/core';
import { CordovaPushSdk } from './CordovaPushSdk';
import type { PushSdk } from './PushSdk';
import { WebPushSdk } from './WebPushSdk';

/** The OneSignal plugin on the phone; in the browser the stand-in that tests and the test bench drive. */
export function createPushSdk(native = Capacitor.isNativePlatform()): PushSdk {
  return native ? new CordovaPushSdk() : new WebPushSdk();
}
