/*
 * Follows the combo products from the dashboard tile through the grid and a combo's introduction
 * to the first step of the wizard. Each test signs in, opens the list and, where needed, one
 * combo, while scripted delays and errors hold the pages in their waiting or failed states. Pages
 * are stacked on one another, so the number of `.app-page` elements tells whether a tap opened
 * something. The recorded requests show which data and pictures were asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type SandboxControl } from './fixtures';
import { reply, requestsTo, tapCategory, toDashboard } from './catalogueRoad';

/**
 * The two paths differ in case. `requestsTo` ignores that, so the spelling here serves the
 * scripted faults.
 */
const LIST = '/Api/GetComboProductByBusinessId';
const COMBO = '/api/GetComboProductById';

/** Signs the doctor in and opens the dashboard's combo tile. */
async function openComboList(page: Page, sandbox: SandboxControl): Promise<void> {
  // `false` lets the tile's accessible name hold more than "Combo Products". The heading shows
  // before the list has loaded, so callers can still observe the spinner.
  await toDashboard(page, sandbox);
  await tapCategory(page, 'Combo Products', false);
  await expect(topPage(page).getByRole('heading', { name: 'Combo Products' })).toBeVisible();
}

const tile = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/**
 * Waits for the page title alone; the combo itself may still be loading, which the delayed test
 * below depends on.
 */
async function openCombo(page: Page, name: string): Promise<void> {
  await tile(page, name).click();
  await expect(topPage(page).getByText('Combo Detail')).toBeVisible();
}

test.describe('combo list and introduction', () => {
  test('the combo tile opens the grid of the business; a combo without a picture asks for none', async ({
    page,
    sandbox,
  }) => {
    // Set before the list opens, and long enough for the spinner and its screenshot to be caught.
    await sandbox.fault({ path: LIST, delayMs: 1500, times: 'once' });
    await openComboList(page, sandbox);
    await expect(topPage(page).locator('ion-spinner')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('list-waiting.png'), animations: 'disabled' });

    const names = [
      'Cataract Surgery Starter Combo',
      'Toric Precision Combo',
      'Phaco Day Essentials Combo',
      'HyaluVisc Trial Offer',
      'Trifocal Upgrade Combo',
      'Irrigation Add-On Combo',
    ];
    for (const name of names) await expect(tile(page, name)).toBeVisible();
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
    // No badge: the list hands the bar no counts.
    await expect(topPage(page).getByTestId('badge')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list-data.png'), animations: 'disabled' });

    const [asked] = await requestsTo(sandbox, LIST);
    // Preferences are stored as JSON, so parsing strips the quotes: a stored `"7"` becomes the
    // text 7. If the preference is missing, the empty string fails to parse and the test fails.
    const businessId = (await page.evaluate(() => localStorage.getItem('orvanta.prefs.BusinessId'))) ?? '';
    // Equality also rules out any further query parameter.
    expect(asked.query).toEqual({ BusinessId: JSON.parse(businessId) as string });

    // The combo without a picture shows a bundled image, recognised by its file name, while a
    // combo with one does not.
    await expect(tile(page, 'HyaluVisc Trial Offer').locator('img')).toHaveAttribute('src', /02-product/);
    await expect(tile(page, 'Toric Precision Combo').locator('img')).not.toHaveAttribute('src', /02-product/);
    const pictures = (await sandbox.requests()).filter((request) => request.path.endsWith('/Media/GetImage'));
    // Catches a missing or empty id as well as the word "undefined", which is what a missing value
    // turns into when it is written into an address.
    expect(
      pictures.filter((request) => !request.query.mediaId || request.query.mediaId === 'undefined'),
    ).toEqual([]);
  });

  test('the introduction of a two-group combo: price, description and two names joined by one plus', async ({
    page,
    sandbox,
  }) => {
    await openComboList(page, sandbox);
    // Set after the list is open and before the tap, so the introduction is the page that waits.
    await sandbox.fault({ path: COMBO, delayMs: 1500, times: 'once' });
    await openCombo(page, 'Phaco Day Essentials Combo');
    const screen = topPage(page);
    await expect(screen.locator('ion-spinner')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('intro-waiting.png'), animations: 'disabled' });
    // Nothing to start with yet.
    await screen.getByRole('button', { name: 'Get Started' }).click();
    // Dashboard, list and introduction make three pages; a fourth would mean the wizard opened
    // without its combo. The click has to happen within the 1.5 seconds of delay.
    await expect(page.locator('.app-page')).toHaveCount(3);

    await expect(screen.getByRole('heading', { name: 'Phaco Day Essentials Combo' })).toBeVisible();
    await expect(screen.getByTestId('combo-price')).toHaveText('Combo Price :1500.00/-');
    // The description is the server's HTML, drawn as such.
    await expect(screen.locator('b', { hasText: 'two' })).toBeVisible();
    const groups = screen.getByTestId('combo-groups');
    // Given an array, the check covers the number of names and their order as well as the texts.
    await expect(groups.getByRole('listitem')).toHaveText([
      'Veltrix Single-Use Phaco Pack',
      'HyaluVisc Ophthalmic Viscosurgical Device',
    ]);
    await expect(groups.getByTestId('combo-plus')).toHaveCount(1);
    const [asked] = await requestsTo(sandbox, COMBO);
    expect(Object.keys(asked.query)).toEqual(['id']);
    await page.screenshot({ path: test.info().outputPath('intro-data.png'), animations: 'disabled' });
  });

  // Each row holds the test title, the combo's name, the price text and the number of groups
  // drawn. An empty third group is left out, so that row expects 2, and a missing price reads
  // "N/A".
  const cases: [string, string, string, number][] = [
    ['an empty third group and no price', 'Trifocal Upgrade Combo', 'N/A', 2],
    ['one group, 99.50, no picture', 'HyaluVisc Trial Offer', 'Combo Price :99.50/-', 1],
    ['three groups', 'Cataract Surgery Starter Combo', 'Combo Price :14050.00/-', 3],
  ];
  for (const [title, name, price, groups] of cases) {
    test(`the introduction of ${title}`, async ({ page, sandbox }) => {
      await openComboList(page, sandbox);
      await openCombo(page, name);
      const screen = topPage(page);
      await expect(screen.getByTestId('combo-price')).toHaveText(price);
      // A plus stands between neighbours: three groups give two, and a single group gives none.
      await expect(screen.getByTestId('combo-plus')).toHaveCount(groups - 1);
      await expect(screen.getByTestId('combo-groups').getByRole('listitem')).toHaveCount(groups);
      // Further checks for the combo without a picture: the bundled image is drawn, there is no
      // button to enlarge it, and no picture of height 512 is requested.
      if (name === 'HyaluVisc Trial Offer') {
        await expect(screen.locator('img').first()).toHaveAttribute('src', /02-product/);
        await expect(screen.getByRole('button', { name: 'Show picture' })).toHaveCount(0);
        const pictures = (await sandbox.requests()).filter((request) =>
          request.path.endsWith('/Media/GetImage'),
        );
        expect(pictures.filter((request) => request.query.h === '512')).toEqual([]);
      }
    });
  }

  test('"Get Started" hands the loaded combo to the wizard, which asks for it no more', async ({
    page,
    sandbox,
  }) => {
    await openComboList(page, sandbox);
    await openCombo(page, 'Toric Precision Combo');
    const screen = topPage(page);
    // The price proves that the combo has loaded; before that, "Get Started" does nothing.
    await expect(screen.getByTestId('combo-price')).toHaveText('Combo Price :17600.00/-');
    await screen.getByRole('button', { name: 'Get Started' }).click();
    const wizard = topPage(page);
    await expect(wizard.locator('ion-header').getByText('Combo Product Detail')).toBeVisible();
    // The wizard opens on the combo's first group, and asks for the combo no more.
    await expect(wizard.getByRole('heading', { name: 'AuraClear Toric IOL' })).toBeVisible();
    // The single request is the introduction's, so the wizard works on the combo it was handed.
    expect(await requestsTo(sandbox, COMBO)).toHaveLength(1);

    // Back on the introduction, the picture opens the preview.
    await wizard.getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Show picture' }).click();
    const preview = page.getByTestId('product-image-preview');
    await expect(preview).toBeVisible();
    // Height 512 marks the large pictures and leaves out the other sizes. The list still ends at
    // two with the preview open, so enlarging the picture asked for nothing new at this size.
    const large = (await sandbox.requests()).filter(
      (request) => request.path.endsWith('/Media/GetImage') && request.query.h === '512',
    );
    // The introduction's picture, then the wizard's first group's.
    expect(large.map((request) => request.query.mediaId)).toEqual(['combo-2', 'product-5']);
    await page.screenshot({ path: test.info().outputPath('intro-preview.png'), animations: 'disabled' });
  });

  test('an empty or failed list leaves the heading alone', async ({ page, sandbox }) => {
    await sandbox.fault({ path: LIST, body: reply([]), times: 'once' });
    await openComboList(page, sandbox);
    const screen = topPage(page);
    await expect(screen.locator('ion-spinner')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Toric Precision Combo' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list-empty.png'), animations: 'disabled' });

    await screen.getByRole('button', { name: 'Back' }).click();
    // Placed after going back and before the second tap, so the fault meets the next list request.
    await sandbox.fault({ path: LIST, status: 500, body: { Message: 'Server error' }, times: 'once' });
    // Taps the tile directly, since `openComboList` would sign in again. The name is matched as a
    // part here too.
    await topPage(page)
      .getByRole('region', { name: 'PRODUCT CATEGORIES', exact: true })
      .getByRole('button', { name: 'Combo Products' })
      .click();
    const again = topPage(page);
    await expect(again.getByRole('heading', { name: 'Combo Products' })).toBeVisible();
    // The list request must have ended before the missing tile proves anything.
    await expect(again.locator('ion-spinner')).toHaveCount(0);
    await expect(again.getByRole('button', { name: 'Toric Precision Combo' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list-failed.png'), animations: 'disabled' });
  });

  test('a failed introduction shows nothing, and "Get Started" stays where it is', async ({
    page,
    sandbox,
  }) => {
    await openComboList(page, sandbox);
    // Faults the single combo's path, so the list still loads and its tile can be tapped.
    await sandbox.fault({ path: COMBO, status: 500, body: { Message: 'Server error' }, times: 'once' });
    await openCombo(page, 'Toric Precision Combo');
    const screen = topPage(page);
    // Waits for the failure to be handled, so the tap below tests the failed state and not the
    // loading one.
    await expect(screen.locator('ion-spinner')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Get Started' }).click();
    await expect(screen.getByTestId('combo-price')).toHaveCount(0);
    // Still three pages: without a loaded combo the wizard is not opened.
    await expect(page.locator('.app-page')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('intro-failed.png'), animations: 'disabled' });
  });
});
