/*
 * Checks the signed token a phone sends in its Device header and gives back its claims. Failures
 * of the check surface as an HttpError with status 401, and only the message tells missing,
 * expired and invalid apart.
 */
import { errors, jwtVerify, type JWTPayload } from 'jose';
import { HttpError } from '../http/HttpError.ts';
import type { SandboxSettings } from '../settings.ts';

/** What the phone says about itself in the "Device" header. */
export interface DeviceClaims extends JWTPayload {
  id?: string | null;
  appversion?: string | null;
  appversioncode?: string | null;
  manufacturer?: string | null;
  model?: string | null;
  os?: string | null;
  osversion?: string | null;
  platform?: string | null;
  /**
   * Claim names are case-sensitive, so these two spellings are separate claims and a reader has to
   * consider both.
   */
  NotificationId?: string | null;
  notificationid?: string | null;
}

export function deviceKey(settings: SandboxSettings): Uint8Array {
  // The key's characters are the key bytes; it is not a hex encoding.
  return new TextEncoder().encode(settings.deviceTokenKey);
}

export async function verifyDeviceToken(
  token: string | undefined,
  settings: SandboxSettings,
): Promise<DeviceClaims> {
  if (token === undefined || token.trim() === '') {
    throw new HttpError(401, 'Device token is missing.');
  }
  try {
    // Without `requiredClaims`, a token lacking "exp" would pass and never expire.
    const { payload } = await jwtVerify<DeviceClaims>(token.trim(), deviceKey(settings), {
      algorithms: ['HS256'],
      issuer: settings.deviceTokenIssuer,
      audience: settings.deviceTokenAudience,
      requiredClaims: ['exp'],
    });
    return payload;
  } catch (error) {
    // Must come before the general case, which would otherwise report an expired token as invalid.
    if (error instanceof errors.JWTExpired) throw new HttpError(401, 'Device token has expired.');
    throw new HttpError(401, 'Device token is invalid.');
  }
}
