import { HttpError } from '../http/HttpError.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';

/** First start, token renewal and the start-up defaults. */
export function registerStartupRoutes(router: Router): void {
  router.post('/api/AppFirstStart', 'device', async (ctx) => {
    const installationId = ctx.device?.id;
    if (typeof installationId !== 'string' || installationId.trim() === '') {
      throw new HttpError(400, 'The device token carries no installation id.');
    }
    const { state, tokens } = ctx.services;
    state.recordFirstStart(installationId, ctx.device ?? {});
    const token = await tokens.issue(state.guest(), true, { installationId });
    return envelope(ctx.method, { Token: token });
  });

  router.post('/api/RefreshToken', 'device', async (ctx) => {
    const expired = ctx.query.get('expiredTokenString') ?? '';
    const { state, tokens } = ctx.services;
    const verified = expired === '' ? undefined : await tokens.verify(expired);
    if (!verified) throw new HttpError(401, 'Unauthorized: the token cannot be renewed.');

    // Renewal reissues with what the user may do now, not what the old token said.
    if (verified.claims.anonymous === 'true') {
      const token = await tokens.issue(state.guest(), true, { installationId: verified.claims.id });
      return envelope(ctx.method, { Token: token });
    }
    const user = state.userById(verified.claims.id);
    if (!user) throw new HttpError(401, 'Unauthorized: the user no longer exists.');
    return envelope(ctx.method, { Token: await tokens.issue(user, false) });
  });

  router.get('/api/GetDefaults', 'bearer', (ctx) => {
    const { RandomKey: _languageStamp, ...defaults } = ctx.services.state.defaults;
    return envelope(ctx.method, defaults);
  });
}
