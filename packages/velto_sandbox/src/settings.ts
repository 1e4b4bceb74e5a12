/**
 * Settings of the sandbox. The device-token values are read from the same variables the app's build
 * uses, so both sides agree without extra configuration; the defaults match the app's defaults.
 */
export interface SandboxSettings {
  /** Expected "iss" of device tokens. */
  deviceTokenIssuer: string;
  /** Expected entry of the device token's "aud". */
  deviceTokenAudience: string;
  /** HS256 key of device tokens; its characters are the key bytes (not hex-decoded). */
  deviceTokenKey: string;
  /** HS256 secret of the access tokens this sandbox issues. */
  accessTokenSecret: string;
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenLifetimeSeconds: number;
  /** The key the registration upload must carry in "aPIKey"; the app's build reads the same variable. */
  uploadKey: string;
}

export const defaultSettings: SandboxSettings = {
  deviceTokenIssuer: 'orvanta-connect-app',
  deviceTokenAudience: 'velto-commerce',
  deviceTokenKey: '7A3F9C2E5B8D1046F2A9C7E3B5D18F60',
  accessTokenSecret: 'orvanta-sandbox-access-token-secret-0001',
  accessTokenLifetimeSeconds: 3600,
  uploadKey: '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f',
};

type Environment = Record<string, string | undefined>;

function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function positiveInteger(env: Environment, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function loadSettings(env: Environment = process.env): SandboxSettings {
  return {
    deviceTokenIssuer: text(env, 'VITE_DEVICE_TOKEN_ISSUER', defaultSettings.deviceTokenIssuer),
    deviceTokenAudience: text(env, 'VITE_DEVICE_TOKEN_AUDIENCE', defaultSettings.deviceTokenAudience),
    deviceTokenKey: text(env, 'VITE_DEVICE_TOKEN_KEY', defaultSettings.deviceTokenKey),
    accessTokenSecret: text(env, 'SANDBOX_ACCESS_TOKEN_SECRET', defaultSettings.accessTokenSecret),
    accessTokenLifetimeSeconds: positiveInteger(
      env,
      'SANDBOX_ACCESS_TOKEN_LIFETIME',
      defaultSettings.accessTokenLifetimeSeconds,
    ),
    uploadKey: text(env, 'VITE_UPLOAD_KEY', defaultSettings.uploadKey),
  };
}
