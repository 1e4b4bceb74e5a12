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

/** A push whose page is still being fetched. */
interface PendingPush {
  readonly pending: true;
}

interface StackState {
  entries: StackEntry[];
  nextKey: number;
  readonly listeners: Set<() => void>;
  readonly replacedListeners: Set<(entry: StackEntry) => void>;
  /** By page key: what that page pushed and is still opening (sliding in, or its code on the way). */
  readonly opening: Map<number, StackEntry | PendingPush>;
}

/**
 * The stack of pages. Pages below the top stay mounted; `push` resolves with what `pop` is given.
 *
 * Each page reaches the stack through its own view of it (`forPage`). While a page pushed through
 * that view is still opening, a second `push` or `pushReplacement` through it is ignored and resolves
 * with undefined at once: a double tap opens one page. Stack replacements are never held back.
 */
export class Navigator {
  private state: StackState = {
    entries: [],
    nextKey: 1,
    listeners: new Set(),
    replacedListeners: new Set(),
    opening: new Map(),
  };
  private origin: number | undefined;

  /** The same stack as seen from the page with this key. */
  forPage(key: number): Navigator {
    const view = new Navigator();
    view.state = this.state;
    view.origin = key;
    return view;
  }

  /** The pages currently on the stack, bottom first, including one still sliding out. */
  get stack(): readonly StackEntry[] {
    return this.state.entries;
  }

  /** The pages that count: bottom first, without those that are leaving. */
  get pages(): readonly StackEntry[] {
    return this.state.entries.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  }

  get top(): StackEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.state.listeners.add(listener);
    return () => this.state.listeners.delete(listener);
  }

  /** Called for each page that a push takes off the stack (`pushReplacement`, `pushAndRemoveUntil`). */
  onReplaced(listener: (entry: StackEntry) => void): () => void {
    this.state.replacedListeners.add(listener);
    return () => this.state.replacedListeners.delete(listener);
  }

  /**
   * Pushes the route; given a promise (a screen whose code is still loading), the page counts as
   * opening from now on and the route is pushed when it arrives. A promise of undefined pushes nothing.
   */
  push<T = unknown>(route: AppRoute | Promise<AppRoute | undefined>): Promise<T | undefined> {
    if (this.isOpening()) return Promise.resolve(undefined);
    if (!('then' in route)) return this.add<T>(route);
    const origin = this.origin;
    if (origin === undefined) return route.then((r) => (r ? this.add<T>(r) : undefined));
    const pending: PendingPush = { pending: true };
    this.state.opening.set(origin, pending);
    const release = () => {
      if (this.state.opening.get(origin) === pending) this.state.opening.delete(origin);
    };
    return route.then(
      (r) => {
        release();
        // The page that asked may have been replaced while the code was on its way.
        if (!r || !this.pages.some((e) => e.key === origin)) return undefined;
        return this.add<T>(r);
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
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
    if (this.isOpening()) return Promise.resolve(undefined);
    const old = this.top;
    const pushed = this.add<T>(route);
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
    const pushed = this.add<T>(route);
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
    const entry = this.state.entries.find((e) => e.key === key);
    if (entry) entry.backRule = rule;
  }

  /** The view layer reports that a page's slide has finished. */
  transitionDone(key: number): void {
    const state = this.state;
    const entry = state.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.phase === 'entering') {
      entry.phase = 'shown';
      this.doneOpening(entry);
      state.entries = state.entries.filter((e) => e.phase !== 'removed');
    } else if (entry.phase === 'exiting') {
      state.entries = state.entries.filter((e) => e !== entry);
    }
    this.changed();
  }

  private isOpening(): boolean {
    return this.origin !== undefined && this.state.opening.has(this.origin);
  }

  private add<T>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const state = this.state;
      const entry: StackEntry = {
        key: state.nextKey++,
        route,
        phase: state.entries.length > 0 ? 'entering' : 'shown',
        resolve: resolve as (r: unknown) => void,
      };
      state.entries = [...state.entries, entry];
      if (this.origin !== undefined && entry.phase === 'entering') state.opening.set(this.origin, entry);
      this.changed();
    });
  }

  /** `underNewTop`: removed under a page that is coming in, so it goes without a slide of its own. */
  private leave(entry: StackEntry, result: unknown, underNewTop = false): void {
    this.doneOpening(entry);
    entry.resolve(result);
    if (!underNewTop) {
      entry.phase = 'exiting';
      return;
    }
    const top = this.top;
    if (top && top.phase === 'entering') entry.phase = 'removed';
    else this.state.entries = this.state.entries.filter((e) => e !== entry);
    for (const listener of this.state.replacedListeners) listener(entry);
  }

  /** The page that pushed this one may push again. */
  private doneOpening(entry: StackEntry): void {
    for (const [origin, opening] of this.state.opening) {
      if (opening === entry) this.state.opening.delete(origin);
    }
  }

  private changed(): void {
    // A new array on every change: views compare the stack by identity.
    this.state.entries = [...this.state.entries];
    for (const listener of this.state.listeners) listener();
  }
}
