import type { DeviceDescription, DeviceInfo, PackageInfo } from 'velto_app_plugin/platform/DeviceInfo';

/** Stands in for the phone in the browser: the build's version, and an Android device read from the user agent. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly settings: { appVersion: string; appBuild: string },
    private readonly userAgent: string = navigator.userAgent,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return { versionName: this.settings.appVersion, buildNumber: this.settings.appBuild };
  }

  async deviceDescription(): Promise<DeviceDescription> {
    return { platform: 'android', manufacturer: 'Web', ...describeUserAgent(this.userAgent) };
  }
}

// Parts of the system comment that name no device: form factors, WebView and Gecko marks.
const NOT_A_MODEL = /^(?:mobile|tablet|wv|rv:.*|u)$/i;
const LOCALE = /^[a-z]{2,3}(?:[-_][a-z]{2,4})?$/i;

/** The model and Android release in a user agent's system comment, as in "(Linux; Android 14; Pixel 7 Build/UQ1A)". */
export function describeUserAgent(userAgent: string): { model: string; osVersion: string } {
  const parts = (/\(([^)]*)\)/.exec(userAgent)?.[1] ?? '').split(';').map((part) => part.trim());
  const android = parts.findIndex((part) => /^Android(?:\s|$)/i.test(part));
  if (android < 0) return { model: 'Browser', osVersion: '0' };
  const osVersion = /^Android\s+(\d[\d.]*)/i.exec(parts[android])?.[1] ?? '0';
  const rest = parts.slice(android + 1).filter((part) => part !== '' && !NOT_A_MODEL.test(part));
  // Old agents put the locale before the model ("Android 4.0.3; ko-kr; LG-L160L Build/IML74K").
  const device = rest.length > 1 && LOCALE.test(rest[0]) ? rest[1] : rest[0];
  const model = device?.replace(/\s*Build\/.*$/i, '').trim();
  return { model: model || 'Browser', osVersion };
}
