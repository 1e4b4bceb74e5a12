/*
 * Picks the phone's or the browser's way of opening an address; only the phone's launcher receives
 * the logger.
 */
import { Capacitor } from '@capacitor/core';
import type { Logger } from 'velto_app_plugin/platform/Logger';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

export function createUrlLauncher(logger: Logger, native = Capacitor.isNativePlatform()): UrlLauncher {
  return native ? new CapacitorUrlLauncher(logger) : new WebUrlLauncher();
}
