/**
 * Build settings, read from the environment at build time (VITE_...). The defaults point at the local
 * sandbox; real addresses and keys are supplied by the release build and never committed.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
}

const sandbox = setting('VITE_SANDBOX_URL', 'http://127.0.0.1:8787');

export const Settings = {
  baseURL: setting('VITE_BASE_URL', sandbox),
  contentServiceURL: setting('VITE_CONTENT_URL', `${sandbox}/content/api/`),
  loyaltyURL: setting('VITE_LOYALTY_URL', `${sandbox}/loyalty`),
  thumbnailServiceURL: setting('VITE_THUMBNAIL_URL', sandbox),
  ipGeolocationURL: setting('VITE_IP_GEOLOCATION_URL', `${sandbox}/ipgeo`),
  geocoderURL: setting('VITE_GEOCODER_URL', sandbox),
  loyaltyRedemptionBase: setting('VITE_LOYALTY_REDEMPTION_BASE', '@http://127.0.0.1:5080'),
  razorPayKey: setting('VITE_RAZORPAY_KEY', 'rzp_live_SANDBOX0000KEY0'),
  oneSignalAppId: setting('VITE_ONESIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'),
  uploadForRegisterAPIKey: setting('VITE_UPLOAD_KEY', '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f'),
  deviceTokenIssuer: setting('VITE_DEVICE_TOKEN_ISSUER', 'orvanta-connect-app'),
  deviceTokenAudience: setting('VITE_DEVICE_TOKEN_AUDIENCE', 'velto-commerce'),
  deviceTokenKey: setting('VITE_DEVICE_TOKEN_KEY', '7A3F9C2E5B8D1046F2A9C7E3B5D18F60'),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  appBuild: setting('VITE_APP_BUILD', '1'),
  androidApplicationId: setting('VITE_ANDROID_APPLICATION_ID', 'com.orvanta.connect'),
  // A placeholder: the real App Store id comes with the release build.
  appStoreId: setting('VITE_APP_STORE_ID', '0000000000'),
  production: env.PROD === true,
};
