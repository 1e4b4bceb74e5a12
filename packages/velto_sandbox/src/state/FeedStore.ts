import { createDemoFeeds, feedEntry, type FeedJson, type FeedOptions } from '../data/demoFeeds.ts';
import type { DemoUser } from '../users.ts';

/** The users' notification feeds with their read marks. */
export class FeedStore {
  private feeds = new Map<string, FeedJson[]>();

  reset(users: readonly DemoUser[], now: Date): void {
    this.feeds = createDemoFeeds(users, now);
  }

  private feedOf(userId: string): FeedJson[] {
    let feed = this.feeds.get(userId);
    if (!feed) {
      feed = [];
      this.feeds.set(userId, feed);
    }
    return feed;
  }

  /** Newest first. */
  list(userId: string): readonly FeedJson[] {
    return this.feedOf(userId);
  }

  unreadCount(userId: string): number {
    return this.feedOf(userId).filter((entry) => !entry.Read).length;
  }

  /** Marks one entry read; false when the user has no such entry. */
  markRead(userId: string, feedId: string): boolean {
    const entry = this.feedOf(userId).find(
      (candidate) => candidate.Id.toLowerCase() === feedId.toLowerCase(),
    );
    if (!entry) return false;
    entry.Read = true;
    return true;
  }

  markAllRead(userId: string): number {
    const unread = this.feedOf(userId).filter((entry) => !entry.Read);
    for (const entry of unread) entry.Read = true;
    return unread.length;
  }

  /** A new, unread entry on top of the feed. */
  notify(userId: string, title: string, content: string, options: FeedOptions = {}): FeedJson {
    const entry = feedEntry(userId, title, content, new Date(), options);
    this.feedOf(userId).unshift(entry);
    return entry;
  }
}
