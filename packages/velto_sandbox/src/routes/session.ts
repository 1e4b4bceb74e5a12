import { signedInUser } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';

/** Signing out. */
export function registerSessionRoutes(router: Router): void {
  // Access tokens are not revoked; signing out stops the pushes to this installation.
  router.get('/api/Logout', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const installationId = ctx.device?.id;
    const tokens = ctx.services.state.accounts.notificationTokens;
    if (typeof installationId === 'string' && tokens.get(installationId)?.userId === user.id) {
      tokens.delete(installationId);
    }
    return envelope(ctx.method, true, 'You have been signed out.');
  });
}
