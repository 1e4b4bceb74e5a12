import { SignJWT } from 'jose';
import { defaultSettings } from '../settings.ts';

export interface DeviceTokenOptions {
  installationId?: string | null;
  key?: string;
  issuer?: string;
  audience?: string;
  /** Seconds since 1970; defaults to now. */
  issuedAt?: number;
  lifetimeSeconds?: number;
}

/** A device token as the app's client makes one: claims in name order, "aud" as a one-text list. */
export function makeDeviceToken(options: DeviceTokenOptions = {}): Promise<string> {
  const iat = options.issuedAt ?? Math.floor(Date.now() / 1000);
  const claims = {
    NotificationId: null,
    appversion: '1.0.0',
    appversioncode: '1',
    aud: [options.audience ?? defaultSettings.deviceTokenAudience],
    exp: iat + (options.lifetimeSeconds ?? 1800),
    iat,
    id:
      options.installationId === undefined ? '3b0f6c8e-2d4a-4f1b-9c7e-5a6d8e9f0a1b' : options.installationId,
    iss: options.issuer ?? defaultSettings.deviceTokenIssuer,
    manufacturer: 'Google',
    model: 'Pixel 8',
    os: 'Android',
    osversion: '14',
    platform: 'Mobile',
  };
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(new TextEncoder().encode(options.key ?? defaultSettings.deviceTokenKey));
}
