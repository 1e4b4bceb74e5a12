/*
 * Exercises the page stack without any view: pushes, pops, replacements, back rules and the guard
 * against double taps. Since no slide runs here, a helper reports the end of each transition by
 * hand, and tests that skip it look at the stack in mid-slide. The second group works through page
 * views, which share one stack but each remember which page they belong to.
 */
import { describe, expect, it } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { Navigator, type AppRoute } from './Navigator';

/**
 * The page is just a string, so the tests can compare stacks by name.
 */
const route = (name: string): AppRoute => new EnterExitRoute(name);
/**
 * Reads the pages that count, so those sliding out or already replaced are missing from the
 * result.
 */
const names = (nav: Navigator) => nav.pages.map((e) => e.route.page);
/**
 * Plays the part of the view layer. Each change puts a new array in the navigator, so the loop
 * keeps walking the old one, and entries dropped meanwhile are simply not found.
 */
const settle = (nav: Navigator) => nav.stack.forEach((e) => nav.transitionDone(e.key));

describe('Navigator', () => {
  it('gives the pusher what pop is given and keeps the pages below', async () => {
    const nav = new Navigator();
    void nav.push(route('home'));
    const result = nav.push<string>(route('picker'));
    // The first page is shown at once because the stack was empty; the second is still entering,
    // and both count.
    expect(names(nav)).toEqual(['home', 'picker']);
    nav.pop('chosen');
    expect(await result).toBe('chosen');
    expect(names(nav)).toEqual(['home']);
  });

  it('slides a popped page out before it leaves the stack', () => {
    const nav = new Navigator();
    void nav.push(route('a'));
    void nav.push(route('b'));
    settle(nav);
    nav.pop();
    // The popped page has left the pages that count but stays in the stack, so it can be drawn
    // while it slides out.
    expect(nav.stack.map((e) => [e.route.page, e.phase])).toEqual([
      ['a', 'shown'],
      ['b', 'exiting'],
    ]);
    settle(nav);
    expect(nav.stack).toHaveLength(1);
  });

  it('never pops the last page', async () => {
    const nav = new Navigator();
    void nav.push(route('only'));
    expect(nav.pop()).toBe(false);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['only']);
  });

  it('replaces the top page, keeping it drawn until the new one has slid in', async () => {
    const nav = new Navigator();
    void nav.push(route('a'));
    const b = nav.push(route('b'));
    settle(nav);
    void nav.pushReplacement(route('c'), 'from-c');
    // The result goes to whoever pushed the replaced page, and does not wait for the new page to
    // slide in.
    expect(await b).toBe('from-c');
    expect(names(nav)).toEqual(['a', 'c']);
    // The replaced page sits between the other two as removed, and goes when the entering page
    // reports its slide done.
    expect(nav.stack.map((e) => e.phase)).toEqual(['shown', 'removed', 'entering']);
    settle(nav);
    expect(nav.stack.map((e) => e.route.page)).toEqual(['a', 'c']);
  });

  it('pushAndRemoveUntil leaves the new page alone on the stack', () => {
    const nav = new Navigator();
    ['a', 'b', 'c'].forEach((n) => void nav.push(route(n)));
    settle(nav);
    void nav.pushAndRemoveUntil(route('home'));
    expect(names(nav)).toEqual(['home']);
    settle(nav);
    expect(nav.stack).toHaveLength(1);
  });

  it('pushAndRemoveUntil keeps the pages from the first one kept down', () => {
    const nav = new Navigator();
    ['a', 'b', 'c'].forEach((n) => void nav.push(route(n)));
    // Pages are examined from the top down: c and b are removed, and the walk stops at a, the
    // first one kept.
    void nav.pushAndRemoveUntil(route('d'), (e) => e.route.page === 'a');
    expect(names(nav)).toEqual(['a', 'd']);
  });

  it('maybePop honours the page back rule', async () => {
    const nav = new Navigator();
    void nav.push(route('a'));
    void nav.push(route('form'));
    let allow = false;
    // The rule reads the variable at each call, so changing it below changes the answer without
    // setting a new rule.
    nav.setBackRule(nav.top!.key, async () => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['a', 'form']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['a']);
  });
});

describe('Navigator from a page', () => {
  /** A stack of pages a and b, settled; the views are what a and b get in their screen context. */
  function twoPages() {
    const nav = new Navigator();
    void nav.push(route('a'));
    void nav.push(route('b'));
    settle(nav);
    const [a, b] = nav.pages.map((e) => nav.forPage(e.key));
    return { nav, a, b };
  }

  it.each([
    ['push', (n: Navigator, name: string) => n.push(route(name)), ['a', 'b', 'c']],
    ['pushReplacement', (n: Navigator, name: string) => n.pushReplacement(route(name)), ['a', 'c']],
  ])('ignores a second %s while the first page is sliding in', async (_name, go, expected) => {
    const { nav, b } = twoPages();
    void go(b, 'c');
    // The second call resolves at once. In the replacement case the page that asked is already off
    // the stack, yet its view still holds the opening mark.
    expect(await go(b, 'd')).toBeUndefined();
    expect(names(nav)).toEqual(expected);
    // Settling shows that the ignored push was dropped and not queued for later.
    settle(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('lets the page push again once the page it pushed has slid in or closed', () => {
    const { nav, b } = twoPages();
    void b.push(route('c'));
    settle(nav);
    // By now c has slid in, which already freed b. The next pop closes d in mid-slide, and closing
    // frees b just as well.
    nav.pop();
    void b.push(route('d'));
    nav.pop();
    void b.push(route('e'));
    expect(names(nav)).toEqual(['a', 'b', 'e']);
  });

  it('holds back only the page that pushed, never the app nor a stack replacement', () => {
    const { nav, a, b } = twoPages();
    void b.push(route('c'));
    // The opening mark is kept per page key, so the push from b does not hold back a, and the
    // navigator itself has no key to be held by.
    void a.push(route('from-a'));
    void nav.push(route('from-outside'));
    expect(names(nav)).toEqual(['a', 'b', 'c', 'from-a', 'from-outside']);

    void b.pushAndRemoveUntil(route('home'));
    expect(names(nav)).toEqual(['home']);
  });

  it('counts a screen whose code is loading as opening from the tap', async () => {
    const { nav, b } = twoPages();
    let arrive!: (r: AppRoute | undefined) => void;
    // The promise is left open so the test decides when the code arrives; until then b counts as
    // opening.
    const first = b.push(new Promise<AppRoute | undefined>((r) => (arrive = r)));
    expect(await b.push(Promise.resolve(route('twice')))).toBeUndefined();
    expect(names(nav)).toEqual(['a', 'b']);

    arrive(route('about'));
    // One microtask is enough, because the arrival queued the navigator's handler before this
    // await.
    await Promise.resolve();
    expect(names(nav)).toEqual(['a', 'b', 'about']);
    nav.pop('done');
    expect(await first).toBe('done');
  });

  it('frees the page when the code does not come, and drops it once the page is replaced', async () => {
    const { nav, b } = twoPages();
    expect(await b.push(Promise.resolve(undefined))).toBeUndefined();

    let arrive!: (r: AppRoute) => void;
    // This push is accepted only because the empty result above released the page.
    const late = b.push(new Promise<AppRoute>((r) => (arrive = r)));
    void nav.pushAndRemoveUntil(route('dashboard'));
    arrive(route('about'));
    expect(await late).toBeUndefined();
    expect(names(nav)).toEqual(['dashboard']);
  });
});
