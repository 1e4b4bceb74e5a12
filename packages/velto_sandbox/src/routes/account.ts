import { customerTypeById } from '../data/customerTypes.ts';
import { HttpError } from '../http/HttpError.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';
import { BodyReader, objectBody } from '../http/validation.ts';
import type { DemoUser } from '../users.ts';

export const INVALID_LOGIN = 'Invalid email/mobile number or password.';

/**
 * The account a sign-in name stands for: the e-mail without regard to case, or the mobile number
 * with or without its country code.
 */
function userBySignInName(users: readonly DemoUser[], name: string): DemoUser | undefined {
  const lowered = name.toLowerCase();
  const byEmail = users.find((user) => user.email !== '' && user.email.toLowerCase() === lowered);
  if (byEmail) return byEmail;
  const digits = name.replace(/[\s-]/g, '').replace(/^\+/, '');
  if (!/^\d+$/.test(digits)) return undefined;
  return users.find(
    (user) =>
      user.mobile !== '' && (digits === user.mobile || digits === `${user.countrycode}${user.mobile}`),
  );
}

/** Sign-in and what the signed-in user is. */
export function registerAccountRoutes(router: Router): void {
  // Called with the installation's guest token: signing in is what turns it into a user's.
  router.post('/api/LoginPlus', 'bearer', async (ctx) => {
    const reader = new BodyReader(objectBody(ctx));
    const name = reader.requiredText('Email', 256);
    const password = reader.requiredText('Password', 128);
    reader.validation.throwIfFailed();

    const { state, tokens } = ctx.services;
    const user = userBySignInName(state.allUsers(), name);
    // One answer for an unknown name and a wrong password, so neither can be probed.
    if (!user || user.password === '' || user.password !== password) throw new HttpError(400, INVALID_LOGIN);
    return envelope(ctx.method, { Token: await tokens.issue(user, false) });
  });

  router.get('/api/GetMyCustomerType', 'user', (ctx) => {
    const user = ctx.session?.user;
    const type = user && customerTypeById(user.customerTypeId);
    if (!type) throw new HttpError(404, 'No customer type is set for this account.');
    return envelope(ctx.method, type);
  });
}
