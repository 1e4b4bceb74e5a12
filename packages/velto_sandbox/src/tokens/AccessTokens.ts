import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { RIGHT_CLAIMS } from '../rights.ts';
import type { SandboxSettings } from '../settings.ts';
import type { DemoUser } from '../users.ts';

/** The claims of an access token as a .NET-style server writes them: flags as "true"/"false" texts. */
export interface AccessClaims extends JWTPayload {
  id: string;
  name: string;
  email: string;
  mobile: string;
  countrycode: string;
  customer: string;
  anonymous: string;
  [claim: string]: unknown;
}

export interface IssueOptions {
  /** Issue a token that has already expired (for renewal and session tests). */
  expired?: boolean;
  /** For anonymous tokens: the installation the token is tied to (its "id"). */
  installationId?: string;
}

export type VerifiedAccessToken = { claims: AccessClaims; expired: boolean };

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** Issues and checks the sandbox's own bearer tokens. */
export class AccessTokens {
  private readonly key: Uint8Array;

  constructor(private readonly settings: SandboxSettings) {
    this.key = new TextEncoder().encode(settings.accessTokenSecret);
  }

  claimsFor(user: DemoUser, anonymous: boolean, installationId?: string): AccessClaims {
    const claims: AccessClaims = {
      id: anonymous && installationId ? installationId : user.id,
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      countrycode: user.countrycode,
      customer: flag(user.customer),
      anonymous: flag(anonymous),
    };
    for (const right of RIGHT_CLAIMS) claims[right] = flag(user.rights[right]);
    return claims;
  }

  async issue(user: DemoUser, anonymous: boolean, options: IssueOptions = {}): Promise<string> {
    const lifetime = this.settings.accessTokenLifetimeSeconds;
    const now = Math.floor(Date.now() / 1000);
    const issuedAt = options.expired ? now - lifetime - 60 : now;
    return new SignJWT(this.claimsFor(user, anonymous, options.installationId))
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetime)
      .sign(this.key);
  }

  /**
   * Checks the signature; an expired token still counts as ours (renewal accepts it), so expiry is
   * reported rather than thrown. Returns undefined for anything this sandbox did not sign.
   */
  async verify(token: string): Promise<VerifiedAccessToken | undefined> {
    try {
      const { payload } = await jwtVerify<AccessClaims>(token, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['exp', 'id'],
      });
      return { claims: payload, expired: false };
    } catch (error) {
      // jose checks the signature before the times, so an expired token carries a trusted payload.
      if (error instanceof errors.JWTExpired && typeof error.payload.id === 'string') {
        return { claims: error.payload as AccessClaims, expired: true };
      }
      return undefined;
    }
  }
}
