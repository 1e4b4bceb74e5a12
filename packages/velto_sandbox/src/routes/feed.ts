import { notFound, requiredGuid, signedInUser, userOrGuest } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';

/** The notification feed: entries, the unread count, and read marks. */
export function registerFeedRoutes(router: Router): void {
  // The app bar asks with whatever token it has: a guest's feed is empty.
  router.get('/api/GetMyFeeds', 'bearer', (ctx) => {
    const user = userOrGuest(ctx);
    return envelope(ctx.method, user ? ctx.services.state.accounts.feeds.list(user.id) : []);
  });

  // The count travels as a text, as the app reads it.
  router.get('/api/GetMyFeedCount', 'bearer', (ctx) => {
    const user = userOrGuest(ctx);
    return envelope(ctx.method, String(user ? ctx.services.state.accounts.feeds.unreadCount(user.id) : 0));
  });

  router.get('/api/ReadFeedById', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const feedId = requiredGuid(ctx, 'feedId');
    if (!ctx.services.state.accounts.feeds.markRead(user.id, feedId))
      throw notFound('Notification not found.');
    return envelope(ctx.method, 'true', 'The notification is marked as read.');
  });

  router.get('/api/ReadAllFeed', 'user', (ctx) => {
    const marked = ctx.services.state.accounts.feeds.markAllRead(signedInUser(ctx).id);
    return envelope(
      ctx.method,
      'true',
      `${marked} notification${marked === 1 ? ' is' : 's are'} marked as read.`,
    );
  });
}
