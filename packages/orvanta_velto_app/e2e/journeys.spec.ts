/*
 * Walks through what a user can do from the login screen: enter as a guest, sign in, change the
 * language or open the terms. Each test prepares its conditions first (position, permission or a
 * server fault), then acts on the top page, and finally checks both the screen and the requests
 * the sandbox recorded. Requests and stored values can arrive after the screen has changed, so
 * some checks poll instead of reading once.
 */
import {
  DASHBOARD_TEXT,
  LOGIN_TEXT,
  expect,
  expectOnlyScreen,
  openLogin,
  signIn,
  stored,
  test,
  toast,
  topPage,
} from './fixtures';
import { requestPaths, withoutDashboardLoads } from './sandboxTools';

/**
 * Cuts off the start-up requests, so that a path list begins at the first sign-in: first start,
 * sign-in, default address becomes sign-in, default address. Before any sign-in is recorded,
 * indexOf gives -1 and the slice keeps just the last path, which matches no expected list, so a
 * poll carries on.
 */
const fromLogin = (paths: string[]) => paths.slice(paths.indexOf('/api/LoginPlus'));

test.describe('start-up journeys', () => {
  test('Skip at a Mumbai position enters as a guest at the nearest location', async ({
    page,
    context,
    sandbox,
  }) => {
    // Permission and position are set before the app opens, so they already hold whenever it asks
    // for the location.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.07, longitude: 72.87 });
    await openLogin(page);

    await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
    await expectOnlyScreen(page, DASHBOARD_TEXT);

    const nearMe = (await sandbox.requests()).filter(
      (request) => request.path === '/Api/GetBusinessLocationsNearMe',
    );
    expect(nearMe).toHaveLength(1);
    // The platform spells the key "lattitude"; the point is the phone's, near enough after geocoding.
    expect(Math.abs(Number(nearMe[0].query.lattitude) - 19.07)).toBeLessThan(0.1);
    // The tolerance is in degrees: a longitude of 72.92 is 0.05 away and passes, while 73.00 is
    // 0.13 away and fails.
    expect(Math.abs(Number(nearMe[0].query.longitude) - 72.87)).toBeLessThan(0.1);
    // The address is written without waiting: poll until it lands.
    await expect.poll(() => stored(page, 'orvanta.prefs.AddressModel')).toBeDefined();
    // The cast holds because the poll above has already seen a value. The address is stored as
    // JSON text, and toMatchObject allows it further fields.
    const address = (await stored(page, 'orvanta.prefs.AddressModel')) as string;
    expect(JSON.parse(address)).toMatchObject({
      AddressLine1: 'Unit 4, Marol Industrial Estate',
      City: 'Mumbai',
      Pin: '400059',
    });
    // Entering as a guest stores the address but leaves no business location id under this key.
    expect(await stored(page, 'orvanta.prefs.BusinessLocationId')).toBeUndefined();
  });

  test('Skip without location access says so and stays on the login screen', async ({ page, sandbox }) => {
    await openLogin(page);
    await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
    const message = 'Your location could not be found. Please turn on location access and try again.';
    await expect(toast(page, message)).toBeVisible();
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
    // The toast is already visible here, so this shows that the message came without a dialog
    // beside it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestPaths(sandbox)).not.toContain('/Api/GetBusinessLocationsNearMe');
  });

  test('a sign-in refused once as unauthorised renews the anonymous token and signs in again', async ({
    page,
    sandbox,
  }) => {
    // The fault applies to one request only. The first sign-in gets 401, the app calls
    // AppFirstStart for a new anonymous token, and the second sign-in goes through to the server,
    // which gives the order expected below.
    await sandbox.fault({ path: '/api/LoginPlus', status: 401, times: 'once' });
    await signIn(page);

    await expectOnlyScreen(page, DASHBOARD_TEXT);
    // The last request is the dashboard's own default-address load.
    await expect
      .poll(async () => withoutDashboardLoads(fromLogin(await requestPaths(sandbox))))
      .toEqual([
        '/api/LoginPlus',
        '/api/AppFirstStart',
        '/api/LoginPlus',
        '/api/GetMyDefaultAddress',
        '/api/GetMyDefaultAddress',
      ]);
  });

  test('choosing French in the language chooser translates the login screen', async ({ page, sandbox }) => {
    await openLogin(page);
    await topPage(page).getByText('Select Language', { exact: true }).click();
    await page.getByRole('listitem').getByRole('button', { name: 'Français' }).click();

    const screen = topPage(page);
    await expect(screen.getByText('Connexion avec e-mail et mot de passe')).toBeVisible();
    await expect(screen.getByText('Choisir la langue')).toBeVisible();
    // Seeing the French text is not enough on its own; the English heading must also be gone from
    // the screen.
    await expect(screen.getByText(LOGIN_TEXT)).toHaveCount(0);
    expect(await requestPaths(sandbox)).toContain('/json/fr_FR.json');
  });

  test('the terms link opens the about page with its six sections in order', async ({ page }) => {
    await openLogin(page);
    await topPage(page).getByRole('link', { name: 'Terms of Use & Privacy Policy' }).click();

    const screen = topPage(page);
    // Given an array, toHaveText compares the number of elements and their order, so an extra,
    // absent or swapped section fails.
    await expect(screen.locator('summary')).toHaveText([
      'Terms of Use',
      'Contact Us',
      'Privacy Policy',
      'Frequently Asked Questions',
      'About Orvanta',
      'Return and Refund Policy',
    ]);
  });
});
