/*
 * Checks the dashboard in a browser against the sandbox server: what guests, doctors and users
 * with pending KYC see, how a change of vertical reloads it, and which requests leaving and coming
 * back cause. Tests set their faults first, then enter through enterAsGuest or openAs, and compare
 * the screen with the sandbox's request log. Reload checks take a snapshot of the log, act, and
 * then look at the growth since, so the snapshot has to come after earlier loads have arrived.
 * Since many sections load one after another, the tests wait for visible content or a known number
 * of posts before they check that something is absent.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DASHBOARD_TEXT,
  DOCTOR,
  expect,
  openLogin,
  signIn,
  stored,
  test,
  toast,
  topPage,
  type Credentials,
  type SandboxControl,
  type SandboxRequest,
} from './fixtures';
import { requestPaths } from './sandboxTools';

const REFUSED = 'You can not access this feature';
const NOT_MAPPED =
  'Your account is not mapped to any business locations, please contact system administrator.!';
/**
 * Titles are matched exactly by section. The guest test wants none of them and the doctor test
 * wants all of them, so a wrong title here cannot go unnoticed as merely "absent".
 */
const SECTIONS = [
  "PATIENTS' SUCCESS STORIES",
  'NEWS & UPDATE',
  'WHAT DO DOCTORS SAY',
  'PUBLICATIONS',
  'ABOUT US',
];

/**
 * Wraps a result in the envelope of the '/api' endpoints. The content service answers in another
 * shape, with status, message and data, so faults on '/content/api' do not use it.
 */
const reply = (result: unknown) => ({
  Version: '1.0',
  StatusCode: 200,
  Message: 'GET Request successful.',
  IsError: false,
  Result: result,
});

async function enterAsGuest(page: Page): Promise<void> {
  // Permission and position are set before the login page opens, so a request for the location is
  // answered at once and no browser prompt is involved.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 19.07, longitude: 72.87 });
  await openLogin(page);
  await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
}

/**
 * Keys are the names openAs takes. The Record type accepts any string, so a mistyped name shows up
 * only when the test runs.
 */
const USERS: Record<string, Credentials> = {
  doctor: DOCTOR,
  'kyc-pending': { email: 'kavita.rao@example.com', password: 'Pending@123' },
};

/** Signs the demo user in through the login screen and waits for the dashboard. */
async function openAs(page: Page, sandbox: SandboxControl, user = 'doctor', rating = false): Promise<void> {
  // The demo orders wait for a rating, whose dialog would lie over the page.
  if (!rating) await sandbox.fault({ path: '/api/GetUnRatedOrder', body: reply([]), times: 'always' });
  // Signing in leads straight to the dashboard and its requests, so faults must be in place by
  // now. A caller that passes rating = true leaves the unrated orders alone and can set its own
  // reply for them.
  await signIn(page, USERS[user]);
  await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
}

/**
 * Limits a search to one section by its accessible name, so that buttons repeated across sections,
 * such as "View All", stay unambiguous.
 */
function section(page: Page, title: string): Locator {
  return topPage(page).getByRole('region', { name: title, exact: true });
}

const contentPosts = async (sandbox: SandboxControl): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path.startsWith('/content/api/'));

/**
 * The posts are form encoded, with the vertical in the body. The result is null if the field is
 * missing and an empty string if it is sent blank.
 */
const categoryOf = (request: SandboxRequest) => new URLSearchParams(request.body).get('category_id');

/** The vertical ids by name, as the content service writes them on its news. */
async function verticalIds(sandbox: SandboxControl): Promise<Record<string, string>> {
  // Asks the content service directly, outside the page. The tests that compare the six posts in
  // full read contentPosts before calling this, so this additional post cannot slip into their
  // lists.
  const res = await fetch(`${sandbox.url}/content/api/news_press`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'type=NEWS&category_id=',
  });
  // The map is built from news items, so a vertical without news has no entry and reads as
  // undefined. Several items of one vertical simply write the same key again.
  const { data } = (await res.json()) as { data: { category_name: string; category_id: string }[] };
  return Object.fromEntries(data.map((item) => [item.category_name, item.category_id]));
}

async function chooseVertical(page: Page, name: string): Promise<void> {
  // The whole select takes the tap; its text lies over the inner button.
  await topPage(page).locator('ion-select').click();
  await page.getByRole('radio', { name, exact: true }).click();
  // Waits for the popover to go, because a second change right after this one would otherwise tap
  // on it instead of the select.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Matched by prefix because the chosen vertical follows in the name, as in "Select Healthcare
 * Verticals, OPHTHALMOLOGY".
 */
const chooser = (page: Page) => topPage(page).getByRole('button', { name: /^Select Healthcare Verticals/ });

const reloadSpinner = (page: Page) => topPage(page).getByTestId('dashboard-reload');

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/** The requests that are calls, not pictures. */
const calls = (paths: string[]) =>
  paths.filter((path) => !path.endsWith('/Media/GetImage') && !path.startsWith('/content/uploads/'));

test.describe('dashboard', () => {
  test('a guest after Skip: OPHTHALMOLOGY first, banner, guest multimedia, categories, no content section', async ({
    page,
    sandbox,
  }) => {
    await enterAsGuest(page);
    const screen = topPage(page);
    await expect(chooser(page)).toHaveAccessibleName('Select Healthcare Verticals, OPHTHALMOLOGY');
    await expect(screen.locator('.swiper-slide img').first()).toBeVisible();
    await expect(section(page, 'ORVANTA KNOWLEDGE ACADEMY')).toBeVisible();
    await expect(section(page, 'PATIENT EDUCATION')).toBeVisible();
    await expect(section(page, 'SURGICAL VIDEOS')).toBeVisible();
    await expect(section(page, 'RECOMMANDED CONTENT')).toHaveCount(0);
    const grid = section(page, 'PRODUCT CATEGORIES');
    await expect(grid.getByRole('button', { name: 'Intraocular Lenses' })).toBeVisible();
    await expect(grid.getByRole('button', { name: 'Combo Products' })).toBeVisible();
    // The sections are hidden for a guest although their content is still requested, as the posts
    // counted below show.
    for (const title of SECTIONS) await expect(section(page, title)).toHaveCount(0);
    await expect(screen.getByText('Create your KYC to place Order')).toBeVisible();

    // Six posts make one full content load: two for news_press, one for t_and_t and three for
    // testimonials. Waiting for the sixth makes the list below complete.
    await expect.poll(async () => (await contentPosts(sandbox)).length).toBe(6);
    const posts = await contentPosts(sandbox);
    // Sorted, since this check is about which posts were made and how many of each, not about
    // their order.
    expect(posts.map((post) => post.path).sort()).toEqual([
      '/content/api/news_press',
      '/content/api/news_press',
      '/content/api/t_and_t',
      '/content/api/testimonials',
      '/content/api/testimonials',
      '/content/api/testimonials',
    ]);
    expect(await requestPaths(sandbox)).not.toContain('/api/GetMyDefaultAddress');
    const { OPHTHALMOLOGY } = await verticalIds(sandbox);
    // Each of the six posts must carry the id of the vertical shown in the chooser, so no section
    // is loaded for another one or for none.
    expect(posts.map(categoryOf)).toEqual(Array(6).fill(OPHTHALMOLOGY));

    // The chooser lists the server's other verticals after it, in the server's order.
    await topPage(page).locator('ion-select').click();
    await expect(page.getByRole('radio')).toHaveText(['OPHTHALMOLOGY', 'RETINA', 'DIAGNOSTICS']);
  });

  test('a guest is refused the simulator; "Order Online" scrolls to the categories', async ({ page }) => {
    await enterAsGuest(page);
    const screen = topPage(page);
    await screen.getByRole('button', { name: 'Simulate Your Vision' }).click();
    await expect(toast(page, REFUSED)).toBeVisible();
    // Still one page: the refusal is a toast and nothing was opened behind it.
    await expect(page.locator('.app-page')).toHaveCount(1);

    // Checked first so that the later check means something: the heading starts outside the view,
    // and only the tap brings it in.
    await expect(screen.getByRole('heading', { name: 'PRODUCT CATEGORIES' })).not.toBeInViewport();
    await screen.getByRole('button', { name: 'Order Online' }).click();
    await expect(screen.getByRole('heading', { name: 'PRODUCT CATEGORIES' })).toBeInViewport();
  });

  test('a doctor with every right sees the sections; another vertical reloads under a spinner that lets taps through', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox);
    for (const title of SECTIONS) await expect(section(page, title)).toBeVisible();
    const news = section(page, 'NEWS & UPDATE');
    await expect(news.getByRole('button', { name: 'View All' })).toBeVisible();
    // "View All" is a button in the same section, so it is filtered out to count the three news
    // tiles alone.
    await expect(news.getByRole('button').filter({ hasNotText: 'View All' })).toHaveCount(3);
    await expect(topPage(page).getByText('Create your KYC to place Order')).toHaveCount(0);
    await expect.poll(async () => (await contentPosts(sandbox)).length).toBe(6);

    // The number of posts from the first load, used below as the index from which the posts of the
    // new vertical start. It is taken after all six have arrived; otherwise a late one would be
    // counted as RETINA's.
    const before = (await contentPosts(sandbox)).length;
    // Each fault serves one request, and a load posts to news_press twice, so two are needed. They
    // keep the reload going long enough for the taps below to happen under its spinner.
    await sandbox.fault({ path: '/content/api/news_press', delayMs: 2500, times: 'once' });
    await sandbox.fault({ path: '/content/api/news_press', delayMs: 2500, times: 'once' });
    await chooseVertical(page, 'RETINA');
    const grid = section(page, 'PRODUCT CATEGORIES');
    await expect(grid.getByRole('button', { name: 'Vitrectomy Packs' })).toBeVisible();
    // The categories already belong to the new vertical while the spinner still turns, so the grid
    // does not wait for the slow content.
    await expect(grid.getByRole('button', { name: 'Intraocular Lenses' })).toHaveCount(0);
    await expect(reloadSpinner(page)).toBeVisible();

    // A tap goes through the spinner: the product list opens, and its return reloads both counts.
    const opened = await requestPaths(sandbox);
    await grid.getByRole('button', { name: 'Vitrectomy Packs' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Vitrectomy Packs' })).toBeVisible();
    // The list loads both counts itself when it opens.
    for (const path of ['/api/Count', '/api/GetMyFeedCount']) {
      // Exactly one more than before the tap. Polling is needed because the list page can be
      // visible before its requests are logged.
      await expect.poll(async () => count(await requestPaths(sandbox), path)).toBe(count(opened, path) + 1);
    }
    // A new snapshot, taken once the list's own two counts are in. With an earlier one, those
    // would pass for the reload that the return has to cause.
    const paths = await requestPaths(sandbox);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/Count'))
      .toBe(count(paths, '/api/Count') + 1);
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/GetMyFeedCount'))
      .toBe(count(paths, '/api/GetMyFeedCount') + 1);

    // The two delays of 2.5 s can add up to 5 s, which is already Playwright's default wait for an
    // expectation, so this one gets longer.
    await expect(news.getByText('Vitreoretinal fellowship applications open')).toBeVisible({
      timeout: 10_000,
    });
    await expect(reloadSpinner(page)).toHaveCount(0);
    // Dropping the first six leaves only the posts of the reload: again six, each with RETINA's
    // id.
    const posts = (await contentPosts(sandbox)).slice(before);
    expect(posts).toHaveLength(6);
    const { RETINA } = await verticalIds(sandbox);
    expect(posts.map(categoryOf)).toEqual(Array(6).fill(RETINA));
  });

  test('two quick vertical changes, the first one slow, end with the second one and no spinner', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox);
    // The first load has to be complete, or its own t_and_t request would use up the fault meant
    // for the first change.
    await expect.poll(async () => (await contentPosts(sandbox)).length).toBe(6);
    // The first change's chain waits for its multimedia; meanwhile the second runs to its end.
    await sandbox.fault({ path: '/content/api/t_and_t', delayMs: 2000, times: 'once' });
    // The fault serves a single request: the first t_and_t to arrive after it is slow, and the
    // next one is answered without the delay.
    await chooseVertical(page, 'DIAGNOSTICS');
    await chooseVertical(page, 'RETINA');

    const news = section(page, 'NEWS & UPDATE');
    await expect(news.getByText('Vitreoretinal fellowship applications open')).toBeVisible();
    // The slow chain's news for DIAGNOSTICS (which has none) lands last and is dropped.
    const { OPHTHALMOLOGY, RETINA } = await verticalIds(sandbox);
    const isDiagnosticsNews = (post: SandboxRequest) =>
      new URLSearchParams(post.body).get('type') === 'NEWS' &&
      ![OPHTHALMOLOGY, RETINA].includes(categoryOf(post) ?? '');
    await expect.poll(async () => (await contentPosts(sandbox)).some(isDiagnosticsNews)).toBe(true);
    await page.waitForTimeout(500);
    await expect(news.getByText('Vitreoretinal fellowship applications open')).toBeVisible();
    await expect(section(page, 'PUBLICATIONS')).toBeVisible();
    await expect(reloadSpinner(page)).toHaveCount(0);
  });

  test('an unreadable news reply hides its section; the reload spinner still ends', async ({
    page,
    sandbox,
  }) => {
    // Set for every request, so both the first load and the reload meet it. The id is text, which
    // makes the reply unreadable although its status says ok.
    await sandbox.fault({
      path: '/content/api/news_press',
      body: { status: 1, message: 'ok', data: [{ id: '7', title: 'An id as text' }] },
      times: 'always',
    });
    await openAs(page, sandbox);
    await expect(section(page, 'WHAT DO DOCTORS SAY')).toBeVisible();
    await expect(section(page, 'NEWS & UPDATE')).toHaveCount(0);
    // News and publications both come from news_press and vanish together, while the doctors'
    // section, loaded from testimonials, stays.
    await expect(section(page, 'PUBLICATIONS')).toHaveCount(0);

    await chooseVertical(page, 'RETINA');
    await expect(
      section(page, 'PRODUCT CATEGORIES').getByRole('button', { name: 'Vitrectomy Packs' }),
    ).toBeVisible();
    // Reading the reply fails again during the reload, and the spinner must end all the same;
    // otherwise it would turn for good over a page that is already usable.
    await expect(reloadSpinner(page)).toHaveCount(0);
    await expect(section(page, 'NEWS & UPDATE')).toHaveCount(0);
  });

  test('a categories 401 opens "Session Alert" after a second and asks for no feed', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: '/api/GetAllCategories', status: 401, times: 'once' });
    await openAs(page, sandbox);
    // The clock starts when the dashboard is visible, by which time part of the second may have
    // passed. Were 300 ms gone, the alert would come after 700, so the bound is 500 and not 1000.
    const started = Date.now();
    await expect(page.getByText('Session Alert')).toBeVisible();
    expect(Date.now() - started).toBeGreaterThan(500);
    // The content load depends on the categories: with their 401 not one content post is sent, and
    // the news section below is left showing its progress bar.
    expect(await contentPosts(sandbox)).toEqual([]);
    await expect(section(page, 'NEWS & UPDATE').getByRole('progressbar')).toBeVisible();
  });

  test('the message shows sanitised and "OK" closes it', async ({ page, sandbox }) => {
    // Mixes what must survive, a paragraph and a link, with what must not, an event handler and a
    // script. It is set before sign-in because the dashboard reads the message when it loads.
    await sandbox.defaults({
      DashboardMessage:
        '<p>Depot <a href="https://example.com/hours">hours</a> change.<img src="x" onerror="window.__ran = 1"></p>' +
        '<script>window.__ran = 2</script>',
    });
    await openAs(page, sandbox);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Dashboard Message')).toBeVisible();
    await expect(dialog.getByText('Depot hours change.')).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'hours' })).toHaveAttribute(
      'href',
      'https://example.com/hours',
    );
    // Looks at the markup as well as the effect: browsers do not run a script inserted through
    // innerHTML, so the variable checked next could stay undefined even with the script tag still
    // there.
    await expect(dialog.locator('script, [onerror]')).toHaveCount(0);
    // The handler would set 1 and the script 2; undefined means that neither ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Marks where a message counts as empty: a paragraph with nothing in it opens no dialog, while a
  // blank inside it is enough to open one. The third message has its tags written as entities and
  // opens as well.
  for (const [message, opens] of [
    ['<p></p>', false],
    ['<p> </p>', true],
    ['&lt;b&gt;Closed on Monday&lt;/b&gt;', true],
  ] as const) {
    test(`the message ${message} ${opens ? 'opens' : 'opens nothing'}`, async ({ page, sandbox }) => {
      await sandbox.defaults({ DashboardMessage: message });
      await openAs(page, sandbox);
      // Waits until the page has drawn its news. Without this, the check for no dialog could pass
      // simply because it ran too early.
      await expect(section(page, 'NEWS & UPDATE').getByRole('button', { name: 'View All' })).toBeVisible();
      if (opens) await expect(page.getByText('Dashboard Message')).toBeVisible();
      else await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('of two unrated orders the first is offered; an outside tap and back keep it', async ({
    page,
    sandbox,
  }) => {
    // Builds an unrated order; the two differ in id and date, so the dialog's text tells which of
    // them was offered.
    const order = (id: string, date: string) => ({
      Id: id,
      TransactionDate: date,
      BusinessLocation: { Id: 'loc-1', Name: 'Mumbai Distribution Centre' },
    });
    await sandbox.fault({
      path: '/api/GetUnRatedOrder',
      body: reply([
        order('order-first', '2026-03-05T10:15:00'),
        order('order-second', '2026-04-01T09:00:00'),
      ]),
      times: 'always',
    });
    // The last argument keeps openAs from setting its empty list of unrated orders, leaving the
    // fault above to answer.
    await openAs(page, sandbox, 'doctor', true);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('order-first')).toBeVisible();
    // Day before month, without the time. Day and month differ in the first order, so a
    // month-first format would fail.
    await expect(dialog.getByText('05/03/2026')).toBeVisible();
    await expect(dialog.getByText('order-second')).toHaveCount(0);

    // Three ways out are tried in a row: a tap beside the dialog, the browser's back and Escape.
    // The short wait after them gives a closing dialog time to go before it is checked.
    await page.mouse.click(10, 420);
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(dialog.getByText('order-first')).toBeVisible();
    // Still exactly one dialog: the second order has not been opened on top of the first.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('an unmapped default address stores an empty address and says so', async ({ page, sandbox }) => {
    // The sign-in's own request gets the mapped address; the dashboard's, next, an unmapped one.
    await sandbox.fault({ path: '/api/GetMyDefaultAddress', times: 'once' });
    // Queued behind the fault above, so it answers the second request. The mapping object is there
    // but holds only an id of its own, and the address must still count as unmapped.
    await sandbox.fault({
      path: '/api/GetMyDefaultAddress',
      body: reply({
        Id: 'address-9',
        Name: 'Clinic',
        City: 'Pune',
        BusinessCustomerAddressMapping: { Id: 'm' },
      }),
      times: 'once',
    });
    await openAs(page, sandbox);
    await expect(toast(page, NOT_MAPPED)).toBeVisible();
    const address = JSON.parse((await stored(page, 'orvanta.prefs.AddressModel')) as string) as Record<
      string,
      unknown
    >;
    // The stored address is a whole object with its 18 fields set to null, not a removed entry or
    // an empty object, so the keys are counted before the values are checked.
    expect(Object.keys(address)).toHaveLength(18);
    expect(Object.values(address).every((value) => value === null)).toBe(true);
    // The ids of the sign-in's address stay.
    expect(await stored(page, 'orvanta.prefs.BusinessLocationId')).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('badges: cart "12", no bell badge for "0"; back from the cart reloads both counts, from a news detail nothing', async ({
    page,
    sandbox,
  }) => {
    // The two counts come in different shapes: the cart's is a number inside an object, the feed's
    // is plain text. Both badges must be right from these.
    await sandbox.fault({ path: '/api/Count', body: reply({ count: 12 }), times: 'always' });
    await sandbox.fault({ path: '/api/GetMyFeedCount', body: reply('0'), times: 'always' });
    await openAs(page, sandbox);
    const screen = topPage(page);
    const cart = screen.getByRole('button', { name: 'Cart', exact: true });
    // The bell's "0" has no badge: the cart's is the only one.
    await expect(screen.getByRole('banner').getByTestId('badge')).toHaveText(['12']);
    await expect(screen.getByRole('button', { name: 'Notification', exact: true })).toBeVisible();
    await expect(section(page, 'NEWS & UPDATE').getByRole('button', { name: 'View All' })).toBeVisible();

    // Taken after the news is visible, so the counts loaded with the page are already in the log
    // and only the return from the cart can add one.
    const before = await requestPaths(sandbox);
    await cart.click();
    await expect(topPage(page).getByText('CartScreen')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/Count'))
      .toBe(count(before, '/api/Count') + 1);
    await expect
      .poll(async () => count(await requestPaths(sandbox), '/api/GetMyFeedCount'))
      .toBe(count(before, '/api/GetMyFeedCount') + 1);

    // Both counts have been seen to arrive by now, so neither can turn up later and be blamed on
    // the news detail.
    const afterCart = await requestPaths(sandbox);
    await section(page, 'NEWS & UPDATE')
      .getByRole('button')
      .filter({ hasNotText: 'View All' })
      .first()
      .click();
    await expect(topPage(page).getByText('NewsAndUpdatesDetailsScreen')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    // Nothing is expected to happen, so there is nothing to poll for; the fixed wait lets an
    // unwanted reload show itself.
    await page.waitForTimeout(500);
    // The log only grows, so slicing at the old length leaves what came since. Pictures are taken
    // out because drawing the pages may load them again without any reload of data.
    expect(calls((await requestPaths(sandbox)).slice(afterCart.length))).toEqual([]);
  });

  test('the KYC bar of a pending user leads to the KYC start; back, it asks the status again', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, 'kyc-pending');
    const bar = topPage(page).getByRole('button', {
      name: 'Your KYC details are submitted for verification',
    });
    await expect(bar).toBeVisible();
    const before = await requestPaths(sandbox);
    await bar.click();
    await expect(topPage(page).getByText('KYCGetStarted')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(bar).toBeVisible();
    // Exactly these three calls and no content reload. The list is sorted for a stable order, in
    // which '/Api' comes before '/api' because capitals sort first.
    await expect
      .poll(async () => calls((await requestPaths(sandbox)).slice(before.length)).sort())
      .toEqual(['/Api/GetKycStatus', '/api/Count', '/api/GetMyFeedCount']);
  });

  test('every control of the page is at least 44 x 44 and has a name', async ({ page, sandbox }) => {
    await openAs(page, sandbox, 'kyc-pending');
    const screen = topPage(page);
    // The call to all() further down does not wait for anything, so late sections have to be on
    // the page before the buttons are collected.
    await expect(section(page, 'NEWS & UPDATE').getByRole('button', { name: 'View All' })).toBeVisible();
    await expect(section(page, 'PRODUCT CATEGORIES').getByRole('button').first()).toBeVisible();
    const buttons = await screen.getByRole('button').all();
    // Guards the loop: with an almost empty page it would check a few buttons, or none, and still
    // pass.
    expect(buttons.length).toBeGreaterThan(30);
    for (const button of buttons) {
      // Rows that scroll sideways can hold tiles outside the screen: measure the box, not the view.
      const box = await button.evaluate((element) => {
        // Where the button sits inside an ion-button or ion-select that closest can reach, the box
        // of that outer element is measured, otherwise the button's own.
        const { width, height } = (
          element.closest('ion-button, ion-select') ?? element
        ).getBoundingClientRect();
        return { width, height };
      });
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      // At least one character that is not white space, so a name made of blanks does not count.
      await expect(button).toHaveAccessibleName(/\S/);
    }
  });

  test('in French the page is translated but for its KYC bar, whose texts stay as they are', async ({
    page,
    sandbox,
  }) => {
    // The sign-in is done step by step here, as openAs waits for the untranslated DASHBOARD_TEXT;
    // the empty list of unrated orders it would have set is therefore set by hand.
    await sandbox.fault({ path: '/api/GetUnRatedOrder', body: reply([]), times: 'always' });
    await openLogin(page);
    await topPage(page).getByText('Select Language', { exact: true }).click();
    await page.getByRole('listitem').getByRole('button', { name: 'Français' }).click();
    const screen = topPage(page);
    // Finding the fields by their French placeholders also shows that the language changed on the
    // login page, before anyone signed in.
    await screen.getByPlaceholder('Adresse e-mail').fill(USERS['kyc-pending'].email);
    await screen.getByPlaceholder('Mot de passe').fill(USERS['kyc-pending'].password);
    await screen.getByRole('button', { name: 'Connexion', exact: true }).click();

    await expect(topPage(page).getByText('Sélectionnez les spécialités médicales :')).toBeVisible();
    await expect(section(page, 'ACTUALITÉS')).toBeVisible();
    // The same wording as in the test of the pending user's bar, now within a page whose headings
    // are French.
    await expect(
      topPage(page).getByRole('button', { name: 'Your KYC details are submitted for verification' }),
    ).toBeVisible();
  });
});
