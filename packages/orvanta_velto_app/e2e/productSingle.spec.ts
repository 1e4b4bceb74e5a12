/*
 * Checks the page of a product that is shown with a price and a pack instead of a table of
 * variants. openProduct walks from the dashboard through a category and its expanded tile to the
 * product, and the tests compare the screen with the sandbox's request log. Where ids are needed,
 * a logged request is repeated with its own query and headers and the answer is read. Position in
 * the log matters: the tile's search is the second search, and a product opened after another has
 * the second product load.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, toast, topPage, type SandboxControl } from './fixtures';
import { form, requestsTo, tapCategory, toDashboard } from './catalogueRoad';

const CATEGORY = 'Phaco Systems & Consumables';
const TILE = 'Phaco Accessories';
const HANDPIECE = 'Veltrix Torsional Phaco Handpiece';
const SLEEVES = 'Veltrix I/A Silicone Sleeves';
const PEDAL_COVER = 'Veltrix Foot Pedal Cover';
const UPGRADE = 'CataPhaco P7 Vitrectomy Upgrade Kit';
const PRODUCT = '/Api/GetProductById';
const SEARCH = '/Api/SearchProductGrouped';
const REFUSED = 'You can not access this feature';

/** From the dashboard's category grid through the accessories' tile to the product's page. */
async function openProduct(
  page: Page,
  sandbox: SandboxControl,
  name: string,
  { guest = false, waitForPage = true }: { guest?: boolean; waitForPage?: boolean } = {},
): Promise<Locator> {
  // Without guest the account is left open with undefined, and toDashboard decides which one to
  // use.
  await toDashboard(page, sandbox, guest ? 'guest' : undefined);
  const list = await tapCategory(page, CATEGORY);
  // The category's own heading is awaited before the tile is looked for, so the step does not act
  // on the page before it.
  await expect(list.getByRole('heading', { name: CATEGORY, exact: true })).toBeVisible();
  // The tile must be expanded before its products can be tapped. aria-expanded picks out the
  // button that opens it.
  await list.getByTestId('sub-category').filter({ hasText: TILE }).locator('button[aria-expanded]').click();
  await list.getByRole('button', { name, exact: true }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-header').getByText('Product Detail', { exact: true })).toBeVisible();
  // A delayed or failed load does not bring up the name in time or at all; such a test passes
  // waitForPage as false and gets the screen as soon as the header stands.
  if (waitForPage) await expect(screen.getByRole('heading', { name, exact: true })).toBeVisible();
  return screen;
}

const price = (screen: Locator) => screen.getByTestId('product-price');

test.describe('single product page', () => {
  test('a doctor opens a product from a sub-category tile: its load, pictures, price, chip, 360 and brochures', async ({
    page,
    sandbox,
  }) => {
    const screen = await openProduct(page, sandbox, HANDPIECE);

    // The product of the tapped entry at the list's location; brochures by the tile's category.
    const [, tileSearch] = await requestsTo(sandbox, SEARCH);
    // Asks the tile's search again with the page's own headers, so the entry found below has the
    // id that the tapped button stood for.
    const tileAnswer = (await (
      await fetch(`${sandbox.url}${tileSearch.path}?${new URLSearchParams(tileSearch.query)}`, {
        headers: { authorization: tileSearch.headers.authorization, device: tileSearch.headers.device },
      })
    ).json()) as { Result: { Results: { Id: string; ProductName: string; BrandId: string }[] } };
    const entry = tileAnswer.Result.Results.find((product) => product.ProductName === HANDPIECE)!;
    const [load] = await requestsTo(sandbox, PRODUCT);
    // The whole query is compared: the id comes from the tapped entry, the location from the
    // search that filled the tile.
    expect(load.query).toEqual({ id: entry.Id, locationId: tileSearch.query.locationId });
    // Polled, because the brochures are a request of their own and may go out after the product is
    // already on screen.
    await expect.poll(async () => (await requestsTo(sandbox, '/content/api/brochures')).length).toBe(1);
    const [brochures] = await requestsTo(sandbox, '/content/api/brochures');
    // Despite its name, product_id carries the category id of the tile's search here and not the
    // id of the product.
    expect(form(brochures).product_id).toBe(tileSearch.query.categoryId);

    await expect(screen.getByTestId('picture-dot')).toHaveCount(3);
    await expect(price(screen)).toHaveText('91500');
    // One listing: its pack as text, no drop-down.
    await expect(screen.getByText('1 Pc', { exact: true })).toBeVisible();
    await expect(screen.getByRole('combobox', { name: 'Pack' })).toHaveCount(0);
    await expect(screen.getByText('Autoclavable torsional handpiece', { exact: false })).toBeVisible();
    // The description is on screen by now, so code in it that changed the title to "description
    // ran" would be noticed here.
    expect(await page.title()).not.toMatch(/description ran/);
    await expect(screen.getByText('Create your KYC to place Order')).toHaveCount(0);

    // Matches the end of the path, as the loyalty service is reached under a path of its own; the
    // full path is used again below to fetch the points.
    const loyalties = async () =>
      (await sandbox.requests()).filter((request) => request.path.endsWith('/api/GetLoyaltyPoint'));
    await expect.poll(async () => (await loyalties()).length).toBe(1);
    const [loyalty] = await loyalties();
    expect(loyalty.query.productSku).toBe('VTH-1');
    const points = (await (await fetch(`${sandbox.url}${loyalty.path}?productSku=VTH-1`)).json()) as {
      data: { points: number };
    };
    await expect(screen.getByText(`${points.data.points} Loyalty Points`, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('data.png'), animations: 'disabled' });

    // "LIMITED" is orderable: "Add" turns into minus, 1, plus.
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(toast(page, 'Item added in cart')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Update Quantity 1' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    const [added] = await requestsTo(sandbox, '/api/AddItemToCart');
    // Compares the names of the fields and their order; the values are not looked at here.
    expect(Object.keys(JSON.parse(added.body) as object)).toEqual([
      'ProductId',
      'ListingId',
      'BusinessId',
      'BusinessLocationId',
    ]);
    await page.screenshot({ path: test.info().outputPath('in-cart.png'), animations: 'disabled' });

    await screen.getByRole('button', { name: 'View in 360°' }).click();
    const viewer = topPage(page);
    await expect(viewer.locator('ion-header').getByText(HANDPIECE)).toBeVisible();
    // The pattern is tied to the end of the address, so nothing may follow the media id, while the
    // host is left open.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/viewer\/product360\?mediaId=product-3$/);
  });

  test('several listings: the drop-down changes the price and the control', async ({ page, sandbox }) => {
    const screen = await openProduct(page, sandbox, SLEEVES);
    const pack = screen.getByRole('combobox', { name: 'Pack' });
    // There is no "Select" entry: a pack is chosen from the start, and 1250 is the price of "5
    // Box".
    await expect(pack.locator('option')).toHaveText(['5 Box', '10 Box', '25 Box']);
    await expect(price(screen)).toHaveText('1250');
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Update Quantity 1' })).toBeVisible();

    await pack.selectOption({ label: '10 Box' });
    await expect(price(screen)).toHaveText('2300');
    // The cart is kept per listing. "5 Box" is already in it with quantity 1, yet switching to "10
    // Box" brings "Add" back.
    await expect(screen.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('several.png'), animations: 'disabled' });

    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Update Quantity 1' })).toBeVisible();
    const adds = await requestsTo(sandbox, '/api/AddItemToCart');
    const listingIds = adds.map((request) => (JSON.parse(request.body) as { ListingId: string }).ListingId);
    // A set drops duplicates, so a size of 2 shows that the two adds named different listings and
    // the second used the chosen pack.
    expect(new Set(listingIds).size).toBe(2);

    // Plus on the chosen pack's line sends its quantity + 1.
    await screen.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(screen.getByRole('button', { name: 'Update Quantity 2' })).toBeVisible();
    await pack.selectOption({ label: '5 Box' });
    await expect(price(screen)).toHaveText('1250');
    // Plus raised "10 Box" to 2; back on "5 Box" the quantity is still 1, so the change did not
    // spill over to the other pack's line.
    await expect(screen.getByRole('button', { name: 'Update Quantity 1' })).toBeVisible();
  });

  test('a product without listings shows "N/A" and no control; an "Enquiry" one "-" and "Notify Me"', async ({
    page,
    sandbox,
  }) => {
    const screen = await openProduct(page, sandbox, PEDAL_COVER);
    // "N/A" means there is no listing at all, while the dash further down belongs to a listing
    // that can only be enquired about.
    await expect(price(screen)).toHaveText('N/A');
    await expect(screen.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Notify Me' })).toHaveCount(0);
    await expect(screen.getByRole('combobox', { name: 'Pack' })).toHaveCount(0);
    // No picture at all: the placeholder, and no picture request for it.
    await expect(screen.getByRole('button', { name: 'Show picture' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('no-listing.png'), animations: 'disabled' });

    await screen.getByRole('button', { name: 'Back' }).click();
    const list = topPage(page);
    // The tile is still expanded after going back, so the next product can be tapped without
    // opening the tile again.
    await list.getByRole('button', { name: UPGRADE, exact: true }).click();
    const enquiry = topPage(page);
    await expect(enquiry.getByRole('heading', { name: UPGRADE })).toBeVisible();
    await expect(price(enquiry)).toHaveText('-');
    await enquiry.getByRole('button', { name: 'Notify Me' }).click();
    await expect.poll(async () => (await requestsTo(sandbox, '/Api/AddProductEnquiry')).length).toBe(1);
    const [notify] = await requestsTo(sandbox, '/Api/AddProductEnquiry');
    // Skips the first product load, which was for the pedal cover; the second belongs to the
    // upgrade kit whose listing the enquiry must name.
    const [, upgradeLoad] = await requestsTo(sandbox, PRODUCT);
    const product = (await (
      await fetch(`${sandbox.url}${PRODUCT}?${new URLSearchParams(upgradeLoad.query)}`, {
        headers: { authorization: upgradeLoad.headers.authorization, device: upgradeLoad.headers.device },
      })
    ).json()) as { Result: { ProductListings: { Id: string }[] } };
    expect(notify.query).toEqual({ ListingId: product.Result.ProductListings[0].Id });
  });

  test('a review goes with the single-product fields while the spinner covers the page', async ({
    page,
    sandbox,
  }) => {
    const screen = await openProduct(page, sandbox, SLEEVES);
    // Only a delay is set and no answer of its own, so the review still succeeds; the 1.5 seconds
    // make the covering spinner visible. It has to be set before "Submit".
    await sandbox.fault({ path: '/content/api/review_rating/add', delayMs: 1500 });
    await screen.getByRole('button', { name: 'Add Review' }).click();
    // The dialog is recognised by its review field, which keeps other dialogs from matching.
    const writing = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Enter Review...') });
    await writing.getByPlaceholder('Enter Review...').fill('Soft sleeves, no leaks.');
    await writing.getByRole('button', { name: 'Submit' }).click();
    // Role and aria-busy together pick out the cover over the page, whose later disappearance is
    // checked with the same selector.
    await expect(screen.locator('div[role="progressbar"][aria-busy="true"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('posting.png'), animations: 'disabled' });
    await expect(toast(page, 'Review added successfully.')).toBeVisible();
    await expect(screen.locator('div[role="progressbar"][aria-busy="true"]')).toHaveCount(0);

    const [load] = await requestsTo(sandbox, PRODUCT);
    const product = (await (
      await fetch(`${sandbox.url}${PRODUCT}?${new URLSearchParams(load.query)}`, {
        headers: { authorization: load.headers.authorization, device: load.headers.device },
      })
    ).json()) as { Result: { Id: string; BrandId: string } };
    const [added] = await requestsTo(sandbox, '/content/api/review_rating/add');
    const sent = form(added);
    // The fields shift by one level for a single product: category_id carries the product's
    // BrandId, and brand_id carries the product's own Id.
    expect(sent).toMatchObject({
      category_id: product.Result.BrandId,
      brand_id: product.Result.Id,
      product_name: SLEEVES,
      review: 'Soft sleeves, no leaks.',
    });
    // toMatchObject ignores additional fields, so the absence of product_id needs a check of its
    // own.
    expect(sent).not.toHaveProperty('product_id');
    // Only the form is checked: 36 characters made of hexadecimal digits and dashes, as in a UUID.
    expect(sent.healthcare).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a guest: no cart request, no 360 entry without the right, the download icon refuses', async ({
    page,
    sandbox,
  }) => {
    const screen = await openProduct(page, sandbox, HANDPIECE, { guest: true });
    // Awaited first because the counts of zero below would pass at once on a page that has not
    // been filled yet.
    await expect(screen.getByRole('button', { name: 'Download Brochure' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'View in 360°' })).toHaveCount(0);
    await expect(price(screen)).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Go To Cart' })).toHaveCount(0);
    // exact separates this icon from "Download Brochure", which contains the same word.
    await screen.getByRole('button', { name: 'Download', exact: true }).click();
    await expect(toast(page, REFUSED)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('guest.png'), animations: 'disabled' });
    // Read at the end of the visit, so the empty log covers opening the page as well as the
    // refused download.
    expect(await requestsTo(sandbox, '/api/GetMyCart')).toEqual([]);
  });

  test('waiting shows a spinner; a failed load the empty state, the bottom bar staying', async ({
    page,
    sandbox,
  }) => {
    // Has to be in place before the page opens. The delay leaves time to see the spinner; the 500
    // then turns it into the empty state.
    await sandbox.fault({ path: PRODUCT, delayMs: 1500, status: 500, body: 'down' });
    const screen = await openProduct(page, sandbox, SLEEVES, { waitForPage: false });
    await expect(screen.locator('ion-content ion-spinner')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('waiting.png'), animations: 'disabled' });
    await expect(screen.getByText('Product detail not found')).toBeVisible();
    // The bottom bar does not depend on the product: it is there although the load has failed.
    await expect(screen.getByRole('button', { name: 'Go To Cart' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('failed.png'), animations: 'disabled' });
  });
});
