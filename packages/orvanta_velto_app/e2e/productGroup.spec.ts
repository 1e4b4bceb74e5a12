/*
 * Drives the product group page in a browser through Playwright and checks both what the screen
 * shows and which requests reached the sandbox. Most tests enter through openGroup; the search
 * test signs in and walks through a sub-category itself. Expected ids are not written down:
 * loadedGroup repeats the page's own group request and listingOf picks a variant's listing out of
 * that answer. A fault has to be set before the step that triggers the request it should change.
 * The request log grows during a test, so later checks count on from earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  signIn,
  test,
  toast,
  topPage,
  type Credentials,
  type SandboxControl,
  type SandboxRequest,
} from './fixtures';
import { reply, requestsTo, tapCategory, toDashboard } from './catalogueRoad';

const KNIFE = 'KeraSlit Ophthalmic Knife';
const GROUP = '/Api/GetProductGroupByIdNew';
const CART = '/api/GetMyCart';

/** Signs the user in (or enters as a guest) and opens a group from its category's list. */
async function openGroup(
  page: Page,
  sandbox: SandboxControl,
  {
    user,
    category = 'Phaco Systems & Consumables',
    name = KNIFE,
  }: { user?: Credentials | 'guest'; category?: string; name?: string } = {},
): Promise<Locator> {
  // No default account is set here: an undefined user is passed on, which leaves the choice to
  // toDashboard.
  await toDashboard(page, sandbox, user);
  const message = page.getByRole('dialog').filter({ hasText: 'Dashboard Message' });
  // isVisible answers at once instead of waiting, so the dialog is optional: one that is up is
  // dismissed, otherwise the flow goes straight on.
  if (await message.isVisible()) await message.getByRole('button', { name: 'OK' }).click();
  const list = await tapCategory(page, category);
  await list.getByRole('button', { name, exact: true }).click();
  const screen = topPage(page);
  // Waits for the header and not for the group's name, so that the function also returns when the
  // group is delayed or answered with an error, as the spinner test needs.
  await expect(screen.locator('ion-header').getByText('Product Detail', { exact: true })).toBeVisible();
  return screen;
}

/** The table row of a variant, found by its attribute text. */
const row = (screen: Locator, text: string) =>
  screen.getByRole('row').filter({ has: screen.page().getByRole('cell', { name: text, exact: true }) });

/**
 * The account for the page without the order right; the other tests use the default user or a
 * guest.
 */
const CUSTOMER: Credentials = { email: 'rahul.menon@example.com', password: 'Customer@123' };
const SOMETHING_WRONG = 'Something went wrong.! Please contact your system administrator.';

/**
 * Ignores case and looks at the end of the path alone, so a service reached under its own prefix
 * is found too. The full path stays in the result and can be fetched again.
 */
const endsWith = async (sandbox: SandboxControl, suffix: string): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path.toLowerCase().endsWith(suffix.toLowerCase()));

/** The group the page loaded, as the sandbox answers it to the app's own headers. */
async function loadedGroup(sandbox: SandboxControl) {
  // Takes the first logged group request, so the page must have sent it already; with an empty log
  // the next line throws.
  const [load] = await requestsTo(sandbox, GROUP);
  // The page's own headers are repeated so that the sandbox answers for the same session, and the
  // ids compared later are the ones the page received.
  const { authorization, device } = load.headers;
  const query = new URLSearchParams(load.query).toString();
  const res = await fetch(`${sandbox.url}${load.path}?${query}`, { headers: { authorization, device } });
  const group = ((await res.json()) as { Result: GroupJson }).Result;
  return { group, locationId: load.query.locationId };
}

/**
 * Describes just the fields these tests read. One view is one variant: its attribute texts
 * identify the table row, its listings carry the ids sent to the cart and the enquiry.
 */
interface GroupJson {
  ProductDetailViews: {
    Sku: string;
    Attributes: { text: string }[];
    ProductListings: { Id: string; ProductId: string; BusinessId: string; LocationId?: string }[];
  }[];
}

/**
 * Compares the whole attribute text and takes the variant's first listing. A text that no variant
 * carries makes this throw, which points at the test data rather than at a later comparison.
 */
const listingOf = (group: GroupJson, text: string) =>
  group.ProductDetailViews.find((view) => view.Attributes.some((value) => value.text === text))!
    .ProductListings[0];

/**
 * Bound to the given screen because Ionic keeps covered pages in the DOM, and their headers could
 * hold a badge as well.
 */
const badge = (screen: Locator) => screen.locator('ion-header').getByTestId('badge');

test.describe('product group page', () => {
  test('shows pictures with dots, the sanitised description, points and the table; a picture opens its preview', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    await expect(screen.getByRole('heading', { name: KNIFE })).toBeVisible();
    await expect(screen.getByTestId('picture-dot')).toHaveCount(3);
    await expect(screen.getByTestId('picture-dot').first()).toHaveAttribute('data-current', 'true');
    await expect(screen.getByText('Sterile, individually packed.')).toBeVisible();
    // count() reads once without retrying, so it has to follow the wait for the description text;
    // before that there would be no markup to examine.
    expect(await screen.locator('script').count()).toBe(0);
    // A missing script element does not show that no code was executed, so the title is checked as
    // well: it must not contain "ran".
    expect(await page.title()).not.toContain('ran');

    // The points of the first variant's SKU, as the loyalty service counts them.
    const [loyalty] = await endsWith(sandbox, '/api/GetLoyaltyPoint');
    expect(loyalty.query.productSku).toBe('KSK-S22');
    // The number is fetched instead of written into the test, so the check follows whatever the
    // sandbox counts for this SKU.
    const points = await fetch(`${sandbox.url}${loyalty.path}?productSku=KSK-S22`);
    const { data } = (await points.json()) as { data: { points: number } };
    await expect(screen.getByText(`${data.points} Loyalty Points`, { exact: true })).toBeVisible();

    // The table: currency line, the columns, prices; enquiry and pack rows; no row without a listing.
    await expect(screen.getByText('All prices are in Indian Rupees (INR), inclusive of GST.')).toBeVisible();
    // An array makes toHaveText check number, order and text together: exactly four columns, the
    // last one without a heading because it holds the row's control.
    await expect(screen.getByRole('columnheader')).toHaveText(['Blade', 'Price', 'Unit', '']);
    // Plain strings must match the whole cell, while the patterns leave room for further text
    // after the pack and around "Add".
    await expect(row(screen, 'Slit 2.2 mm').getByRole('cell')).toHaveText([
      'Slit 2.2 mm',
      '2150',
      /^6 Box/,
      /Add/,
    ]);
    // An enquiry variant has a dash in place of a price and "Notify Me" in place of "Add"; its
    // pack is still shown.
    await expect(row(screen, 'Crescent 2.3 mm').getByRole('cell')).toHaveText([
      'Crescent 2.3 mm',
      '-',
      /^6 Box/,
      'Notify Me',
    ]);
    // The value "0" is the pack selected at the start; choosing "12 Box" below moves the price
    // cell to 4100.
    await expect(row(screen, 'Stab 15°').getByRole('combobox')).toHaveValue('0');
    // A count of zero passes at once on an empty page, so this comes after other rows of the same
    // table have been seen.
    await expect(row(screen, 'MVR 20G')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Go To Cart' })).toBeVisible();

    // The stab knife's second pack changes the row's price.
    await row(screen, 'Stab 15°').getByRole('combobox').selectOption({ label: '12 Box' });
    // nth counts from zero, so 1 is the "Price" column.
    await expect(row(screen, 'Stab 15°').getByRole('cell').nth(1)).toHaveText('4100');

    const picture = screen.getByRole('button', { name: 'Show picture' }).first();
    // The tap is held back until the picture reports that it has loaded.
    await expect(picture).toHaveAttribute('data-loaded', 'true');
    await picture.click();
    const preview = page.getByRole('dialog');
    await expect(preview.locator('img[src]').first()).toBeVisible();
    // Two forms of address pass: one that names product-3 and later carries h=512 and w=512, or a
    // blob: address made in the browser.
    expect(await preview.locator('img').first().getAttribute('src')).toMatch(
      /product-3.*&h=512&w=512|^blob:/,
    );
    await page.screenshot({ path: test.info().outputPath('group-preview.png'), animations: 'disabled' });
    // Clicks at fixed viewport coordinates near the left edge to close the preview. This relies on
    // a viewport taller than 830 pixels and on the dialog not covering that point.
    await page.mouse.click(10, 830);
    await expect(preview).toHaveCount(0);
  });

  test('"Add", plus, the quantity popup and minus change the cart once per tap', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    // The starting point for the counts below: the cart already shows 1, adding makes it 2, and
    // removing the line brings it back to 1.
    await expect(badge(screen)).toHaveText('1');
    const { group, locationId } = await loadedGroup(sandbox);
    const listing = listingOf(group, 'Slit 2.8 mm');
    const add = row(screen, 'Slit 2.8 mm').getByRole('button', { name: /Add/ });
    await add.dblclick();
    await expect(toast(page, 'Item added in cart')).toBeVisible();
    // Read after the toast, when the add has been answered; the double click must have left a
    // single request in the log.
    const adds = await requestsTo(sandbox, '/api/AddItemToCart');
    expect(adds).toHaveLength(1);
    // toEqual allows no further fields in the body. The location is the one the group was loaded
    // for, taken from that request's query.
    expect(JSON.parse(adds[0].body as string)).toEqual({
      ProductId: listing.ProductId,
      ListingId: listing.Id,
      BusinessId: listing.BusinessId,
      BusinessLocationId: locationId,
    });
    // A locator is resolved anew at each use, so this one keeps working while the quantity in the
    // control changes.
    const control = row(screen, 'Slit 2.8 mm').getByRole('group');
    await expect(control).toContainText('1');
    await expect(badge(screen)).toHaveText('2');

    // Two quick taps on plus send one change: the second waits for the first's answer.
    await screen.getByRole('button', { name: 'Increase quantity' }).dblclick();
    await expect(control.getByRole('button', { name: 'Update Quantity 2' })).toBeVisible();
    let updates = await requestsTo(sandbox, '/api/UpdateTotalQuantity');
    // The request carries the new total and not the difference: from 1, one plus sends "2". Query
    // values are compared as text.
    expect(updates.map((request) => request.query.quantity)).toEqual(['2']);
    expect(updates[0].query.LocationId).toBe(locationId);

    // The popup takes eight characters and sends the text as typed.
    await control.getByRole('button', { name: 'Update Quantity 2' }).click();
    const popup = page.getByRole('dialog').filter({ hasText: 'Update Quantity' });
    const field = popup.getByRole('textbox', { name: 'Enter Quantity...' });
    await expect(field).toHaveValue('2');
    await field.fill('');
    // Submitting the empty field must leave the popup open. That nothing was sent shows in the
    // later list, where "003" directly follows "2".
    await popup.getByRole('button', { name: 'Add' }).click();
    await expect(popup).toBeVisible();
    // Typed key by key, because a length limit acts on typing and not on a value set by script. Of
    // the nine characters the last is dropped, so "000000035" ends as "00000003".
    await field.pressSequentially('000000035');
    await expect(field).toHaveValue('00000003');
    await page.screenshot({ path: test.info().outputPath('group-popup.png'), animations: 'disabled' });
    // Leading zeros separate the two uses of the text: the request carries "003" unchanged, while
    // the control shows 3.
    await field.fill('003');
    await popup.getByRole('button', { name: 'Add' }).click();
    await expect(popup).toHaveCount(0);
    await expect(control.getByRole('button', { name: 'Update Quantity 3' })).toBeVisible();
    updates = await requestsTo(sandbox, '/api/UpdateTotalQuantity');
    expect(updates.map((request) => request.query.quantity)).toEqual(['2', '003']);

    // Down to 1, then minus at 1 sends 0 and the row offers "Add" again.
    await control.getByRole('button', { name: 'Update Quantity 3' }).click();
    // field and popup are locators from the first opening; they resolve to the newly opened
    // dialog, so they need not be looked up again.
    await field.fill('1');
    await popup.getByRole('button', { name: 'Add' }).click();
    await expect(control.getByRole('button', { name: 'Update Quantity 1' })).toBeVisible();
    await control.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(add).toBeVisible();
    updates = await requestsTo(sandbox, '/api/UpdateTotalQuantity');
    // The whole history in order: plus gave "2", the popup "003" and then "1", and minus at 1 gave
    // "0", which takes the line out of the cart.
    expect(updates.map((request) => request.query.quantity)).toEqual(['2', '003', '1', '0']);
    await expect(badge(screen)).toHaveText('1');
  });

  test('"Notify Me" sends the listing; "Go To Cart" and back reloads the counts and the cart', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    const { group } = await loadedGroup(sandbox);
    await row(screen, 'Crescent 2.3 mm').getByRole('button', { name: 'Notify Me' }).click();
    // The log is polled because the test has no visible change to wait for after this tap.
    await expect.poll(async () => (await requestsTo(sandbox, '/Api/AddProductEnquiry')).length).toBe(1);
    const [enquiry] = await requestsTo(sandbox, '/Api/AddProductEnquiry');
    expect(enquiry.query).toEqual({ ListingId: listingOf(group, 'Crescent 2.3 mm').Id });

    // Returns three request totals in a fixed order; the checks below use index 2 for the cart and
    // 0 and 1 for the two counts.
    const counted = async () =>
      [
        (await requestsTo(sandbox, '/api/Count')).length,
        (await requestsTo(sandbox, '/api/GetMyFeedCount')).length,
        (await requestsTo(sandbox, CART)).length,
      ] as const;
    // The first cart load must be in the log before the baseline is taken, or it could later pass
    // for the reload.
    await expect.poll(async () => (await counted())[2]).toBe(1);
    const before = await counted();
    await screen.getByRole('button', { name: 'Go To Cart' }).click();
    await expect(topPage(page).getByText('CartScreen', { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: KNIFE })).toBeVisible();
    // Exactly one further cart load is expected on return, so a cart fetched twice would show up
    // in the comparisons that follow.
    await expect.poll(async () => (await counted())[2]).toBe(before[2] + 1);
    const after = await counted();
    // For the two counts growth is enough, which leaves room for more than one such request on the
    // way to the cart and back.
    expect(after[0]).toBeGreaterThan(before[0]);
    expect(after[1]).toBeGreaterThan(before[1]);
    const carts = await requestsTo(sandbox, CART);
    // The reload has to ask with the same query as the first load, so the page keeps its
    // parameters while it is covered.
    expect(carts.at(-1)!.query).toEqual(carts[0].query);
  });

  test('plus on a line without "Quantity" toasts and sends nothing; "Add" without a location sends nothing', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    const { group, locationId } = await loadedGroup(sandbox);
    const listing = listingOf(group, 'Slit 2.2 mm');
    // Set after the page has loaded, so the first cart is the sandbox's own and the reload gets
    // this one. The line fits the row by listing and location but has no Quantity.
    await sandbox.fault({
      path: CART,
      times: 'always',
      body: reply({
        CartId: 'c1',
        CartItemViewModels: [
          {
            ItemId: '6f1c1e0a-1111-4111-8111-111111111111',
            ListingId: listing.Id,
            BusinessLocationId: locationId,
          },
        ],
      }),
    });
    // Back from the cart, the page loads the cart again and gets the line.
    await screen.getByRole('button', { name: 'Go To Cart' }).click();
    await expect(topPage(page).getByText('CartScreen', { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The missing quantity does not stop the row from counting as in the cart: it still shows the
    // control instead of "Add".
    const control = row(topPage(page), 'Slit 2.2 mm').getByRole('group');
    await expect(control).toBeVisible();
    await control.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(toast(page, 'Item Quantity not available')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Go To Cart' })).toBeVisible();
    // Checked after the toast, when the tap has been handled, so the empty log means that plus
    // stopped before sending.
    expect(await requestsTo(sandbox, '/api/UpdateTotalQuantity')).toEqual([]);

    await row(topPage(page), 'Side-port 1.0 mm').getByRole('button', { name: /Add/ }).click();
    await expect(toast(page, SOMETHING_WRONG)).toBeVisible();
    expect(await requestsTo(sandbox, '/api/AddItemToCart')).toEqual([]);
  });

  test('a cart whose first line is at another location leaves the rows as they were', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    const { group } = await loadedGroup(sandbox);
    // The line names a listing of this table and a quantity of 4, but its location is not the
    // page's. Were it applied, the row would show a control instead of "Add".
    await sandbox.fault({
      path: CART,
      times: 'always',
      body: reply({
        CartItemViewModels: [
          {
            ItemId: '6f1c1e0a-2222-4222-8222-222222222222',
            ListingId: listingOf(group, 'Slit 2.4 mm').Id,
            Quantity: 4,
            BusinessLocationId: '0d8b2f64-0000-4000-8000-000000000000',
          },
        ],
      }),
    });
    await screen.getByRole('button', { name: 'Go To Cart' }).click();
    await expect(topPage(page).getByText('CartScreen', { exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The row offered "Add" before the trip to the cart as well, so the next check says something
    // only once the second cart request is in the log.
    await expect.poll(async () => (await requestsTo(sandbox, CART)).length).toBe(2);
    await expect(row(topPage(page), 'Slit 2.4 mm').getByRole('button', { name: /Add/ })).toBeVisible();
  });

  test('a search group sends the chosen values and fills the table; nothing found says so', async ({
    page,
    sandbox,
  }) => {
    // Set before signing in so that the answer is ready when the app asks; the empty list means
    // there is no unrated order to deal with.
    await sandbox.fault({ path: '/api/GetUnRatedOrder', body: reply([]), times: 'always' });
    await signIn(page);
    await topPage(page)
      .getByRole('region', { name: 'PRODUCT CATEGORIES', exact: true })
      .getByRole('button', { name: 'Intraocular Lenses', exact: true })
      .click();
    // The tile has to be expanded first; the product button tapped next belongs to its content.
    await topPage(page)
      .getByTestId('sub-category')
      .filter({ hasText: 'Toric IOLs' })
      .locator('button[aria-expanded]')
      .click();
    await topPage(page).getByRole('button', { name: 'AuraClear Toric IOL', exact: true }).click();
    const screen = topPage(page);
    const sphere = screen.getByRole('combobox', { name: 'Spherical Power' });
    await expect(sphere).toBeVisible();
    await expect(sphere.locator('option')).toHaveText([
      'Select',
      '+18.0 D',
      '+19.0 D',
      '+20.0 D',
      '+21.0 D',
      '+22.0 D',
    ]);
    // The group came with all its variants, which the table shows until a search.
    await expect(screen.getByRole('row')).toHaveCount(21);

    // A search with nothing chosen is still sent, with an empty list as its body, and leaves all
    // 21 rows in place.
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(async () => (await requestsTo(sandbox, '/Api/GetListingByAttIds')).length).toBe(1);
    await expect(screen.getByRole('row')).toHaveCount(21);
    // Two drop-downs are set, so the second search carries two entries.
    await sphere.selectOption({ label: '+20.0 D' });
    await screen.getByRole('combobox', { name: 'Cylinder Power' }).selectOption({ label: '+2.25 D (T4)' });
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(row(screen, '+20.0 D')).toHaveCount(1);
    // The header and the one variant that fits both values.
    await expect(screen.getByRole('row')).toHaveCount(2);
    const searches = await requestsTo(sandbox, '/Api/GetListingByAttIds');
    expect(JSON.parse(searches[0].body as string)).toEqual([]);
    expect(JSON.parse(searches[1].body as string)).toHaveLength(2);
    await page.screenshot({ path: test.info().outputPath('group-search.png'), animations: 'disabled' });

    // This answer holds an Id but no variants, which the page must treat as nothing found: the
    // message appears and the table goes, header included.
    await sandbox.fault({ path: '/Api/GetListingByAttIds', body: reply({ Id: 'g' }) });
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen.getByText('Product not found.!')).toBeVisible();
    await expect(screen.getByRole('columnheader')).toHaveCount(0);
  });

  test('without the order right: the KYC bar, no description, price, table or bottom bar', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox, { user: CUSTOMER });
    await expect(screen.getByRole('heading', { name: KNIFE })).toBeVisible();
    // Heading and KYC bar are awaited first, since the zero counts below would also pass on a page
    // that is still loading.
    await expect(screen.getByRole('button', { name: /KYC/ })).toBeVisible();
    await expect(screen.getByText('Sterile, individually packed.')).toHaveCount(0);
    await expect(screen.getByText(/Loyalty Points/)).toHaveCount(0);
    await expect(screen.getByRole('columnheader')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Go To Cart' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('group-no-right.png'), animations: 'disabled' });
  });

  test('a guest never loads the cart and sees the 360 icon', async ({ page, sandbox }) => {
    const screen = await openGroup(page, sandbox, { user: 'guest' });
    await expect(screen.getByRole('heading', { name: KNIFE })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'View in 360°' })).toBeVisible();
    await screen.getByRole('button', { name: 'View in 360°' }).click();
    await expect(topPage(page).locator('ion-header').getByText(KNIFE)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: KNIFE })).toBeVisible();
    // Nothing on screen marks a request that was not sent, so a late cart load gets 300 ms to
    // appear before the log is read.
    await page.waitForTimeout(300);
    expect(await requestsTo(sandbox, CART)).toEqual([]);
  });

  test('waits with a spinner; a missing group shows its empty state; a 401 opens "Session Alert"', async ({
    page,
    sandbox,
  }) => {
    // The delay keeps the spinner up long enough to be seen and photographed; after 1.5 seconds
    // the 404 leads to the empty state.
    await sandbox.fault({
      path: GROUP,
      delayMs: 1500,
      status: 404,
      body: { ResponseException: { ExceptionMessage: 'Product group not found.' } },
    });
    const screen = await openGroup(page, sandbox);
    await expect(screen.locator('ion-spinner').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('group-waiting.png'), animations: 'disabled' });
    await expect(screen.getByText('Product detail not found')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('group-empty.png'), animations: 'disabled' });

    await screen.getByRole('button', { name: 'Back' }).click();
    // Set while the list is showing, so that the next tap on the group gets the 401. openGroup is
    // not used again because it would start from the dashboard.
    await sandbox.fault({ path: GROUP, status: 401, body: '' });
    await topPage(page).getByRole('button', { name: KNIFE, exact: true }).click();
    await expect(page.getByText('Session Alert')).toBeVisible();
    // Asks for exactly one alert, so a second one stacked on the first fails the test.
    await expect(page.getByText('Session Alert')).toHaveCount(1);
  });
});
