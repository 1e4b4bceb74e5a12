import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Platform } from 'velto_app_plugin/platform/Platform';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The ion-padding class of the screens.
import '@ionic/react/css/padding.css';
// CeraPro cannot be shipped; Outfit, a close open geometric sans, stands in after it in the font stack.
import '@fontsource/outfit/latin-400.css';
import '@fontsource/outfit/latin-500.css';
import '@fontsource/outfit/latin-700.css';
import './Config/theme.css';
import { appNavigator, appOverlays } from './common/AppServices';
import { ImageCacheManager } from './common/ImageCacheManager';
import { Settings } from './Config/Settings';
import { MyApp } from './MyApp';
import { AppPlatform } from './platform/AppPlatform';
import { AppUpdate } from './platform/AppUpdate';
import { createPlatformServices } from './platform/createPlatformServices';
import { Geocoder } from './platform/Geocoder';
import { FilePicker } from './platform/FilePicker';
import { Geolocation } from './platform/Geolocation';
import { ImageCropper } from './platform/ImageCropper';
import { ImagePicker } from './platform/ImagePicker';
import { ProcessExit } from './platform/ProcessExit';
import { PushSdk } from './platform/PushSdk';
import { ShareSheet } from './platform/ShareSheet';
import { SmsCodeAutofill } from './platform/SmsCodeAutofill';
import { UrlLauncher } from './platform/UrlLauncher';
import { WebViewPort } from './platform/WebViewPort';

/** Wires the platform once, locks portrait, then runs the app; it does not wait for the app. */
export function startApp(root: HTMLElement): void {
  setupIonicReact({
    // The web view shrinks above the keyboard (the keyboard plugin's native resize), the screens lay
    // out for the smaller window and AppInput keeps the focused field in sight. Ionic's own help
    // guesses a 290 px keyboard: its padding stayed when a field lost focus within a second, and its
    // stand-in copy of the field put a second, disabled field with the same name on the screen.
    scrollPadding: false,
    scrollAssist: false,
    inputBlurring: false,
  });
  const platform = createPlatformServices(Settings);
  const { services, orientation, backButton, imageCache } = platform;
  Platform.install({ ...services, toaster: appOverlays });
  AppPlatform.install({ orientation, backButton });
  AppUpdate.install(platform.appUpdate);
  ProcessExit.install(platform.processExit);
  Geolocation.install(platform.geolocation);
  Geocoder.install(platform.geocoder);
  PushSdk.install(platform.pushSdk);
  UrlLauncher.install(platform.urlLauncher);
  WebViewPort.install(platform.webView);
  ShareSheet.install(platform.shareSheet);
  SmsCodeAutofill.install(platform.smsCodeAutofill);
  ImagePicker.install(platform.imagePicker);
  FilePicker.install(platform.filePicker);
  ImageCropper.install(platform.imageCropper);
  ImageCacheManager.install(
    new ImageCacheManager(imageCache.index, imageCache.files, { logger: services.logger }),
  );
  backButton.onBack(() => {
    if (!appOverlays.handleBack()) void appNavigator.maybePop();
  });
  const run = () => createRoot(root).render(<MyApp navigator={appNavigator} overlays={appOverlays} />);
  orientation.lockPortrait().then(run, run);
}
