import { base64url, compactVerify, SignJWT } from 'jose';
import { Prefs } from '../Configuration/Prefs';
import { Platform } from '../platform/Platform';
import { isJsonObject } from './JsonReader';
import { claimText, decodeBase64Url, type JwtClaims } from './JwtPayload';

/** What a maker says about the installation; times, issuer and audience are added when signing. */
export type DeviceClaims = Record<string, string | null>;

export interface DeviceTokenSettings {
  /** The HS256 key; its characters are the key bytes. */
  key: string | undefined;
  issuer: string | undefined;
  audience: readonly string[] | undefined;
}

export interface SignedDeviceToken {
  token: string;
  /** The claims as signed, in their written order. */
  payload: JwtClaims;
}

const silent = (): void => undefined;

/** One byte per character: the key is used as it is written, not decoded from hexadecimal. */
function deviceKeyBytes(key: string): Uint8Array {
  const bytes = new Uint8Array(key.length);
  for (let i = 0; i < key.length; i++) {
    const code = key.charCodeAt(i);
    if (code > 0xff) throw new Error('The device-token signing key must hold one byte per character');
    bytes[i] = code;
  }
  return bytes;
}

/** Signs the claims with HS256: header "alg" then "typ", claims in ascending order of name. */
async function signDeviceToken(
  claims: DeviceClaims,
  settings: DeviceTokenSettings,
  lifetimeSeconds: number,
  nowMs: number,
): Promise<SignedDeviceToken> {
  const { key, issuer, audience } = settings;
  if (!key || issuer === undefined || audience === undefined) {
    throw new Error('The device-token settings are not configured yet');
  }
  const iat = Math.floor(nowMs / 1000);
  const all: JwtClaims = { ...claims, iss: issuer, aud: [...audience], iat, exp: iat + lifetimeSeconds };
  const payload: JwtClaims = {};
  for (const name of Object.keys(all).sort()) payload[name] = all[name];
  const token = await new SignJWT(payload)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .sign(deviceKeyBytes(key));
  return { token, payload };
}

function decodePart(part: string): unknown {
  return JSON.parse(decodeBase64Url(part, silent));
}

function isTime(value: unknown): value is number | undefined {
  return value === undefined || typeof value === 'number';
}

/**
 * True when the token is an HS256 JWT signed with the key and current at `nowMs`, with no tolerance.
 * Issuer and audience are not compared. Never throws.
 */
async function isValidDeviceToken(token: string, key: string | undefined, nowMs: number): Promise<boolean> {
  try {
    if (!key) return false;
    const parts = token.split('.');
    if (parts.length !== 3) return false;

    const header = decodePart(parts[0]);
    if (!isJsonObject(header) || header.alg !== 'HS256') return false;
    if (header.typ !== undefined && header.typ !== 'JWT') return false;

    await compactVerify(token, deviceKeyBytes(key), { algorithms: ['HS256'] });
    // jose's decoder ignores the spare bits of the last character; the text itself must match.
    if (base64url.encode(base64url.decode(parts[2])) !== parts[2]) return false;

    const claims = decodePart(parts[1]);
    if (!isJsonObject(claims)) return false;
    const { exp, iat, nbf } = claims;
    // A token without an expiry would be kept for ever: the makers always write one.
    if (typeof exp !== 'number' || !isTime(iat) || !isTime(nbf)) return false;
    if (iat !== undefined && exp <= iat) return false;
    if (nbf !== undefined && (exp <= nbf || nbf * 1000 > nowMs)) return false;
    return nowMs < exp * 1000;
  } catch {
    return false;
  }
}

/**
 * The device token's life cycle, shared by the client's and the app's makers: keep the stored token
 * while it is valid and made by this build, otherwise make, store and return a new one.
 */
export abstract class DeviceTokenMaker {
  protected abstract readonly lifetimeSeconds: number;

  protected abstract tokenSettings(): DeviceTokenSettings;

  /** The push subscription id as this maker writes it into a token. */
  protected abstract readPushId(): Promise<string | null>;

  /** The stored token's claims, read with this package's parser. */
  protected abstract parseClaims(token: string): JwtClaims;

  /** Makes, stores and returns a new token. */
  abstract getJwtToken(
    installationId: string | null | undefined,
    pushId: string | null | undefined,
    suffix: string,
  ): Promise<string>;

  async ValidateDeviceToken(): Promise<string> {
    const suffix = await Prefs.getBuildNumber();
    const { store } = Platform.current;
    const stored = store.getString(Prefs.JWT_TOKEN + suffix);
    const installationId = store.getString(Prefs.UUID + suffix) ?? null;
    const pushId = await this.readPushId();
    if (!stored || !(await this.validateJWTToken(stored))) {
      return this.getJwtToken(installationId, pushId, suffix);
    }
    const { buildNumber } = await Platform.current.device.packageInfo();
    const madeFor = claimText(this.parseClaims(stored).appversioncode).toLowerCase();
    return madeFor === buildNumber ? stored : this.getJwtToken(installationId, pushId, suffix);
  }

  validateJWTToken(token: string): Promise<boolean> {
    return isValidDeviceToken(token, this.tokenSettings().key, Platform.current.clock.now());
  }

  /** Signs, starts the write under "JWT_TOKEN" + suffix without waiting for it, and returns the token. */
  protected async signAndStore(claims: DeviceClaims, suffix: string): Promise<SignedDeviceToken> {
    const signed = await signDeviceToken(
      claims,
      this.tokenSettings(),
      this.lifetimeSeconds,
      Platform.current.clock.now(),
    );
    const { store, logger } = Platform.current;
    await store.whenReady();
    store
      .setString(Prefs.JWT_TOKEN + suffix, signed.token)
      .catch((error: unknown) => logger.log(`The device token could not be stored: ${String(error)}`));
    return signed;
  }
}
