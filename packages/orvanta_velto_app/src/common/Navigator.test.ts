import { describe, expect, it } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { Navigator } from './Navigator';

const route = (name: string) => new EnterExitRoute(name);
const names = (nav: Navigator) => nav.pages.map((e) => e.route.page);
const settle = (nav: Navigator) => nav.stack.forEach((e) => nav.transitionDone(e.key));

describe('Navigator', () => {
  it('gives the pusher what pop is given and keeps the pages below', async () => {
    const nav = new Navigator();
    void nav.push(route('home'));
    const result = nav.push<string>(route('picker'));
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
    expect(await b).toBe('from-c');
    expect(names(nav)).toEqual(['a', 'c']);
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
    void nav.pushAndRemoveUntil(route('d'), (e) => e.route.page === 'a');
    expect(names(nav)).toEqual(['a', 'd']);
  });

  it('maybePop honours the page back rule', async () => {
    const nav = new Navigator();
    void nav.push(route('a'));
    void nav.push(route('form'));
    let allow = false;
    nav.setBackRule(nav.top!.key, async () => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['a', 'form']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['a']);
  });
});
