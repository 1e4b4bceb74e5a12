/**
 * The build settings' defaults, which point at the local sandbox. Kept apart from `Settings` so the
 * release build's check can read them outside Vite.
 */
export const SANDBOX_URL_DEFAULT = 'http://127.0.0.1:8787';

/** The defaults that hold for any build: identifiers and version texts, no address or key. */
export const NEUTRAL_DEFAULTS = {
  VITE_LOYALTY_REDEMPTION_BASE: '@http://127.0.0.1:5080',
  VITE_DEVICE_TOKEN_ISSUER: 'orvanta-connect-app',
  VITE_DEVICE_TOKEN_AUDIENCE: 'velto-commerce',
  VITE_APP_VERSION: '1.0.0',
  VITE_APP_BUILD: '1',
  VITE_ANDROID_APPLICATION_ID: 'com.orvanta.connect',
} as const;

/** The sandbox's addresses and keys and the placeholders, given the sandbox address in force. */
export function sandboxDefaults(sandbox: string) {
  return {
    VITE_BASE_URL: sandbox,
    VITE_CONTENT_URL: `${sandbox}/content/api/`,
    VITE_LOYALTY_URL: `${sandbox}/loyalty`,
    VITE_THUMBNAIL_URL: sandbox,
    VITE_IP_GEOLOCATION_URL: `${sandbox}/ipgeo`,
    VITE_GEOCODER_URL: sandbox,
    VITE_RAZORPAY_KEY: 'rzp_live_SANDBOX0000KEY0',
    VITE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
    VITE_UPLOAD_KEY: '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f',
    VITE_DEVICE_TOKEN_KEY: '7A3F9C2E5B8D1046F2A9C7E3B5D18F60',
    // A placeholder: the real App Store id comes with the release build.
    VITE_APP_STORE_ID: '0000000000',
  } as const;
}

/** Each `VITE_...` setting's default, given the sandbox address in force. */
export function settingDefaults(sandbox: string) {
  return { ...sandboxDefaults(sandbox), ...NEUTRAL_DEFAULTS };
}

export type SettingName = keyof ReturnType<typeof settingDefaults>;
