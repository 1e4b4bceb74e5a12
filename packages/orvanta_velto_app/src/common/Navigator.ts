import type { ReactNode } from 'react';
import type { PageRoute } from 'velto_app_plugin/Animation/EnterExitRoute';

export type AppRoute = PageRoute<ReactNode>;

/** A page's own back rule: resolve false to keep the page (the back key and back arrow do nothing). */
export type BackRule = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly key: number;
  readonly route: AppRoute;
  /**
   * 'entering' while its opening slide runs, 'exiting' while its closing slide runs, 'removed' when
   * taken off the stack under a page that is still sliding in (it stays drawn until that slide ends).
   */
  phase: 'entering' | 'shown' | 'exiting' | 'removed';
  backRule?: BackRule;
  resolve(result: unknown): void;
}

/**
 * The stack of pages. Pages below the top stay mounted; `push` resolves with what `pop` is given.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  /** The pages currently on the stack, bottom first, including one still sliding out. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The pages that count: bottom first, without those that are leaving. */
  get pages(): readonly StackEntry[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  }

  get top(): StackEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.entry(route, resolve as (r: unknown) => void, true)];
      this.changed();
    });
  }

  /** Closes the top page, giving `result` to whoever pushed it. Does nothing on the last page. */
  pop(result?: unknown): boolean {
    const pages = this.pages;
    if (pages.length <= 1) return false;
    this.leave(pages[pages.length - 1], result);
    this.changed();
    return true;
  }

  /** Replaces the top page with a new one; the old page's pusher gets `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const pushed = this.push<T>(route);
    if (old) this.leave(old, result, true);
    this.changed();
    return pushed;
  }

  /** Pushes `route` and removes every page below it for which `keep` is false (default: all). */
  pushAndRemoveUntil<T = unknown>(
    route: AppRoute,
    keep: (entry: StackEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    const below = [...this.pages];
    const pushed = this.push<T>(route);
    for (let i = below.length - 1; i >= 0; i--) {
      if (keep(below[i])) break;
      this.leave(below[i], undefined, true);
    }
    this.changed();
    return pushed;
  }

  /** Honours the top page's back rule, then pops. Resolves whether a page was closed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.backRule && !(await top.backRule())) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  setBackRule(key: number, rule: BackRule | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backRule = rule;
  }

  /** The view layer reports that a page's slide has finished. */
  transitionDone(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.phase === 'entering') {
      entry.phase = 'shown';
      this.entries = this.entries.filter((e) => e.phase !== 'removed');
    } else if (entry.phase === 'exiting') {
      this.entries = this.entries.filter((e) => e !== entry);
    }
    this.changed();
  }

  private entry(route: AppRoute, resolve: (r: unknown) => void, animate: boolean): StackEntry {
    return {
      key: this.nextKey++,
      route,
      phase: animate && this.entries.length > 0 ? 'entering' : 'shown',
      resolve,
    };
  }

  /** `underNewTop`: removed under a page that is coming in, so it goes without a slide of its own. */
  private leave(entry: StackEntry, result: unknown, underNewTop = false): void {
    entry.resolve(result);
    if (!underNewTop) {
      entry.phase = 'exiting';
      return;
    }
    const top = this.top;
    if (top && top.phase === 'entering') entry.phase = 'removed';
    else this.entries = this.entries.filter((e) => e !== entry);
  }

  private changed(): void {
    // A new array on every change: views compare the stack by identity.
    this.entries = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}
