/*
 * Checks that the start-up screens can be used by touch and by a screen reader: each expected
 * control has its accessible name and a box of at least 44 by 44, and nothing else on the screen
 * can be tapped. A test opens a screen, then hands `expectControls` a scope and the list of
 * controls it should hold. That helper looks up each control by role and name, measures it, and
 * finally compares the list's length with a scan of the scope's DOM. A control added to one of
 * these screens therefore has to be added to its list too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openLogin, storePrefsBeforeStart, test, topPage } from './fixtures';
import { mintToken, signInBeforeStart } from './sandboxTools';

// An expandable tile's summary has no role of its own in Playwright: it is found by its text.
type Role = 'button' | 'link' | 'textbox' | 'option' | 'summary';
/**
 * A string must equal the whole accessible name, while a RegExp matches by its own pattern. For a
 * summary the name is matched as contained text instead.
 */
type Control = [role: Role, name: string | RegExp];

/** What a finger can use, as the DOM marks it (Ionic's fields and buttons by their hosts). */
const TAPPABLE =
  'button, ion-button, ion-input, summary, a[href], [role="button"], [role="link"], [role="option"]';

/**
 * Smallest accepted width and height in CSS pixels; exactly 44 passes.
 */
const MIN = 44;

/**
 * `what` holds the first 100 characters of the element's markup, so a failed comparison prints
 * which element was too small or unexpected.
 */
interface Hit {
  what: string;
  width: number;
  height: number;
}

/** Every shown tappable element in the scope with the size of the box a tap lands in. */
async function tappables(scope: Locator): Promise<Hit[]> {
  // The callback runs in the browser and can't see this module's constants, so the selector
  // travels as an argument. `querySelectorAll` looks below the root; the scope element itself is
  // not counted.
  return scope.evaluate(
    (root, selector) =>
      Array.from(root.querySelectorAll(selector))
        // Ionic's hidden submit button stands in for the form's ion-button.
        .filter((element) => element.checkVisibility())
        .map((element) => {
          // Measured after layout, so padding counts towards the size but margins do not.
          const { width, height } = element.getBoundingClientRect();
          return { what: element.outerHTML.slice(0, 100), width, height };
        }),
    TAPPABLE,
  );
}

/** The box a tap on the control lands in: for a field its whole outline, not only its text line. */
async function hitBox(control: Locator): Promise<{ width: number; height: number }> {
  // A textbox resolves to the inner input, so the search climbs to its `ion-input` host. A button
  // or link has no such ancestor and is measured itself.
  return control.evaluate((element) => {
    const { width, height } = (element.closest('ion-input') ?? element).getBoundingClientRect();
    return { width, height };
  });
}

/**
 * Each control is found by its role and name and is at least 44 x 44, and the scope has no other
 * tappable element, none smaller.
 */
async function expectControls(scope: Locator, controls: Control[]): Promise<void> {
  for (const [role, name] of controls) {
    // Summaries take a separate path because `getByRole` has no role to find them by. In both
    // branches a name that matches two elements fails the visibility check below, since
    // Playwright's assertion accepts a single match there.
    const control =
      role === 'summary'
        ? scope.locator('summary').filter({ hasText: name })
        : scope.getByRole(role, { name, exact: true });
    await expect(control, `${role} "${name}"`).toBeVisible();
    const box = await hitBox(control);
    expect(box.width, `${role} "${name}" width`).toBeGreaterThanOrEqual(MIN);
    expect(box.height, `${role} "${name}" height`).toBeGreaterThanOrEqual(MIN);
  }
  // This scan is a single reading without retries, so it comes after the loop, which has already
  // waited for the listed controls to show. With an empty list there is no such wait, and the
  // caller must make sure the screen is drawn.
  const hits = await tappables(scope);
  expect(hits.filter((hit) => hit.width < MIN || hit.height < MIN)).toEqual([]);
  // Comparing the count catches controls missing from the list: nine entries and ten visible
  // elements fail here. Mapping to the markup makes the failure message show what was found.
  expect(hits.map((hit) => hit.what)).toHaveLength(controls.length);
}

/**
 * Nine entries, so the login screen must show exactly nine tappable elements. The eye button
 * inside the password field counts separately from the field.
 */
const LOGIN: Control[] = [
  ['button', 'Select Language'],
  ['button', 'Skip'],
  ['textbox', 'Email Address'],
  ['textbox', 'Password'],
  ['button', 'Show password'],
  ['button', 'Login'],
  ['link', "Don't have an account? Register here!"],
  ['link', 'Forgot Password.? Click here'],
  ['link', 'Terms of Use & Privacy Policy'],
];

/**
 * Opens the app as a signed-in user without an address, which leads to the address form. The token
 * and the preference have to be stored before `goto`, because the start-up reads them. Waiting for
 * a field as well as the title keeps the later scan from running on a half-drawn form.
 */
async function openAddressForm(page: Page, sandbox: { url: string }): Promise<Locator> {
  await signInBeforeStart(page, await mintToken(sandbox, 'no-address'));
  await storePrefsBeforeStart(page, { UUID: 'e2e-install' });
  await page.goto('/');
  const screen = topPage(page);
  await expect(screen.getByText('Address Detail')).toBeVisible();
  await expect(screen.getByLabel('AddressLine 1*')).toBeVisible();
  return screen;
}

test.describe('touch targets and names of the start-up screens', () => {
  test('the splash has no controls', async ({ page, sandbox }) => {
    // Holds the start on the splash.
    await sandbox.fault({ path: '/api/AppFirstStart', delayMs: 3000, times: 'once' });
    await page.goto('/');
    // The logo must be visible first; otherwise an empty page would also pass the check for no
    // controls.
    const screen = topPage(page);
    await expect(screen.getByRole('img', { name: 'Orvanta Connect' })).toBeVisible();
    await expectControls(screen, []);
  });

  test('the login screen: each control once by its name; the inert back arrow is not announced', async ({
    page,
  }) => {
    await openLogin(page);
    const screen = topPage(page);
    await expectControls(screen, LOGIN);
    // The eye inside the password field names neither the field nor an image.
    await expect(screen.getByRole('textbox', { name: /show password/i })).toHaveCount(0);
    await expect(screen.getByRole('img')).toHaveCount(1);
    await expect(screen.getByRole('img')).toHaveAccessibleName('Orvanta Connect');

    // The name is matched as a part here, and the role keeps the "Show password" button out. The
    // locator is evaluated anew on each use, so it still finds the field after its type changes to
    // text.
    const password = screen.getByRole('textbox', { name: 'Password' });
    await password.fill('Doctor@123');
    await screen.getByRole('button', { name: 'Show password' }).tap();
    // The button is renamed to the action it now offers, and the typed text survives the switch.
    await expect(screen.getByRole('button', { name: 'Hide password', exact: true })).toBeVisible();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('Doctor@123');
  });

  test('the first-address form, its suggestions included', async ({ page, sandbox }) => {
    const screen = await openAddressForm(page, sandbox);
    // The pattern for the hospital name is anchored at its end alone, so the accessible name may
    // have other text before it.
    const fields: Control[] = [
      ['textbox', /Hospital Name\*$/],
      ...[
        'AddressLine 1*',
        'AddressLine 2*',
        'Select Country*',
        'Select State*',
        'City*',
        'Postal Code*',
      ].map((label): Control => ['textbox', label]),
    ];
    await expectControls(screen, [...fields, ['button', 'Save Address']]);

    // Typing adds one suggestion, so the expected count rises from eight (seven fields and the
    // button) to nine.
    await screen.getByRole('textbox', { name: 'Select Country*' }).fill('ind');
    await expectControls(screen, [...fields, ['option', 'India'], ['button', 'Save Address']]);
  });

  test('the language sheet', async ({ page }) => {
    await openLogin(page);
    await topPage(page).getByRole('button', { name: 'Select Language' }).tap();
    // Scoping to the dialog leaves the login controls beneath it out of the count.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Français' })).toBeVisible();
    await expectControls(sheet, [
      ['button', 'English'],
      ['button', 'Français'],
    ]);
  });

  test('the about page', async ({ page }) => {
    await openLogin(page);
    await topPage(page).getByRole('link', { name: 'Terms of Use & Privacy Policy' }).tap();
    const screen = topPage(page);
    const tiles = [
      'Terms of Use',
      'Contact Us',
      'Privacy Policy',
      'Frequently Asked Questions',
      'About Orvanta',
      'Return and Refund Policy',
    ];
    // Waits until the six tiles exist, since the scan inside `expectControls` reads the page once.
    await expect(screen.locator('summary')).toHaveCount(tiles.length);
    await expectControls(screen, [['button', 'Back'], ...tiles.map((title): Control => ['summary', title])]);
  });

  test('the no-internet dialog', async ({ page }) => {
    await openLogin(page);
    // A phone without a network: the connectivity check answers before any request.
    await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    // Any action that needs the network would do; the override has to be in place before this tap.
    await topPage(page).getByRole('button', { name: 'Select Language' }).tap();
    const dialog = page.getByRole('dialog').filter({ hasText: 'No Internet connection' });
    await expectControls(dialog, [['button', 'Ok']]);
  });

  test('names follow the language', async ({ page }) => {
    await openLogin(page);
    await topPage(page).getByRole('button', { name: 'Select Language' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Français' }).tap();
    const screen = topPage(page);
    // The French text must have arrived before the scan. The list mirrors the nine login controls,
    // so a label left in English fails its lookup.
    await expect(screen.getByText('Connexion avec e-mail et mot de passe')).toBeVisible();
    await expectControls(screen, [
      ['button', 'Choisir la langue'],
      ['button', 'Passer'],
      ['textbox', 'Adresse e-mail'],
      ['textbox', 'Mot de passe'],
      ['button', 'Afficher le mot de passe'],
      ['button', 'Connexion'],
      ['link', "Vous n'avez pas de compte ? Inscrivez-vous ici !"],
      ['link', 'Mot de passe oublié ? Cliquez ici'],
      ['link', "Conditions d'utilisation et Politique de confidentialité"],
    ]);
  });
});
