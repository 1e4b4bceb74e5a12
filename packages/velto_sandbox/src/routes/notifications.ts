import { HttpError } from '../http/HttpError.ts';
import { requiredQuery } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';
import { Validation } from '../http/validation.ts';

/** The push subscription id the app reports for its installation after each subscription change. */
export function registerNotificationRoutes(router: Router): void {
  // A guest's token is enough: the subscription belongs to the installation, not to a user.
  router.get('/api/UpdateNotificationToken', 'bearer', (ctx) => {
    const validation = new Validation();
    const token = requiredQuery(ctx, validation, 'notificationToken');
    validation.throwIfFailed();
    const installationId = ctx.device?.id;
    if (typeof installationId !== 'string' || installationId === '') {
      throw new HttpError(400, 'The device token names no installation.');
    }
    const user = ctx.session?.user;
    if (!user) throw new Error('A bearer route ran without a session.');
    ctx.services.state.accounts.notificationTokens.set(installationId, { userId: user.id, token });
    return envelope(ctx.method, true);
  });
}
