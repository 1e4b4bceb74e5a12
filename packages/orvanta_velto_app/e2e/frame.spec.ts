/*
 * Exercises the shell around the screens: start-up, language, the page stack, overlays and stored
 * preferences. The first group loads the app itself, while the second loads a harness page whose
 * buttons push pages, open overlays and write preferences. Stack checks count the .app-page
 * elements, which include a page that is still sliding out, and topPage finds the one in use.
 */
import {
  DASHBOARD_TEXT,
  LOGIN_TEXT,
  expect,
  expectOnlyScreen,
  storePrefsBeforeStart,
  test,
  topPage,
} from './fixtures';

test.describe('app frame', () => {
  test('comes up titled "Orvanta Connect" with the splash, which leads on to sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Orvanta Connect');
    // Asks only that the splash is present, and does so before the login check, because the splash
    // gives way to sign-in by itself.
    await expect(page.getByRole('img', { name: 'Orvanta Connect' })).toBeAttached();
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  // Each row becomes a test of its own. A locale needs both codes: 'fr' with 'FR' gives fr-FR,
  // while 'fr' alone falls back to en-US as a whole, not to a mix of the two.
  for (const [name, stored, lang] of [
    ['fr_FR with both codes stored', { LanguageCode: 'fr', CountryCode: 'FR' }, 'fr-FR'],
    ['en_US with only the language stored', { LanguageCode: 'fr' }, 'en-US'],
  ] as const) {
    test(`runs in ${name}`, async ({ page }) => {
      // Must precede goto, since it registers a script that fills localStorage as the page loads,
      // ahead of the app's own code.
      await storePrefsBeforeStart(page, stored);
      await page.goto('/');
      await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
      await expect(page.locator('.app-frame')).toHaveAttribute('data-locale', lang);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }
});

test.describe('navigator and overlays', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/harness/');
    await expect(topPage(page).getByText('Harness')).toBeVisible();
  });

  test('pushes two pages that slide in, and slides each out in turn on back', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Push page' }).click();
    await expect(topPage(page).getByText('Page 1')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Push page' }).click();
    await expect(topPage(page).getByText('Page 2')).toBeVisible();
    // The harness starts with 2 pages on the stack, so two pushes make 4, and the two backs below
    // lead to 3 and then 2.
    await expect(page.locator('.app-page')).toHaveCount(4);
    // Waits for the slide-in to end, so that the back step starts from settled pages.
    await expect(page.locator('.app-page.is-entering')).toHaveCount(0);

    // The app bar's back arrow, then the browser's back.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // A page going back stays in the document under this class until its slide ends. The checks on
    // it therefore come directly after the back step, and the count of 3 waits for its removal.
    const leaving = page.locator('.app-page.is-exiting');
    await expect(leaving).toHaveCount(1);
    await expect(leaving.getByText('Page 2')).toBeAttached();
    await expect(topPage(page).getByText('Page 1')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(3);

    await page.goBack();
    await expect(page.locator('.app-page.is-exiting').getByText('Page 1')).toBeAttached();
    await expect(page.locator('.app-page')).toHaveCount(2);
    await expect(topPage(page).getByText('Harness')).toBeVisible();
    await expect(page).toHaveURL(/\/e2e\/harness\/$/);
  });

  test('a page slides in from the right over 300 ms', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Push page' }).click();
    const entering = page.locator('.app-page.is-entering');
    // m41 is the horizontal shift in pixels: above 0 the page still stands to the right of its
    // place. It has to be read straight after the click, while the slide runs. A page at rest
    // gives 0, also when it has no transform at all.
    const x = await entering.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    expect(x).toBeGreaterThan(0);
    await expect(entering).toHaveCount(0);
    const shown = topPage(page);
    expect(await shown.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0);
  });

  test('the order details with backToDashboard go back to the dashboard as the only page', async ({
    page,
  }) => {
    await topPage(page).getByRole('button', { name: 'Open order details' }).click();
    await expect(topPage(page).getByText('ORD-1001')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectOnlyScreen(page, DASHBOARD_TEXT);
  });

  test('the system back on the order details also replaces the stack with the dashboard', async ({
    page,
  }) => {
    await topPage(page).getByRole('button', { name: 'Open order details' }).click();
    await expect(topPage(page).getByText('ORD-1001')).toBeVisible();
    // The browser's back does not go through the app bar's button, yet it must end in the same
    // state: the dashboard alone, not the harness page underneath.
    await page.goBack();
    await expectOnlyScreen(page, DASHBOARD_TEXT);
  });

  test('shows a toast and the progress dialog, and both go', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Show toast' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'Saved to your cart' });
    await expect(toast).toBeVisible();
    // Nothing is clicked to dismiss the toast; it has to go by itself within 4 seconds, as the
    // progress dialog below must within 3.
    await expect(toast).toBeHidden({ timeout: 4000 });

    await topPage(page).getByRole('button', { name: 'Show progress' }).click();
    const progress = page.getByRole('dialog', { name: 'Please wait' });
    await expect(progress).toBeVisible();
    await expect(progress).toContainText('Please wait...');
    await expect(progress).toBeHidden({ timeout: 3000 });
  });

  test('a value written through one preference class is read through the other after a reload', async ({
    page,
  }) => {
    await topPage(page).getByRole('button', { name: 'Store de_DE through the app' }).click();
    // The reload drops whatever either class holds in memory, so the value can only come back from
    // storage. The second half runs the other way round, from client to app.
    await page.reload();
    await expect(topPage(page).getByText('client locale: de_DE')).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Store es_ES through the client' }).click();
    await page.reload();
    await expect(topPage(page).getByText('app locale: es_ES')).toBeVisible();
  });

  test('keeps the tokens apart from the ordinary preferences', async ({ page }) => {
    await page.evaluate(() => localStorage.setItem('orvanta.secure.AUTH_TOKEN', JSON.stringify('a.b.c')));
    await page.reload();
    await expect(topPage(page).getByText('Harness')).toBeVisible();
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The filter looks for the name under any prefix, and the list must match exactly. A copy made
    // among the ordinary preferences during the reload would add a second key and fail.
    expect(keys.filter((k) => k.includes('AUTH_TOKEN'))).toEqual(['orvanta.secure.AUTH_TOKEN']);
  });
});
