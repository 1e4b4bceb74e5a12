import { NEUTRAL_DEFAULTS, SANDBOX_URL_DEFAULT, settingDefaults, type SettingName } from './SettingDefaults';

/**
 * Build settings, read from the environment at build time (VITE_...). The defaults point at the local
 * sandbox; real addresses and keys are supplied by the release build and never committed.
 */
const env = import.meta.env;

function given(name: string): string | undefined {
  const value = env[name] as string | undefined;
  return value === undefined || value === '' ? undefined : value;
}

// Defined by the store build only; there the neutral defaults are all that is bundled.
declare const __RELEASE_BUILD__: boolean;
const releaseBuild = typeof __RELEASE_BUILD__ !== 'undefined' && __RELEASE_BUILD__;

const defaults: Partial<Record<SettingName, string>> = releaseBuild
  ? NEUTRAL_DEFAULTS
  : settingDefaults(given('VITE_SANDBOX_URL') ?? SANDBOX_URL_DEFAULT);
const setting = (name: SettingName): string => given(name) ?? defaults[name] ?? '';
/** The sandbox the development builds talk to; none in a release build. */
const sandboxURL = releaseBuild ? '' : (given('VITE_SANDBOX_URL') ?? SANDBOX_URL_DEFAULT);

export const Settings = {
  baseURL: setting('VITE_BASE_URL'),
  contentServiceURL: setting('VITE_CONTENT_URL'),
  loyaltyURL: setting('VITE_LOYALTY_URL'),
  thumbnailServiceURL: setting('VITE_THUMBNAIL_URL'),
  ipGeolocationURL: setting('VITE_IP_GEOLOCATION_URL'),
  geocoderURL: setting('VITE_GEOCODER_URL'),
  loyaltyRedemptionBase: setting('VITE_LOYALTY_REDEMPTION_BASE'),
  razorPayKey: setting('VITE_RAZORPAY_KEY'),
  oneSignalAppId: setting('VITE_ONESIGNAL_APP_ID'),
  uploadForRegisterAPIKey: setting('VITE_UPLOAD_KEY'),
  deviceTokenIssuer: setting('VITE_DEVICE_TOKEN_ISSUER'),
  deviceTokenAudience: setting('VITE_DEVICE_TOKEN_AUDIENCE'),
  deviceTokenKey: setting('VITE_DEVICE_TOKEN_KEY'),
  appVersion: setting('VITE_APP_VERSION'),
  appBuild: setting('VITE_APP_BUILD'),
  androidApplicationId: setting('VITE_ANDROID_APPLICATION_ID'),
  appStoreId: setting('VITE_APP_STORE_ID'),
  /** Empty in a release build. */
  sandboxURL,
  production: env.PROD === true,
};
