/*
 * Walks a signed-in user without an address through the first-address form, up to the dashboard.
 * The test prepares the stored session before the app starts, fills the form through its labels,
 * and then reads the request the sandbox recorded to prove what was sent.
 */
import { DASHBOARD_TEXT, expect, expectOnlyScreen, storePrefsBeforeStart, test, topPage } from './fixtures';
import { mintToken, signInBeforeStart } from './sandboxTools';

test.describe('first address', () => {
  test('a user without an address saves one and lands on the dashboard', async ({ page, sandbox }) => {
    await signInBeforeStart(page, await mintToken(sandbox, 'no-address'));
    // An installation id makes the splash keep the stored token instead of starting a new install.
    await storePrefsBeforeStart(page, { UUID: 'e2e-install' });
    await page.goto('/');

    const screen = topPage(page);
    await expect(screen.getByText('Address Detail')).toBeVisible();
    await screen.getByLabel('Hospital Name*').fill('City Eye Care');
    await screen.getByLabel('AddressLine 1*').fill('Plot 12, Baner Road');
    await screen.getByLabel('AddressLine 2*').fill('Near the lake');

    // The field filters as one types: "ind" offers India, and tapping the option replaces the
    // typed text with the full name. The country is settled before the state is searched.
    await screen.getByLabel('Select Country*').fill('ind');
    await screen.getByRole('option', { name: 'India' }).tap();
    await expect(screen.getByLabel('Select Country*')).toHaveValue('India');
    await screen.getByLabel('Select State*').fill('maha');
    await screen.getByRole('option', { name: 'Maharashtra' }).tap();

    await screen.getByLabel('City*').fill('Pune');
    await screen.getByLabel('Postal Code*').fill('411045');
    await screen.getByRole('button', { name: 'Save Address' }).tap();

    await expectOnlyScreen(page, DASHBOARD_TEXT);
    // One recorded request shows that a single tap saved once. `toMatchObject` ignores further
    // fields in the body, so the address lines are not checked here.
    const added = (await sandbox.requests()).filter((request) => request.path === '/api/AddAddress');
    expect(added).toHaveLength(1);
    expect(JSON.parse(added[0].body)).toMatchObject({
      Name: 'City Eye Care',
      Country: 'India',
      State: 'Maharashtra',
      City: 'Pune',
      Pin: '411045',
      IsDefault: true,
    });
  });
});
