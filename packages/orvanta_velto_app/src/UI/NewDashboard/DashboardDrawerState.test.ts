/*
 * Checks the drawer's menu for different rights, and its state class without drawing anything.
 * Menus are turned into lists of short strings and compared whole, so order and dividers count
 * too. Taps run against logging actions, and the log shows which calls were made and in what
 * order. The guest flag is shared by the whole module, so it is set back after each state test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { setIsGuest } from '../../MyAppState';
import {
  DashboardDrawerState,
  drawerMenu,
  opensWithStandardTransition,
  type DrawerItem,
  type DrawerRights,
} from './DashboardDrawerState';

/** The menu as text: labels, "-" for a divider, a group as "label[sub, ...]", "*" after an account entry. */
function written(items: DrawerItem[]): string[] {
  // A group with no entries comes out as "Group Profile[]", which tells an empty group from a
  // missing one.
  return items.map((item) => {
    if (item.kind === 'divider') return '-';
    if (item.kind === 'group') return `${item.label}[${item.entries.map((e) => e.label).join(', ')}]`;
    return item.accountOnly ? `${item.label}*` : item.label;
  });
}

/**
 * `as const` keeps these as tuples of three; a plain array would be typed `boolean[]` and not fit
 * `groupProfile`.
 */
const none = [false, false, false] as const;
const all = [true, true, true] as const;
/**
 * The parts of the menu that no right changes. `head` ends and `tail` begins with a divider, so
 * the cases below write only what lies between.
 */
const head = ['Home', '-', 'Order History*', '-'];
const tail = ['-', 'Wallet*', '-', 'Offerzone*', '-', 'Change Password*'];
const profile = 'Group Profile[Overview, Vision and Mission, Infrastructure]';

describe('drawerMenu', () => {
  // The first case has all three profile rights off and still expects every page, because being a
  // guest overrides them. The order right adds two links and two dividers, taking the menu from 13
  // items to 17.
  it.each<[string, DrawerRights, string[]]>([
    [
      'a guest without rights: every group-profile page',
      { guest: true, canOrder: false, groupProfile: none },
      [...head, profile, '-', 'Library Order*', ...tail],
    ],
    [
      'a user without the order right: Library Order straight before the divider above Wallet',
      { guest: false, canOrder: false, groupProfile: all },
      [...head, profile, '-', 'Library Order*', ...tail],
    ],
    [
      'a user with the order right: Payment and Loyalty, each with its divider',
      { guest: false, canOrder: true, groupProfile: all },
      [...head, profile, '-', 'Payment*', '-', 'Library Order*', '-', 'Loyalty*', ...tail],
    ],
    [
      'a user without group-profile rights: the tile alone',
      { guest: false, canOrder: false, groupProfile: none },
      [...head, 'Group Profile[]', '-', 'Library Order*', ...tail],
    ],
    [
      'each group-profile right its own page',
      { guest: false, canOrder: false, groupProfile: [false, true, false] },
      [...head, 'Group Profile[Vision and Mission]', '-', 'Library Order*', ...tail],
    ],
  ])('%s', (_name, rights, expected) => {
    expect(written(drawerMenu(rights))).toEqual(expected);
  });

  it('opens the group-profile pages with the standard transition, the others with the slide', () => {
    // Collects the page of each link and group entry in menu order; Home has none and adds
    // nothing.
    const pages = drawerMenu({ guest: false, canOrder: true, groupProfile: all }).flatMap((item) =>
      item.kind === 'link'
        ? item.page
          ? [item.page]
          : []
        : item.kind === 'group'
          ? item.entries.map((e) => e.page)
          : [],
    );
    expect(pages.filter(opensWithStandardTransition)).toEqual([
      'OverViewScreen',
      'VisionAndMissionScreen',
      'InfraStructureScreen',
    ]);
    // Seven links with a page and three group entries: with full rights the menu reaches every
    // name in `DrawerPage`.
    expect(pages).toHaveLength(10);
  });
});

/**
 * Builds a three-part token in which only the middle varies: the payload as JSON in base64url. The
 * outer parts are fixed text, not computed from the payload.
 */
const claims = (payload: Record<string, unknown>) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;

function drawer(log: string[], toasts: string[]) {
  // Only the members these tests touch are given, and the cast hides the rest. If the state comes
  // to use more of the context, it must be added here.
  const context = {
    mounted: true,
    toaster: { show: (text: string) => void toasts.push(text) },
  } as Partial<BuildContext> as BuildContext;
  return new DashboardDrawerState(context, {
    close: () => void log.push('close'),
    open: (page) => void log.push(page),
    openAccount: () => void log.push('account'),
    openLogin: () => void log.push('login'),
    showLogout: () => void log.push('logout'),
  });
}

/**
 * Starts a state on a fake platform and returns the name and email it ends up with. Stored values
 * are JSON text, hence the quotes inside '"Meera"' and the `stringify` around the token.
 */
async function header(plain: Record<string, string>, token: Record<string, unknown>) {
  installFakePlatform({ plain, secure: { AUTH_TOKEN: JSON.stringify(claims(token)) } });
  const state = drawer([], []);
  state.initState();
  // `initState` returns no promise to wait for, so a zero timer lets the pending promise callbacks
  // run before the fields are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [state.displayName, state.email];
}

describe('DashboardDrawerState', () => {
  afterEach(() => setIsGuest(false));

  // An empty stored name counts as none and gives way to the claim, while a missing email claim
  // reads as the empty string.
  it.each<[string, Record<string, string>, Record<string, unknown>, string[]]>([
    [
      'the claim without a stored name',
      {},
      { name: 'Dr. Meera Iyer', email: 'm@x.in' },
      ['Dr. Meera Iyer', 'm@x.in'],
    ],
    ['a stored name before the claim', { name: '"Meera"' }, { name: 'Dr. Meera Iyer' }, ['Meera', '']],
    ['the claim when the stored name is empty', { name: '""' }, { name: 'Dr. Iyer' }, ['Dr. Iyer', '']],
    ['nothing without either', {}, { id: '7' }, ['', '']],
  ])('shows %s', async (_name, plain, token, expected) => {
    expect(await header(plain, token)).toEqual(expected);
  });

  it('refuses a guest an account entry with a toast and leaves the drawer open', () => {
    setIsGuest(true);
    const log: string[] = [];
    const toasts: string[] = [];
    const state = drawer(log, toasts);
    // Skips the divider at index 1 to reach Order History at index 2.
    const [home, , orders] = drawerMenu({ guest: true, canOrder: false, groupProfile: none });
    state.onLink(orders as Extract<DrawerItem, { kind: 'link' }>);
    // The empty log is the proof that the drawer stayed open: not even 'close' was called.
    expect([log, toasts]).toEqual([[], ['You can not access this feature']]);
    state.onLink(home as Extract<DrawerItem, { kind: 'link' }>);
    state.onSubLink({ label: 'Overview', page: 'OverViewScreen' });
    state.onFooter();
    // Home yields a lone 'close'; the profile page opens even for a guest; the footer leads to
    // login.
    expect(log).toEqual(['close', 'close', 'OverViewScreen', 'close', 'login']);
  });

  it('closes the drawer before opening a page for a signed-in user; the footer logs out', () => {
    const log: string[] = [];
    const state = drawer(log, []);
    // Index 2 again: Home, divider, Order History.
    const orders = drawerMenu({ guest: false, canOrder: false, groupProfile: none })[2];
    state.onLink(orders as Extract<DrawerItem, { kind: 'link' }>);
    state.onAccount();
    state.onFooter();
    expect(log).toEqual(['close', 'MyOrderScreen', 'close', 'account', 'close', 'logout']);
  });
});
