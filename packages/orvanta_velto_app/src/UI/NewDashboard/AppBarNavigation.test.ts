/*
 * Checks when openThenRefresh tells its host to refresh, using a real Navigator and a fake lazy
 * screen. The tests move the page stack by hand and flush after a step, so that pending promises
 * have run before the count is read.
 */
import { describe, expect, it } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { BuildContext } from '../../common/BuildContext';
import type { LazyScreen } from '../../common/LazyScreen';
import { Navigator } from '../../common/Navigator';
import { openThenRefresh } from './AppBarNavigation';

/**
 * A timeout fires after the queued promise callbacks, so one await lets a whole chain of them
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const root = new Navigator();
  void root.push(new EnterExitRoute('host'));
  const hostKey = root.stack[0].key;
  const state = { mounted: true, refreshes: 0 };
  const context = {
    navigator: root.forPage(hostKey),
    // A getter, so that a later change to state.mounted is seen; a plain property would stay true.
    get mounted() {
      return state.mounted;
    },
  } as Partial<BuildContext> as BuildContext;
  const screen: LazyScreen<object> = {
    preload: () => undefined,
    open: async (_props, go) => void go('cart' as never),
    route: async () => undefined,
  };
  const listener = { OnAppBarRefresh: () => void state.refreshes++ };
  const settle = () => {
    // No view plays the transitions here, so entering pages have to be reported as done by hand.
    for (const entry of root.stack) if (entry.phase === 'entering') root.transitionDone(entry.key);
  };
  return { root, context, screen, listener, state, settle };
}

describe('openThenRefresh', () => {
  it('tells the host once when the page closes, never on opening; a second tap while opening tells nothing', async () => {
    const { root, context, screen, listener, state, settle } = setUp();
    void openThenRefresh(context, screen, listener);
    // Called without a flush in between, so the first page is still opening; the stack must then
    // hold one cart, not two.
    void openThenRefresh(context, screen, listener);
    await flush();
    expect(root.pages.map((e) => e.route.page)).toEqual(['host', 'cart']);
    settle();
    await flush();
    expect(state.refreshes).toBe(0);
    root.pop();
    await flush();
    expect(state.refreshes).toBe(1);
  });

  it('tells nothing to a host that has gone meanwhile', async () => {
    const { root, context, screen, listener, state } = setUp();
    void openThenRefresh(context, screen, listener);
    await flush();
    // Set before the stack is replaced, so the host already counts as gone when the cart goes
    // away.
    state.mounted = false;
    void root.pushAndRemoveUntil(new EnterExitRoute('fresh dashboard'));
    await flush();
    expect(state.refreshes).toBe(0);
  });
});
