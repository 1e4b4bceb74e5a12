/*
 * Walks the app from the dashboard through its drawer, app bar, notification feed and offer list,
 * with a sandbox server answering the API calls. A test registers the answers it needs as faults,
 * starts the app with openDashboard, then acts on whichever page is on top. A fault has to be in
 * place before the step that sends its request. Proof comes both from the screen and from the
 * sandbox's request log, where counts are mostly compared with a baseline taken earlier in the
 * test. The sandbox is reset before each test, so neither faults nor counts carry over.
 */
import type { Page } from '@playwright/test';
import {
  DOCTOR,
  expect,
  openLogin,
  signIn,
  test,
  toast,
  topPage,
  type Credentials,
  type SandboxControl,
} from './fixtures';
import { requestPaths } from './sandboxTools';

const CUSTOMER: Credentials = { email: 'rahul.menon@example.com', password: 'Customer@123' };
const REFUSED = 'You can not access this feature';

/**
 * Wraps a payload in the envelope that the faults below answer with, so a test states only its
 * Result. The payload's type is kept: reply('0') sends the string "0", reply([]) an empty list.
 */
const reply = (result: unknown) => ({
  Version: '1.0',
  StatusCode: 200,
  Message: 'GET Request successful.',
  IsError: false,
  Result: result,
});

/** Starts the app as the user and waits for the dashboard, its opening message closed. */
async function openDashboard(
  page: Page,
  sandbox: SandboxControl,
  user: Credentials | 'guest',
): Promise<void> {
  // No rating prompt over the dashboard.
  await sandbox.fault({ path: '/api/GetUnRatedOrder', body: reply([]), times: 'always' });
  if (user === 'guest') {
    // The guest entry looks for the nearest business location.
    await page.context().grantPermissions(['geolocation']);
    // Permission and position belong to the browser context, so both are set before the app loads
    // and are there when Skip is clicked.
    await page.context().setGeolocation({ latitude: 19.07, longitude: 72.87 });
    await openLogin(page);
    await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
  } else {
    await signIn(page, user);
  }
  await expect(topPage(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Select Healthcare Verticals :')).toBeVisible();
  // The message of the start-up defaults, when the start stored one.
  const message = page.getByRole('dialog').filter({ hasText: 'Dashboard Message' });
  // isVisible answers at once instead of retrying, so this check relies on the two waits above
  // having let the dashboard draw. Without a message nothing is clicked.
  if (await message.isVisible()) await message.getByRole('button', { name: 'OK' }).click();
}

/**
 * Returns a locator that is looked up again at each use. Callers can therefore expect a count of 0
 * on it once the drawer has closed, but must call this again to reopen the drawer.
 */
async function openDrawer(page: Page) {
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Compares whole paths, so '/api/Count' does not take in '/api/GetMyFeedCount'. The result is a
 * snapshot of the log; callers poll it when the request may still be on its way.
 */
async function countOf(sandbox: SandboxControl, path: string): Promise<number> {
  return (await requestPaths(sandbox)).filter((p) => p === path).length;
}

test.describe('drawer', () => {
  test('a guest sees the logo alone and Login, is refused account entries, and opens the group profile', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, sandbox, 'guest');
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('img', { name: 'Orvanta Connect' })).toBeVisible();
    // A count of 0 also holds while nothing is drawn yet, so the logo is awaited first. Without
    // exact, the name matches as a substring, which rules out any button whose name contains the
    // word.
    await expect(drawer.getByRole('button', { name: 'Account' })).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Payment' })).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: 'Loyalty' })).toHaveCount(0);

    // A refused entry must leave the drawer open, as the next round clicks in the same drawer
    // without reopening it.
    for (const entry of ['Order History', 'Library Order', 'Wallet', 'Offerzone', 'Change Password']) {
      await drawer.getByRole('button', { name: entry, exact: true }).click();
      await expect(toast(page, REFUSED)).toBeVisible();
      await expect(drawer).toBeVisible();
    }
    // The dashboard is still the only page, so none of the refused entries pushed one behind the
    // drawer.
    await expect(page.locator('.app-page')).toHaveCount(1);

    await drawer.getByRole('button', { name: 'Group Profile' }).click();
    for (const entry of ['Overview', 'Vision and Mission', 'Infrastructure']) {
      await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await drawer.getByRole('button', { name: 'Overview', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await expect(topPage(page).getByText('OverViewScreen')).toBeVisible();
    // Only the pushed page carries this transition class; the dashboard beneath it does not, hence
    // 1.
    await expect(page.locator('.app-page.transition-standard')).toHaveCount(1);
  });

  test('a signed-in user without the order right has no Payment or Loyalty; the header names the user', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, sandbox, CUSTOMER);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('drawer-name')).toHaveText('Rahul Menon');
    await expect(drawer.getByTestId('drawer-email')).toHaveText('rahul.menon@example.com');
    await expect(drawer.getByRole('button', { name: 'Library Order' })).toBeVisible();
    // These are the two entries that the doctor's drawer does show. Library Order is awaited first
    // so that the drawer's entries are drawn before absence is checked.
    await expect(drawer.getByRole('button', { name: 'Payment' })).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: 'Loyalty' })).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test('the doctor opens the account, an account page and the logout dialog', async ({ page, sandbox }) => {
    await openDashboard(page, sandbox, DOCTOR);
    let drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: 'Payment' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Loyalty' })).toBeVisible();
    await drawer.getByRole('button', { name: 'Wallet', exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await expect(topPage(page).getByText('WalletScreen')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    // Opening the wallet closed the drawer, so it has to be opened afresh after coming back.
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Logout')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('app bar', () => {
  test('shows the cart count as sent and no bell badge for "0"; a return from the cart refreshes once', async ({
    page,
    sandbox,
  }) => {
    // Both answers stay in force for the whole test because the return from the cart asks for them
    // again; a fault with 'once' would be spent on the first load.
    await sandbox.fault({ path: '/api/Count', body: reply({ count: 12 }), times: 'always' });
    await sandbox.fault({ path: '/api/GetMyFeedCount', body: reply('0'), times: 'always' });
    await openDashboard(page, sandbox, DOCTOR);
    const host = topPage(page);
    const cart = host.getByRole('button', { name: 'Cart', exact: true });
    const bell = host.getByRole('button', { name: 'Notification', exact: true });
    // The badges are slotted into the buttons' hosts.
    const badge = (name: string) => host.locator(`ion-button[aria-label="${name}"]`).getByTestId('badge');
    await expect(badge('Cart')).toHaveText('12');
    await expect(bell).toBeVisible();
    await expect(badge('Notification')).toHaveCount(0);

    // Baselines make the checks independent of how many loads the start itself made.
    const carts = await countOf(sandbox, '/api/Count');
    const unread = await countOf(sandbox, '/api/GetMyFeedCount');
    await cart.click();
    await expect(topPage(page).getByText('CartScreen')).toBeVisible();
    // A request that should not happen cannot be polled for, so the test gives it 300 ms to turn
    // up before comparing. Opening the cart must not refresh the count; only the return does.
    await page.waitForTimeout(300);
    expect(await countOf(sandbox, '/api/Count')).toBe(carts);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => countOf(sandbox, '/api/Count')).toBe(carts + 1);
    await expect.poll(() => countOf(sandbox, '/api/GetMyFeedCount')).toBe(unread + 1);
    // The poll above stops at the first match and would miss a second refresh. With a baseline of
    // 1 it passes at 2; after this pause the count must still be 2, and a 3 fails.
    await page.waitForTimeout(300);
    expect(await countOf(sandbox, '/api/Count')).toBe(carts + 1);
  });
});

test.describe('notification feed', () => {
  test('an unread order entry is read once on a double tap, opens one order page and reloads on return', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page, sandbox, DOCTOR);
    await topPage(page).getByRole('button', { name: 'Notification', exact: true }).click();
    // This locator means whatever page is on top when it is used, so after the order page opens it
    // no longer points at the feed.
    const feed = topPage(page);
    const entry = feed.getByRole('button', { name: /^Order Placed/ });
    // The grey tint marks an unread entry and white a read one. Waiting for it also ensures that
    // the first load is in the log before the baseline below is taken.
    await expect(entry).toHaveCSS('background-color', 'rgba(224, 224, 224, 0.7)');
    // Untitled entries are not shown.
    await expect(feed.getByRole('button', { name: /monthly statement|service desk/ })).toHaveCount(0);
    const loads = await countOf(sandbox, '/api/GetMyFeeds');

    await entry.dblclick();
    await expect(topPage(page).getByText('OrderPlacedScreen')).toBeVisible();
    // Dashboard, feed and one order page make 3; a second page opened by the double tap would make
    // 4.
    await expect(page.locator('.app-page')).toHaveCount(3);
    // The full requests are needed here rather than countOf, because the query must carry the
    // entry's id.
    const reads = (await sandbox.requests()).filter((r) => r.path === '/api/ReadFeedById');
    expect(reads).toHaveLength(1);
    expect(reads[0].query.feedId).toBeTruthy();

    // With the flag false, the order page's back simply returns to the feed.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('button', { name: /^Order Placed/ })).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    expect(await countOf(sandbox, '/api/GetMyFeeds')).toBe(loads + 1);
  });

  test('"Read All" clears the tint of every entry', async ({ page, sandbox }) => {
    await openDashboard(page, sandbox, DOCTOR);
    await topPage(page).getByRole('button', { name: 'Notification', exact: true }).click();
    const feed = topPage(page);
    // Seeing the tint first proves that the list is loaded and that "Read All" has something to
    // change.
    await expect(feed.getByRole('button', { name: /^Order Dispatched/ })).toHaveCSS(
      'background-color',
      'rgba(224, 224, 224, 0.7)',
    );
    await feed.getByRole('button', { name: 'Read All' }).click();
    for (const title of ['Order Placed', 'Order Confirmed', 'Order Dispatched']) {
      await expect(feed.getByRole('button', { name: new RegExp(`^${title}`) })).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      );
    }
    // One request covers the whole list, however many entries it clears.
    expect(await countOf(sandbox, '/api/ReadAllFeed')).toBe(1);
  });

  test('an empty answer after "Read All" empties the list', async ({ page, sandbox }) => {
    await openDashboard(page, sandbox, DOCTOR);
    await topPage(page).getByRole('button', { name: 'Notification', exact: true }).click();
    const feed = topPage(page);
    await expect(feed.getByRole('button', { name: /^Order Placed/ })).toBeVisible();
    // Registered only after the first list is shown, so that the single empty answer goes to the
    // reload that "Read All" causes and not to the opening load.
    await sandbox.fault({ path: '/api/GetMyFeeds', body: reply([]), times: 'once' });
    await feed.getByRole('button', { name: 'Read All' }).click();
    await expect(feed.getByText('No New Notification')).toBeVisible();
    await expect(feed.getByRole('button', { name: 'Read All' })).toHaveCount(0);
  });

  test('a failed load leaves the list as it was', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/api/GetMyFeeds', status: 500, times: 'once' });
    await openDashboard(page, sandbox, DOCTOR);
    await topPage(page).getByRole('button', { name: 'Notification', exact: true }).click();
    const feed = topPage(page);
    // A total of 1 means the feed's own opening sent the request, as the dashboard start sends
    // none. The failure then leaves the still empty list, which shows its usual text and no error
    // toast.
    await expect.poll(() => countOf(sandbox, '/api/GetMyFeeds')).toBe(1);
    await expect(feed.getByText('No New Notification')).toBeVisible();
    await expect(toast(page, 'Something went wrong')).toHaveCount(0);
  });
});

test.describe('offer zone', () => {
  // Starts the app anew and opens the offers through the drawer, so a fault for the offer list
  // must be registered before the call.
  async function openOffers(page: Page, sandbox: SandboxControl) {
    await openDashboard(page, sandbox, DOCTOR);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Offerzone', exact: true }).click();
    await expect(topPage(page).getByText('Offerzone')).toBeVisible();
    return topPage(page);
  }

  test('headlines from the title or the percentage; terms without their scripts', async ({
    page,
    sandbox,
  }) => {
    const zone = await openOffers(page, sandbox);
    const headlines = zone.getByTestId('offer-headline');
    await expect(headlines.first()).toHaveText('Flat 10% off on orders above ₹10,000');
    // The second offer takes its headline from the percentage, written with one decimal: 15
    // becomes 15.0. The comparison uses the text content, not the rendered text.
    await expect(headlines.nth(1)).toHaveText(' | Get 15.0% off', { useInnerText: false });
    await expect(zone.getByTestId('offer-code').nth(1)).toHaveText('IOL15');
    await expect(zone.getByText('The cashback is credited once the order is delivered.')).toBeVisible();
    // The visible terms above show that their markup is already in the page, so these zero counts
    // speak of the finished content. The title check adds that no script in it ran.
    await expect(zone.locator('script')).toHaveCount(0);
    await expect(zone.locator('[onerror]')).toHaveCount(0);
    expect(await page.title()).not.toContain('terms ran');
    await expect(zone.getByTestId('offer-banner')).toHaveCount(await zone.getByTestId('offer').count());
  });

  test('no banner area without a banner id; "No Item Yet." for an empty list', async ({ page, sandbox }) => {
    // The entry has a title and a percentage but no banner id. The title wins, so the headline is
    // "Plain offer" and not one built from the 5.
    await sandbox.fault({
      path: '/api/GetMyOffers',
      body: reply([{ Id: 'o-1', Title: 'Plain offer', CoponCode: 'PLAIN', PercentageDiscount: 5 }]),
      times: 'once',
    });
    let zone = await openOffers(page, sandbox);
    await expect(zone.getByTestId('offer-headline')).toHaveText('Plain offer');
    await expect(zone.getByTestId('offer-banner')).toHaveCount(0);

    await zone.getByRole('button', { name: 'Back' }).click();
    // The first fault is used up, and opening the offers again loads them anew. openOffers is not
    // used here because it would restart the app.
    await sandbox.fault({ path: '/api/GetMyOffers', body: reply([]), times: 'once' });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Offerzone', exact: true }).click();
    zone = topPage(page);
    await expect(zone.getByText('No Item Yet.')).toBeVisible();
  });
});
