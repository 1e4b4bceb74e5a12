/*
 * Builds the full set of platform ports from one settings object, and startApp installs them. The
 * storage backends and the logger come first because the store and several ports take them as
 * arguments. Ports with larger or rarely used code are wrapped in lazy ports, whose import() runs
 * on first use and picks the phone's or the browser's module then. The image cache and the update
 * ports are left to their own factories.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { systemClock } from 'velto_app_plugin/platform/Clock';
import { FetchTransport } from 'velto_app_plugin/platform/FetchTransport';
import { KeyValueStore } from 'velto_app_plugin/platform/KeyValueStore';
import { ConsoleLogger } from 'velto_app_plugin/platform/Logger';
import { SECURE_KEYS, type PlatformServices } from 'velto_app_plugin/platform/Platform';
import type { BackButton } from './BackButton';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorDocumentFiles } from './CapacitorDocumentFiles';
import { CapacitorGeocoder } from './CapacitorGeocoder';
import { CapacitorGeolocation } from './CapacitorGeolocation';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { CapacitorOrientationLock } from './CapacitorOrientationLock';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';
import { AndroidSmsCodeAutofill, SystemSmsCodeAutofill } from './CapacitorSmsCodeAutofill';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { CordovaPushSdk } from './CordovaPushSdk';
import type { StoreIds } from './CapacitorAppUpdate';
import { createImageCache, type ImageCachePorts } from './createImageCache';
import { createUpdatePorts, type UpdatePorts } from './createUpdatePorts';
import type { Geocoder } from './Geocoder';
import type { FilePicker } from './FilePicker';
import type { Geolocation } from './Geolocation';
import type { ImageCropper } from './ImageCropper';
import type { ImagePicker } from './ImagePicker';
import type { OrientationLock } from './OrientationLock';
import type { PushSdk } from './PushSdk';
import { LazyFilePicker, LazyImagePicker, LazyShareSheet, LazyWebView } from './lazyPorts';
import { PageImageCropper } from './PageImageCropper';
import { SecureStorageBackend } from './SecureStorageBackend';
import type { ShareSheet } from './ShareSheet';
import type { SmsCodeAutofill } from './SmsCodeAutofill';
import type { UrlLauncher } from './UrlLauncher';
import { WebBackButton } from './WebBackButton';
import { WebConnectivity } from './WebConnectivity';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebDocumentFiles } from './WebDocumentFiles';
import { WebGeocoder } from './WebGeocoder';
import { WebGeolocation } from './WebGeolocation';
import { WebOrientationLock } from './WebOrientationLock';
import { WebPushSdk } from './WebPushSdk';
import { WebSmsCodeAutofill } from './WebSmsCodeAutofill';
import { WebStorageBackend } from './WebStorageBackend';
import { WebUrlLauncher } from './WebUrlLauncher';
import { BrowserWebView } from './BrowserWebView';
import type { WebViewPort } from './WebViewPort';

/**
 * The store ids inherited from StoreIds travel with the whole object to createUpdatePorts, which
 * uses them on Android and iOS only.
 */
export interface PlatformSettings extends StoreIds {
  production: boolean;
  /**
   * The version and build reach only the browser's device info; the phone's is built without
   * settings. With '2.3.0' and '41' the browser reports versionName '2.3.0' and buildNumber '41'.
   */
  appVersion: string;
  appBuild: string;
  /** The browser's geocoder (the sandbox's stand-in); the phone uses its own. */
  geocoderURL: string;
}

/**
 * `appUpdate` and `processExit` come from UpdatePorts and sit beside `services`, not inside it.
 */
export interface CreatedPlatform extends UpdatePorts {
  /** Everything but the toaster, which is the app's own UI. */
  services: Omit<PlatformServices, 'toaster'>;
  /**
   * startApp asks this port to lock portrait and renders once that promise settles, whether it
   * resolves or rejects.
   */
  orientation: OrientationLock;
  /**
   * startApp registers one handler here, which offers the event to the overlays first and to the
   * navigator only if they did not take it.
   */
  backButton: BackButton;
  geolocation: Geolocation;
  geocoder: Geocoder;
  /** The OneSignal plugin on the phone; in the browser the stand-in that tests and the test bench drive. */
  pushSdk: PushSdk;
  /**
   * The browser's launcher opens a tab only when the trimmed address matches LAUNCHABLE_URL, and
   * does nothing otherwise.
   */
  urlLauncher: UrlLauncher;
  /** Remote pages: the in-app browser on the phone, a sandboxed frame in the browser. */
  webView: WebViewPort;
  /**
   * Loaded lazily on both sides, so the first share also waits for the import.
   */
  shareSheet: ShareSheet;
  /**
   * Index and files belong together; startApp hands both to a single ImageCacheManager.
   */
  imageCache: ImageCachePorts;
  /** In the browser the stand-in that tests hand an SMS (`window.orvantaSms`). */
  smsCodeAutofill: SmsCodeAutofill;
  /** Gallery and camera; in the browser a file input, or what a test scripted (`window.orvantaMediaScript`). */
  imagePicker: ImagePicker;
  /** One file of any type; in the browser as the image picker. */
  filePicker: FilePicker;
  /** The app's own cropper page on every system. */
  imageCropper: ImageCropper;
}

/** The one place that tells the phone from the browser (the update ports also tell Android from iOS). */
export function createPlatformServices(settings: PlatformSettings): CreatedPlatform {
  // Read once and captured by the lazy loaders too, so a module imported much later still matches
  // the ports built now.
  const native = Capacitor.isNativePlatform();
  // The prefix is part of each stored key, as in 'orvanta.prefs.UUID'. With a different prefix,
  // entries already saved in a browser would no longer be found.
  const plain = native ? new CapacitorPreferencesBackend() : new WebStorageBackend('orvanta.prefs.');
  // Neither prefix may be the beginning of the other, because the backend selects its keys with
  // startsWith. A plain 'orvanta.' would also load 'orvanta.secure.AUTH_TOKEN', as
  // 'secure.AUTH_TOKEN', and its clear() would delete it.
  const secure = native ? new SecureStorageBackend() : new WebStorageBackend('orvanta.secure.');
  // The argument is the reverse of the setting: production true passes false. This one instance is
  // both `services.logger` and the logger of the ports that take one.
  const logger = new ConsoleLogger(!settings.production);
  // The platform name is tested against a different default in each place. For HTTP, a native
  // platform that is not 'ios' counts as 'android'; for SMS codes, a native platform that is not
  // 'android' gets the system autofill; for the cropper, iOS and the browser are both 'other'.
  return {
    services: {
      store: new KeyValueStore(plain, secure, SECURE_KEYS),
      files: native ? new CapacitorDocumentFiles() : new WebDocumentFiles(),
      device: native ? new CapacitorDeviceInfo() : new WebDeviceInfo(settings),
      connectivity: native ? new CapacitorConnectivity() : new WebConnectivity(),
      clock: systemClock,
      logger,
      http: native
        ? new CapacitorHttpTransport(CapacitorHttp, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
        : new FetchTransport(),
    },
    orientation: native ? new CapacitorOrientationLock() : new WebOrientationLock(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    geolocation: native ? new CapacitorGeolocation() : new WebGeolocation(),
    geocoder: native ? new CapacitorGeocoder() : new WebGeocoder(settings.geocoderURL),
    pushSdk: native ? new CordovaPushSdk() : new WebPushSdk(),
    urlLauncher: native ? new CapacitorUrlLauncher(logger) : new WebUrlLauncher(),
    webView: native
      ? new LazyWebView(
          () => import('./CapacitorWebView').then((m) => new m.CapacitorWebView(logger)),
          (error) => logger.log(`The in-app browser could not load: ${String(error)}`),
        )
      : new BrowserWebView(),
    shareSheet: new LazyShareSheet(() =>
      native
        ? import('./CapacitorShareSheet').then((m) => new m.CapacitorShareSheet(logger))
        : import('./WebShareSheet').then((m) => new m.WebShareSheet(logger)),
    ),
    imageCache: createImageCache(native),
    smsCodeAutofill: !native
      ? new WebSmsCodeAutofill()
      : Capacitor.getPlatform() === 'android'
        ? new AndroidSmsCodeAutofill(logger)
        : new SystemSmsCodeAutofill(),
    imagePicker: new LazyImagePicker(() =>
      native
        ? import('./CapacitorImagePicker').then((m) => new m.CapacitorImagePicker())
        : import('./WebImagePicker').then((m) => new m.WebImagePicker()),
    ),
    filePicker: new LazyFilePicker(() =>
      native
        ? import('./CapacitorFilePicker').then((m) => new m.CapacitorFilePicker())
        : import('./WebFilePicker').then((m) => new m.WebFilePicker()),
    ),
    imageCropper: new PageImageCropper(Capacitor.getPlatform() === 'android' ? 'android' : 'other'),
    ...createUpdatePorts(settings),
  };
}
