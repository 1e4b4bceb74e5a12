import { verifyDeviceToken } from '../tokens/deviceToken.ts';
import { HttpError } from './HttpError.ts';
import { header, type Access, type RequestContext, type Session } from './Router.ts';

const TOKEN_EXPIRED = { 'token-expired': 'true' };

async function requireSession(ctx: RequestContext): Promise<Session> {
  const authorization = header(ctx, 'authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
  if (!match) throw new HttpError(401, 'Authorization token is missing.');
  const { state, tokens } = ctx.services;
  const verified = await tokens.verify(match[1]);
  if (!verified) throw new HttpError(401, 'Unauthorized: the access token is invalid.');
  if (verified.expired)
    throw new HttpError(401, 'Unauthorized: the access token has expired.', TOKEN_EXPIRED);

  const anonymous = verified.claims.anonymous === 'true';
  const user = anonymous ? state.guest() : state.userById(verified.claims.id);
  if (!user) throw new HttpError(401, 'Unauthorized: the user no longer exists.');
  return { claims: verified.claims, user, anonymous };
}

/** Runs the checks a route's access asks for, device token first as the platform does. */
export async function applyGuards(ctx: RequestContext, access: Access): Promise<void> {
  if (access === 'public') return;
  ctx.device = await verifyDeviceToken(header(ctx, 'device'), ctx.services.settings);
  if (access === 'device') return;
  const session = await requireSession(ctx);
  // A guest's token is genuine but names no user: the platform answers as for no sign-in.
  if (access === 'user' && session.anonymous) {
    throw new HttpError(401, 'Unauthorized: sign in to use this endpoint.');
  }
  ctx.session = session;
}
