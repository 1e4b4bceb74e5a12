import { registerPlugin } from '@capacitor/core';
import type { ProcessExit } from './ProcessExit';

/** The app's own native plugin (ios/App/App/ProcessExitPlugin.swift): iOS offers no app exit otherwise. */
interface ProcessExitPlugin {
  exit(): Promise<void>;
}

const NativeProcessExit = registerPlugin<ProcessExitPlugin>('ProcessExit');

export class IosProcessExit implements ProcessExit {
  async closeApp(): Promise<void> {
    await NativeProcessExit.exit();
  }
}
