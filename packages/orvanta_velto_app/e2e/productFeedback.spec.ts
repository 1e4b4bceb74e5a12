/*
 * Exercises what a doctor or guest can do below a lens group: ask a question, write a review, and
 * open or share a brochure. Each test enters through the dashboard and category list, acts in a
 * dialog or on the bar, and then compares the toast with the form fields and list requests in the
 * sandbox's log. The number of list requests matters, because an accepted inquiry reloads its list
 * at once while a review appears on the next opening. Shared texts are collected in an array on
 * the page's window, which the tests read back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, toast, topPage, type SandboxControl, type SandboxRequest } from './fixtures';
import { form, tapCategory, toDashboard } from './catalogueRoad';

const MONOFOCAL = 'AuraClear Hydrophobic Acrylic Monofocal IOL';
const TORIC = 'AuraClear Toric IOL';
/**
 * Browsers report computed colours in this form, with a blank after each comma; another notation
 * for the same colour would not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const REFUSED = 'You can not access this feature';

/**
 * Signs the doctor in (or enters as a guest) and opens a lens group from its tile in "Intraocular
 * Lenses". The browser's share sheet is a stand-in that keeps what it was handed.
 */
async function openGroup(
  page: Page,
  sandbox: SandboxControl,
  {
    guest = false,
    tile = 'Monofocal IOLs',
    name = MONOFOCAL,
  }: { guest?: boolean; tile?: string; name?: string } = {},
): Promise<Locator> {
  // Registered before the app is opened, because such a script runs when a document loads, ahead
  // of the page's own code. A full reload would run it again and start with an empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedTexts: unknown[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without a value, as the browser's own share does; push alone would give the new
      // length.
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await toDashboard(page, sandbox, guest ? 'guest' : undefined);
  return openFromDashboard(page, tile, name);
}

async function openFromDashboard(page: Page, tile: string, name: string): Promise<Locator> {
  const list = await tapCategory(page, 'Intraocular Lenses');
  await expect(list.getByRole('heading', { name: 'Intraocular Lenses', exact: true })).toBeVisible();
  // The groups are listed inside a tile, so the tile is opened first. The button with the expanded
  // state is the one that toggles it.
  await list.getByTestId('sub-category').filter({ hasText: tile }).locator('button[aria-expanded]').click();
  await list.getByRole('button', { name, exact: true }).click();
  const screen = topPage(page);
  await expect(screen.locator('ion-header').getByText('Product Detail', { exact: true })).toBeVisible();
  return screen;
}

/**
 * Returns the requests themselves in log order, so a test can count them or read the form they
 * carried.
 */
const content = async (sandbox: SandboxControl, path: string): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path === `/content/api/${path}`);

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The dialog of the review or the inquiry, found by its field's hint. */
const dialog = (page: Page, hint: string) =>
  page.getByRole('dialog').filter({ has: page.getByPlaceholder(hint) });

test.describe('product reviews, inquiries and brochures on the group page', () => {
  test('an inquiry toasts green and the list is asked again; a refused one toasts red with the raw message', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    const inquiries = screen.getByRole('region', { name: 'Inquiry', exact: true });
    await expect(inquiries.getByText('Is the 6.0 mm optic available in +21.5 D?')).toBeVisible();
    // The counts differ because one of the two listed questions has no answer yet.
    await expect(inquiries.getByText('Answer', { exact: true })).toHaveCount(1);
    await expect(inquiries.getByText('Question', { exact: true })).toHaveCount(2);
    // Sets the starting point: one list request for the opening. The accepted inquiry must bring
    // the count to two.
    await expect.poll(async () => (await content(sandbox, 'inquiry/list')).length).toBe(1);
    await screen.getByRole('region', { name: 'Inquiry', exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('group-feedback.png'), animations: 'disabled' });

    await screen.getByRole('button', { name: 'Product Inquiry' }).click();
    const asking = dialog(page, 'Enter Inquiry...');
    await asking.getByPlaceholder('Enter Inquiry...').fill('Is a sample kit available?');
    await page.screenshot({ path: test.info().outputPath('inquiry-dialog.png'), animations: 'disabled' });
    await asking.getByRole('button', { name: 'Submit' }).click();
    await expect(asking).toHaveCount(0);
    const accepted = toast(page, 'Inquiry submitted successfully.');
    await expect(accepted).toBeVisible();
    // The colour is checked because it is what tells an accepted inquiry from a refused one
    // besides the text.
    expect(await background(accepted)).toBe(GREEN);
    await page.screenshot({ path: test.info().outputPath('inquiry-green.png'), animations: 'disabled' });
    await expect(inquiries.getByText('Is a sample kit available?')).toBeVisible();
    await expect.poll(async () => (await content(sandbox, 'inquiry/list')).length).toBe(2);

    const [added] = await content(sandbox, 'inquiry/add');
    const group = (await sandbox.requests()).find((r) => r.path === '/Api/GetProductGroupByIdNew')!;
    // Compares the complete form, so an additional or missing field fails. The product id is taken
    // from the request that loaded the group and not written out here.
    expect(form(added)).toEqual({
      user_id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01',
      user_name: 'Dr. Meera Iyer',
      product_id: group.query.id,
      product_name: MONOFOCAL,
      inquiry: 'Is a sample kit available?',
      contact_number: '9820011001',
      email_id: 'meera.iyer@example.com',
      language: 'en',
    });

    // An empty inquiry goes as it is; the service refuses it.
    await screen.getByRole('button', { name: 'Product Inquiry' }).click();
    // After an inquiry has been sent, the dialog opens with an empty field, so "Submit" can be
    // tapped straight away.
    await expect(dialog(page, 'Enter Inquiry...').getByPlaceholder('Enter Inquiry...')).toHaveValue('');
    await dialog(page, 'Enter Inquiry...').getByRole('button', { name: 'Submit' }).click();
    const refused = toast(page, 'The inquiry field is required.');
    await expect(refused).toBeVisible();
    expect(await background(refused)).toBe(RED);
    await page.screenshot({ path: test.info().outputPath('inquiry-red.png'), animations: 'disabled' });

    // A refusal by status shows the client's text for it, as it stands.
    await sandbox.fault({ path: '/content/api/inquiry/add', status: 400, body: 'Inquiries are closed' });
    await screen.getByRole('button', { name: 'Product Inquiry' }).click();
    await dialog(page, 'Enter Inquiry...').getByPlaceholder('Enter Inquiry...').fill('Again?');
    await dialog(page, 'Enter Inquiry...').getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Invalid Request: Inquiries are closed')).toBeVisible();
    // Still two: neither of the refused inquiries caused the list to be asked for again.
    expect((await content(sandbox, 'inquiry/list')).length).toBe(2);
  });

  test('the review dialog reopens with its text; a sent review is listed on the next opening without "Add Review"', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    const reviews = screen.getByRole('region', { name: 'Review', exact: true });
    await expect(reviews.getByText('Dr. Kavita Shah')).toBeVisible();

    await screen.getByRole('button', { name: 'Add Review' }).click();
    // A locator is looked up anew at each use, so this one also finds the dialog when it is opened
    // a second time.
    const writing = dialog(page, 'Enter Review...');
    await writing.getByPlaceholder('Enter Review...').fill('Stable centration at every visit.');
    // "Cancel" closes the dialog but keeps the draft; the same text is expected when it opens
    // again and is then sent unchanged.
    await writing.getByRole('button', { name: 'Cancel' }).click();
    await expect(writing).toHaveCount(0);
    await screen.getByRole('button', { name: 'Add Review' }).click();
    await expect(writing.getByPlaceholder('Enter Review...')).toHaveValue(
      'Stable centration at every visit.',
    );
    await page.screenshot({ path: test.info().outputPath('review-dialog.png'), animations: 'disabled' });
    await writing.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Review added successfully.')).toBeVisible();
    expect(await content(sandbox, 'review_rating/add')).toHaveLength(1);

    // Nothing is reloaded: the button stays until the page is opened again.
    await expect(screen.getByRole('button', { name: 'Add Review' })).toBeVisible();
    // One list request means that the accepted review did not reload the list, unlike an accepted
    // inquiry.
    expect(await content(sandbox, 'review_rating/list')).toHaveLength(1);
    const [added] = await content(sandbox, 'review_rating/add');
    const [list] = await content(sandbox, 'review_rating/list');
    expect(form(added)).toMatchObject({
      user_id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01',
      doctor_name: 'Dr. Meera Iyer',
      brand_id: form(list).product_id,
      product_name: MONOFOCAL,
      review: 'Stable centration at every visit.',
    });
    expect(form(added).category_id).toBe(form(added).healthcare);
    // Checks for 36 characters of hexadecimal digits and hyphens, the length of a UUID with 32
    // digits and 4 hyphens, without fixing the value.
    expect(form(added).product_id).toMatch(/^[0-9a-f-]{36}$/);

    await screen.getByRole('button', { name: 'Back' }).click();
    const again = await openFromDashboardAfterBack(page);
    await expect(
      again
        .getByRole('region', { name: 'Review', exact: true })
        .getByText('Stable centration at every visit.'),
    ).toBeVisible();
    // Once the doctor's own review is in the loaded list, the button for adding one is gone.
    await expect(again.getByRole('button', { name: 'Add Review' })).toHaveCount(0);
  });

  test('the brochure bar opens the first brochure in a new tab and shares it; a "javascript:" one opens nothing', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox);
    const label = screen.getByRole('button', { name: 'Download Brochure' });
    await label.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('brochure-bar.png'), animations: 'disabled' });
    // The wait for the new tab and the tap start together. If the tap were awaited first, the tab
    // could open before anyone listened for it.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), label.click()]);
    expect(tab.url()).toBe(`${sandbox.url}/content/uploads/brochure-auraclear-monofocal.pdf`);
    await tab.close();
    const [second] = await Promise.all([
      page.context().waitForEvent('page'),
      screen.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);
    // The label and the "Download" button are separate controls, and both must lead to the same
    // file.
    expect(second.url()).toBe(`${sandbox.url}/content/uploads/brochure-auraclear-monofocal.pdf`);
    await second.close();

    await screen.getByRole('button', { name: 'Share', exact: true }).click();
    // The comparison covers the whole array, so a second call of the share sheet would fail it
    // too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts))
      .toEqual([
        {
          text: `Check this content from Orvanta Healthcare \n\n ${sandbox.url}/content/uploads/brochure-auraclear-monofocal.pdf`,
        },
      ]);

    await screen.getByRole('button', { name: 'Back' }).click();
    const toric = await openFromDashboardAfterBack(page, 'Toric IOLs', TORIC);
    // Collects tabs from here on. The two brochure tabs were opened earlier, so they are not
    // counted.
    const opened: Page[] = [];
    page.context().on('page', (tab) => opened.push(tab));
    // With a listener in place an alert has to be answered, or the page would stay blocked.
    // Dismissing it lets the test go on to its own checks.
    page.on('dialog', (alert) => void alert.dismiss());
    await toric.getByRole('button', { name: 'Download Brochure' }).click();
    await toric.getByRole('button', { name: 'Download', exact: true }).click();
    // Allows half a second for a tab to open after the two taps, since its absence cannot be
    // awaited.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    // The group page is still there, so the tap did not lead the app's own tab away either.
    await expect(toric.getByRole('button', { name: 'Download Brochure' })).toBeVisible();
  });

  test('a guest sees the brochure bar; its label opens the brochure and share toasts the refusal', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGroup(page, sandbox, { guest: true });
    // A guest may read the reviews but gets neither of the two buttons for writing.
    await expect(screen.getByRole('button', { name: 'Product Inquiry' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Add Review' })).toHaveCount(0);
    await expect(
      screen.getByRole('region', { name: 'Review', exact: true }).getByText('Dr. Kavita Shah'),
    ).toBeVisible();
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      screen.getByRole('button', { name: 'Download Brochure' }).click(),
    ]);
    expect(tab.url()).toMatch(/\/content\/uploads\/brochure-auraclear-monofocal\.pdf$/);
    await tab.close();
    await screen.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(toast(page, REFUSED)).toBeVisible();
    // Besides the toast, the empty array shows that the share sheet was not called at all.
    expect(await page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts)).toEqual(
      [],
    );
    await page.screenshot({ path: test.info().outputPath('guest-share.png'), animations: 'disabled' });
  });
});

/** Back on the category list after the group page: open the group again from its tile. */
async function openFromDashboardAfterBack(
  page: Page,
  tile = 'Monofocal IOLs',
  name = MONOFOCAL,
): Promise<Locator> {
  const list = topPage(page);
  await expect(list.getByRole('heading', { name: 'Intraocular Lenses', exact: true })).toBeVisible();
  const item = list.getByRole('button', { name, exact: true });
  // The tile may still be open from the earlier visit, and another tap on its toggle would then
  // close it. isVisible answers at once without waiting, which is why the list's heading is
  // awaited first.
  if (!(await item.isVisible())) {
    await list.getByTestId('sub-category').filter({ hasText: tile }).locator('button[aria-expanded]').click();
  }
  await item.click();
  const screen = topPage(page);
  await expect(screen.locator('ion-header').getByText('Product Detail', { exact: true })).toBeVisible();
  return screen;
}
