/*
 * Drives the combo wizard in a browser against the sandbox server and checks both what the page
 * shows and which requests the sandbox logged. The tests reach the wizard through openWizard, pick
 * variants with row, count and typeCount, and move on with next. Faults must be set before the
 * step that sends the request they should hit, so those for the group request come before
 * openWizard and those for the add request come just before "Next" is tapped. The expected product
 * ids are not written down here: productIds fetches them again from the sandbox, using the
 * requests the wizard itself made.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  test,
  toast,
  topPage,
  type Credentials,
  type SandboxControl,
  type SandboxRequest,
} from './fixtures';
import { form, requestsTo, tapCategory, toDashboard } from './catalogueRoad';

const GROUP = '/Api/GetProductGroupByIdNew';
const COMBO = '/api/GetComboProductById';
const ADD = '/api/AddItemsToCart';
const PHACO = 'Veltrix Single-Use Phaco Pack';
const OVD = 'HyaluVisc Ophthalmic Viscosurgical Device';
/**
 * An account that may look at the wizard but has no right to order; the test of the KYC bar signs
 * in with it, while the others pass no user to openWizard.
 */
const CUSTOMER: Credentials = { email: 'rahul.menon@example.com', password: 'Customer@123' };

/**
 * Filters the sandbox's whole log by exact path, so 'inquiry/list' and 'inquiry/add' are counted
 * apart. It is a snapshot: a request still on its way is missing from it, which is why callers
 * poll when they wait for one.
 */
const content = async (sandbox: SandboxControl, path: string): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path === `/content/api/${path}`);

/** Signs in, opens the combo tile, the combo and "Get Started"; the wizard is the top page. */
async function openWizard(
  page: Page,
  sandbox: SandboxControl,
  combo: string,
  user?: Credentials,
): Promise<Locator> {
  // With no user given, undefined is passed on and toDashboard decides who signs in.
  await toDashboard(page, sandbox, user);
  await tapCategory(page, 'Combo Products', false);
  await topPage(page).getByRole('button', { name: combo, exact: true }).click();
  const intro = topPage(page);
  // The price belongs to the combo's intro page; waiting for it makes sure that page is on top
  // before "Get Started" is looked for.
  await expect(intro.getByTestId('combo-price')).toBeVisible();
  await intro.getByRole('button', { name: 'Get Started' }).click();
  const wizard = topPage(page);
  // Locators are resolved afresh at each use, so until the navigation is done topPage can still
  // point at the intro. Waiting for the wizard's header text means callers get a locator that
  // already stands for the wizard.
  await expect(wizard.locator('ion-header').getByText('Combo Product Detail')).toBeVisible();
  return wizard;
}

/** The row of a variant, found by its attribute texts. */
function row(screen: Locator, ...texts: string[]): Locator {
  // Starts from all the table's rows and narrows them once per text, so a row must hold every text
  // given, in whichever columns. With no texts it would return all rows, the header included.
  let found = screen.getByTestId('combo-variant-table').getByRole('row');
  for (const text of texts) {
    // The inner locator is built from the page because Playwright resolves `has` inside each row;
    // one built from `screen` would look for the whole screen within a row and match nothing.
    // Exact names keep '1.0 ml' from matching a longer text that contains it.
    found = found.filter({ has: screen.page().getByRole('cell', { name: text, exact: true }) });
  }
  return found;
}

const next = (screen: Locator) => screen.getByRole('button', { name: 'Next', exact: true });
/**
 * Matches by prefix, so the name may go on after "Update Quantity"; the button's visible text is
 * the count itself, which the tests read with toHaveText. It exists once the row has a unit; a row
 * without units shows "Add" instead.
 */
const count = (rowOf: Locator) => rowOf.getByRole('button', { name: /^Update Quantity/ });

/** Types a count into the count dialog opened from the row. */
async function typeCount(page: Page, rowOf: Locator, text: string): Promise<void> {
  // Needs a row with at least one unit, hence the tap on "Add" ahead of the first typeCount on a
  // row.
  await count(rowOf).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Update Quantity' });
  // fill replaces whatever the field holds, so the text is the new total for the row and not an
  // amount on top of it.
  await dialog.getByPlaceholder('Enter Quantity...').fill(text);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // The dialog closes for refused input too, such as '1.5'. Waiting until it is gone keeps the
  // next tap from landing on it instead of the page.
  await expect(dialog).toHaveCount(0);
}

/**
 * Names just the fields the id lookup reads. The reply is cast to it, not checked at run time.
 */
interface GroupJson {
  ProductDetailViews: { Id: string; Attributes: { text: string }[] }[];
}

/** The product ids of the groups the wizard asked for, by their attribute texts. */
async function productIds(sandbox: SandboxControl): Promise<(texts: string[]) => string> {
  // Views of all groups go into one list, so the returned lookup works across steps without being
  // told which group a variant belongs to.
  const views: GroupJson['ProductDetailViews'] = [];
  // The log is read once, before the first fetch below, so these fetches cannot lengthen the list
  // being walked.
  for (const load of await requestsTo(sandbox, GROUP)) {
    // The wizard's own authorization and device headers are sent again, so the sandbox answers for
    // the same signed-in user and device the wizard had.
    const { authorization, device } = load.headers;
    const query = new URLSearchParams(load.query).toString();
    const res = await fetch(`${sandbox.url}${load.path}?${query}`, { headers: { authorization, device } });
    views.push(...((await res.json()) as { Result: GroupJson }).Result.ProductDetailViews);
  }
  // A view matches when each text is among its attributes, in any order, and the first match wins.
  // If none matches, reading Id throws and the test fails there instead of comparing with
  // undefined.
  return (texts) =>
    views.find((view) => texts.every((text) => view.Attributes.some((value) => value.text === text)))!.Id;
}

test.describe('combo wizard', () => {
  test('two steps at ratio 2: the step rule, the count dialog, then one request in step order and the cart', async ({
    page,
    sandbox,
  }) => {
    // Set before the wizard opens, because the first group is requested on opening. The 1200 ms
    // leave time to see the spinner and take the screenshot; being for one request, the delay does
    // not slow the second step.
    await sandbox.fault({ path: GROUP, delayMs: 1200, times: 'once' });
    const wizard = await openWizard(page, sandbox, 'Phaco Day Essentials Combo');
    await expect(wizard.locator('ion-spinner')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('step1-waiting.png'), animations: 'disabled' });

    await expect(wizard.getByRole('heading', { name: PHACO })).toBeVisible();
    // An array in toHaveText checks number and order as well: two attribute columns, then stock
    // and price, then a column without a heading for the quantity controls.
    await expect(wizard.getByTestId('combo-variant-table').getByRole('columnheader')).toHaveText([
      'Tip Angle',
      'Tip Size',
      'Available Stock',
      'Price',
      '',
    ]);
    // The first step sets the base quantity, so no required number is shown for it.
    await expect(wizard.getByTestId('combo-requirement')).toHaveCount(0);
    // The description is the server's HTML, drawn as such.
    await expect(wizard.locator('p', { hasText: 'Sterile pack with a phaco tip' })).toBeVisible();
    // The wizard was handed the combo: it does not ask for it again.
    expect(await requestsTo(sandbox, COMBO)).toHaveLength(1);

    // Nothing is chosen yet: "Next" must refuse with a toast and stay on the step.
    await next(wizard).click();
    await expect(toast(page, 'Please add any items to cart.!')).toBeVisible();

    const first = row(wizard, '0°', '0.9 mm');
    const second = row(wizard, '30°', '1.1 mm');
    await first.getByRole('button', { name: 'Add' }).click();
    await first.getByRole('button', { name: 'Increase quantity' }).click();
    await second.getByRole('button', { name: 'Add' }).click();
    // The rows count separately: "Add" gives the first row one unit and plus a second, while the
    // other row stays at 1.
    await expect(count(first)).toHaveText('2');
    await expect(count(second)).toHaveText('1');
    // Minus takes one off, plus puts it back.
    await first.getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(count(first)).toHaveText('1');
    await first.getByRole('button', { name: 'Increase quantity' }).click();
    await page.screenshot({ path: test.info().outputPath('step1-data.png'), animations: 'disabled' });

    await next(wizard).click();
    await expect(wizard.getByRole('heading', { name: OVD })).toBeVisible();
    // The number comes from step 1: 2 + 1 = 3 units chosen, times the ratio 2, makes 6. The same
    // sentence is shown above the table and used as the toast.
    const requirement = 'You have to select 6 quantity from this group*';
    await expect(wizard.getByTestId('combo-requirement')).toHaveText(requirement);
    // The new group starts at its top.
    await expect(wizard.getByRole('button', { name: 'Show picture' })).toBeInViewport();

    const cohesive = row(wizard, '1.4% cohesive', '0.85 ml');
    const dispersive = row(wizard, '3.0% dispersive', '1.0 ml');
    await cohesive.getByRole('button', { name: 'Add' }).click();
    // The row already holds one unit from "Add"; typing 4 makes it 4, not 5.
    await typeCount(page, cohesive, '4');
    await expect(count(cohesive)).toHaveText('4');
    await dispersive.getByRole('button', { name: 'Add' }).click();
    await page.screenshot({ path: test.info().outputPath('step2-data.png'), animations: 'disabled' });
    // Five units: not yet.
    await next(wizard).click();
    // 4 cohesive + 1 dispersive = 5, one short of 6, so the step does not change and the heading
    // below is still the same.
    await expect(toast(page, requirement)).toBeVisible();
    await expect(wizard.getByRole('heading', { name: OVD })).toBeVisible();

    // 5 + 1 = 6 meets the rule exactly. Since the typed count replaces the old one, only one unit
    // is added, and it goes behind the dispersive unit, as the order checked further down shows.
    await typeCount(page, cohesive, '5');
    await next(wizard).click();
    await expect(topPage(page).getByText('CartScreen')).toBeVisible();
    // The cart is the only page left: dashboard, combo list, intro and wizard are gone from the
    // stack.
    await expect(page.locator('.app-page')).toHaveCount(1);

    const adds = await requestsTo(sandbox, ADD);
    expect(adds).toHaveLength(1);
    // The body is a plain array with one entry per unit, not per variant: 3 units from step 1 and
    // 6 from step 2 give 9 entries.
    const sent = JSON.parse(adds[0].body) as Record<string, unknown>[];
    const [combo] = await requestsTo(sandbox, COMBO);
    const id = await productIds(sandbox);
    const [a, b] = [id(['0°', '0.9 mm']), id(['30°', '1.1 mm'])];
    const [c, d] = [id(['1.4% cohesive', '0.85 ml']), id(['3.0% dispersive', '1.0 ml'])];
    // Units in the order they were chosen: minus took the first of a's, plus appended one.
    expect(sent.map((item) => item.ProductId)).toEqual([a, b, a, c, c, c, c, d, c]);
    for (const item of sent) {
      // JSON.parse keeps these keys in the order they were written, so the comparison fixes the
      // field order as well as the set: an extra, missing or moved field fails.
      expect(Object.keys(item)).toEqual([
        'ProductId',
        'Quantity',
        'OfferId',
        'Amount',
        'OfferAmount',
        'BusinessId',
        'BusinessLocationId',
        'ComboId',
      ]);
      expect(item.ComboId).toBe(combo.query.id);
    }
    // The packing size of each row's first listing.
    expect(sent.map((item) => item.Quantity)).toEqual([5, 5, 5, 1, 1, 1, 1, 1, 1]);
  });

  test('the count dialog: 0 or less removes every unit; a number that is not whole changes nothing', async ({
    page,
    sandbox,
  }) => {
    const wizard = await openWizard(page, sandbox, 'Phaco Day Essentials Combo');
    const first = row(wizard, '45°', '1.1 mm');
    await first.getByRole('button', { name: 'Add' }).click();
    await typeCount(page, first, '3');
    await expect(count(first)).toHaveText('3');

    // The input is refused as a whole, neither rounded nor cut to 1, and the toast quotes the text
    // as typed.
    await typeCount(page, first, '1.5');
    await expect(toast(page, 'Not a whole number: "1.5"')).toBeVisible();
    await expect(count(first)).toHaveText('3');

    // Cancel changes nothing either.
    await count(first).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Update Quantity' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(count(first)).toHaveText('3');

    // A negative total is taken as "none", not refused: three units go to zero and the row shows
    // "Add" again. The 0 typed next must end the same way, starting from one unit.
    await typeCount(page, first, '-3');
    await expect(first.getByRole('button', { name: 'Add' })).toBeVisible();
    await first.getByRole('button', { name: 'Add' }).click();
    await typeCount(page, first, '0');
    await expect(first.getByRole('button', { name: 'Add' })).toBeVisible();
    // Editing counts stays local to the page; no add request was sent.
    expect(await requestsTo(sandbox, ADD)).toEqual([]);
  });

  test('a one-group combo is sent by "Next" in step 1, once however often it is tapped', async ({
    page,
    sandbox,
  }) => {
    const wizard = await openWizard(page, sandbox, 'HyaluVisc Trial Offer');
    await expect(wizard.getByRole('heading', { name: OVD })).toBeVisible();
    await row(wizard, '1.8% cohesive', '1.0 ml').getByRole('button', { name: 'Add' }).click();

    // Holds the reply back for 1500 ms so that the waiting dialog, the tap outside it and another
    // "Next" all fall within one open request.
    await sandbox.fault({ path: ADD, delayMs: 1500, times: 'once' });
    await next(wizard).dblclick();
    const waiting = page.getByText('Please wait while we are adding your combo to cart...');
    await expect(waiting).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sending.png'), animations: 'disabled' });
    // A tap outside closes the dialog; the request goes on, and "Next" still waits for it.
    await page.mouse.click(20, 120);
    await expect(waiting).toHaveCount(0);
    await next(wizard).click();
    await expect(topPage(page).getByText('CartScreen')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    // Three taps, two from the double click and one after the dialog was closed, lead to a single
    // request.
    expect(await requestsTo(sandbox, ADD)).toHaveLength(1);
  });

  test('a refused combo: the toast, and the wizard keeps its selections', async ({ page, sandbox }) => {
    const wizard = await openWizard(page, sandbox, 'HyaluVisc Trial Offer');
    const choice = row(wizard, '1.4% cohesive', '0.85 ml');
    await choice.getByRole('button', { name: 'Add' }).click();
    await choice.getByRole('button', { name: 'Increase quantity' }).click();
    // The refusal is for one request only, so the second attempt below is answered normally. Its
    // nested ExceptionMessage is the text the toast must show.
    await sandbox.fault({
      path: ADD,
      status: 400,
      body: {
        ResponseException: { ExceptionMessage: 'This combo is not offered at your business location.' },
      },
      times: 'once',
    });
    await next(wizard).click();
    await expect(toast(page, 'This combo is not offered at your business location.')).toBeVisible();
    await expect(page.getByText('Please wait while we are adding your combo to cart...')).toHaveCount(0);
    await expect(count(choice)).toHaveText('2');
    // The stack is untouched: dashboard, combo list, intro and wizard make four pages.
    await expect(page.locator('.app-page')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('refused.png'), animations: 'disabled' });

    // Sent again as it stands, it goes through.
    await next(wizard).click();
    await expect(topPage(page).getByText('CartScreen')).toBeVisible();
    const adds = await requestsTo(sandbox, ADD);
    // The refused attempt and the accepted one. The second body again holds two units, so the
    // failure neither lost nor doubled the selection.
    expect(adds).toHaveLength(2);
    expect(JSON.parse(adds[1].body)).toHaveLength(2);
  });

  test('a missing ratio counts as 1, a ratio of 0 needs no unit; a pack of 2.5 is refused before sending', async ({
    page,
    sandbox,
  }) => {
    const wizard = await openWizard(page, sandbox, 'Irrigation Add-On Combo');
    // Taken by position, as no attribute text is given for it: row 0 is the header, so row 1 is
    // the first variant.
    const lens = wizard.getByTestId('combo-variant-table').getByRole('row').nth(1);
    await lens.getByRole('button', { name: 'Add' }).click();
    await lens.getByRole('button', { name: 'Increase quantity' }).click();
    await next(wizard).click();

    await expect(wizard.getByRole('heading', { name: 'IrriGo Balanced Salt Irrigation Pack' })).toBeVisible();
    // Two lens units times a missing ratio, read as 1, gives 2.
    await expect(wizard.getByTestId('combo-requirement')).toHaveText(
      'You have to select 2 quantity from this group*',
    );
    const bottle = row(wizard, '250 ml');
    await bottle.getByRole('button', { name: 'Add' }).click();
    await typeCount(page, bottle, '2');
    await next(wizard).click();

    await expect(wizard.getByRole('heading', { name: PHACO })).toBeVisible();
    // Two lens units times 0 gives 0. A ratio of 0 is thus kept apart from a missing one, which
    // would ask for 2 here.
    await expect(wizard.getByTestId('combo-requirement')).toHaveText(
      'You have to select 0 quantity from this group*',
    );
    const pack = row(wizard, '0°', '0.9 mm');
    await pack.getByRole('button', { name: 'Add' }).click();
    await next(wizard).click();
    // The rule wants the exact number, not a minimum: one unit against 0 is refused, and taking it
    // off again satisfies the step.
    await expect(toast(page, 'You have to select 0 quantity from this group*')).toBeVisible();
    await pack.getByRole('button', { name: 'Decrease quantity' }).click();

    // The irrigation pack's packing size is not a whole number: the combo cannot be sent.
    await next(wizard).click();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(wizard.getByRole('heading', { name: PHACO })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('step3-refused.png'), animations: 'disabled' });
    // The refusal happens in the page: the log holds no add request at all, so no part of the
    // combo was sent.
    expect(await requestsTo(sandbox, ADD)).toEqual([]);
  });

  test('without the order right: attribute columns only, the KYC bar, no "Next"', async ({
    page,
    sandbox,
  }) => {
    const wizard = await openWizard(page, sandbox, 'Phaco Day Essentials Combo', CUSTOMER);
    await expect(wizard.getByRole('heading', { name: PHACO })).toBeVisible();
    await expect(wizard.getByTestId('combo-variant-table').getByRole('columnheader')).toHaveText([
      'Tip Angle',
      'Tip Size',
    ]);
    // Stock, price and the quantity controls are missing from the cells too, not just from the
    // headings. row still finds the variant because it relies on attribute cells alone.
    await expect(row(wizard, '0°', '0.9 mm').getByRole('cell')).toHaveText(['0°', '0.9 mm']);
    await expect(wizard.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    await expect(wizard.getByRole('button', { name: 'Create your KYC to place Order' })).toBeVisible();
    await expect(next(wizard)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('no-right.png'), animations: 'disabled' });

    // Back from the KYC start, the bar stands as it was: the status is not asked again.
    const asked = (await requestsTo(sandbox, '/Api/GetKycStatus')).length;
    await wizard.getByRole('button', { name: 'Create your KYC to place Order' }).click();
    await expect(topPage(page).getByText('KYCGetStarted')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(topPage(page).getByRole('button', { name: 'Create your KYC to place Order' })).toBeVisible();
    // A request that must not happen cannot be polled for, so a short fixed wait gives a late one
    // time to reach the log before the count is compared.
    await page.waitForTimeout(300);
    expect(await requestsTo(sandbox, '/Api/GetKycStatus')).toHaveLength(asked);
  });

  test('reviews and brochures go by the combo; the inquiry list only after an inquiry, without "language"', async ({
    page,
    sandbox,
  }) => {
    const wizard = await openWizard(page, sandbox, 'Phaco Day Essentials Combo');
    await expect(wizard.getByRole('heading', { name: PHACO })).toBeVisible();
    const [combo] = await requestsTo(sandbox, COMBO);
    await expect.poll(async () => (await content(sandbox, 'brochures')).length).toBe(1);
    const [brochures] = await content(sandbox, 'brochures');
    // toEqual allows no further field, so the brochures request carries the combo's id and nothing
    // else.
    expect(form(brochures)).toEqual({ product_id: combo.query.id });
    const [reviews] = await content(sandbox, 'review_rating/list');
    expect(form(reviews).product_id).toBe(combo.query.id);
    expect(await content(sandbox, 'inquiry/list')).toEqual([]);

    await wizard.getByRole('button', { name: 'Product Inquiry' }).click();
    const dialog = page.getByRole('dialog').filter({ has: page.getByPlaceholder('Enter Inquiry...') });
    await dialog.getByPlaceholder('Enter Inquiry...').fill('Is the pack latex free?');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The list was not asked for while the page loaded; sending the inquiry triggers its first and
    // only load, which then brings the new text onto the page.
    await expect.poll(async () => (await content(sandbox, 'inquiry/list')).length).toBe(1);
    const [inquiry] = await content(sandbox, 'inquiry/add');
    expect(form(inquiry)).toMatchObject({
      product_id: combo.query.id,
      product_name: 'Phaco Day Essentials Combo',
    });
    // toMatchObject above lets additional fields pass, so the absence of "language" needs its own
    // check.
    expect(form(inquiry)).not.toHaveProperty('language');
    await expect(wizard.getByText('Is the pack latex free?')).toBeVisible();
  });

  test('a failed group leaves the body empty, with "Next" still under its rule', async ({
    page,
    sandbox,
  }) => {
    // Fails the first group request only, and must be set before the wizard opens and sends it.
    await sandbox.fault({ path: GROUP, status: 500, body: { Message: 'Server error' }, times: 'once' });
    const wizard = await openWizard(page, sandbox, 'Phaco Day Essentials Combo');
    await expect(wizard.locator('ion-spinner')).toHaveCount(0);
    await expect(wizard.getByRole('heading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('step1-failed.png'), animations: 'disabled' });
    await next(wizard).click();
    await expect(toast(page, 'Please add any items to cart.!')).toBeVisible();
    // A 500 on the group is not treated as an ended session: no session dialog opens over the
    // wizard.
    await expect(page.getByText('Session Alert')).toHaveCount(0);
  });
});
