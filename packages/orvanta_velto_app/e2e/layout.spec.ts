import type { Locator, Page } from '@playwright/test';
import {
  DASHBOARD_TEXT,
  DOCTOR,
  expect,
  expectOnlyScreen,
  openLogin,
  storePrefsBeforeStart,
  test,
  topPage,
} from './fixtures';
import { mintToken, signInBeforeStart } from './sandboxTools';

/** The height Ionic guesses for a phone keyboard; about what a real one takes. */
const KEYBOARD = 290;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loginParts(page: Page) {
  const screen = topPage(page);
  return {
    email: screen.getByRole('textbox', { name: 'Email Address' }),
    password: screen.getByRole('textbox', { name: 'Password' }),
    login: screen.getByRole('button', { name: 'Login', exact: true }),
    terms: screen.getByRole('link', { name: 'Terms of Use & Privacy Policy' }),
    // A text that takes no focus: a tap on it leaves the field.
    elsewhere: screen.getByText('Login with Email and Password'),
  };
}

async function boxes(locators: Locator[]): Promise<(Box | null)[]> {
  return Promise.all(locators.map((locator) => locator.boundingBox()));
}

/** The boxes once the screen has come to rest (the page slides in when it opens). */
async function settledBoxes(page: Page, locators: Locator[]): Promise<(Box | null)[]> {
  let last = JSON.stringify(await boxes(locators));
  for (;;) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await boxes(locators));
    if (now === last) return JSON.parse(now) as (Box | null)[];
    last = now;
  }
}

/** Wholly on screen, and a tap at its centre reaches it rather than something laid over it. */
async function expectTappable(control: Locator): Promise<void> {
  await expect(control).toBeInViewport({ ratio: 1 });
  const reached = await control.evaluate((element) => {
    // The page sees a button inside Ionic's shadow DOM as its host.
    const root = element.getRootNode();
    const target = root instanceof ShadowRoot ? root.host : (element.closest('ion-input') ?? element);
    const { x, y, width, height } = target.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && (target === hit || target.contains(hit));
  });
  expect(reached, 'a tap at its centre reaches it').toBe(true);
}

/** What the phone does in its native resize mode: the window shrinks by the keyboard. */
async function keyboard(page: Page, up: boolean, screenHeight: number): Promise<void> {
  await page.setViewportSize({ width: 390, height: up ? screenHeight - KEYBOARD : screenHeight });
}

test.describe('the login screen with the keyboard', () => {
  test('focusing the password field moves nothing, and a blur within a second leaves it so', async ({
    page,
  }) => {
    await openLogin(page);
    const { password, login, terms, elsewhere } = loginParts(page);
    const before = await settledBoxes(page, [password, login, terms]);

    await password.tap();
    await expectTappable(login);
    expect(await boxes([password, login, terms])).toEqual(before);

    await elsewhere.tap();
    // Past the second in which Ionic waits for a keyboard.
    await page.waitForTimeout(1500);
    expect(await boxes([password, login, terms])).toEqual(before);
    await expectTappable(login);
  });

  const cases: [screenHeight: number, field: 'email' | 'password'][] = [
    [844, 'password'],
    [844, 'email'],
    [640, 'password'],
    [640, 'email'],
  ];
  for (const [screenHeight, field] of cases) {
    test(`on a screen ${screenHeight} high the ${field} field and Login stay in reach; all returns after`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: screenHeight });
      await openLogin(page);
      const parts = loginParts(page);
      const before = await settledBoxes(page, [parts[field], parts.login, parts.terms]);

      await parts[field].tap();
      await keyboard(page, true, screenHeight);
      await expectTappable(parts[field]);
      await expectTappable(parts.login);
      await page.screenshot({ path: test.info().outputPath('keyboard-up.png'), animations: 'disabled' });

      await parts.elsewhere.tap();
      await keyboard(page, false, screenHeight);
      await expect.poll(() => boxes([parts[field], parts.login, parts.terms])).toEqual(before);
    });
  }

  test('the fields form one sign-in form, and Enter in the password field signs in', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    const { email, password } = loginParts(page);
    await expect(email).toHaveAttribute('autocomplete', 'username');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    const form = topPage(page).locator('form');
    await expect(form).toHaveCount(1);
    await expect(form.getByRole('textbox')).toHaveCount(2);
    await expect(form.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

    await email.fill(DOCTOR.email);
    await password.fill(DOCTOR.password);
    await password.press('Enter');

    await expectOnlyScreen(page, DASHBOARD_TEXT);
    const logins = (await sandbox.requests()).filter((request) => request.path === '/api/LoginPlus');
    expect(logins.map((request) => JSON.parse(request.body))).toEqual([
      { Email: DOCTOR.email, Password: DOCTOR.password },
    ]);
  });
});

test.describe('the first-address form', () => {
  test('is padded, its fields outlined, its first label translated', async ({ page, sandbox }) => {
    await signInBeforeStart(page, await mintToken(sandbox, 'no-address'));
    // An installation id makes the splash keep the stored token instead of starting a new install.
    await storePrefsBeforeStart(page, { UUID: 'e2e-install' });
    await page.goto('/');
    const screen = topPage(page);
    await expect(screen.getByText('Address Detail')).toBeVisible();
    // The strings downloaded at the first start are in force from the next one.
    await page.reload();
    const first = screen.getByRole('textbox', { name: 'Clinic / Hospital Name*', exact: true });
    await expect(first).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('address-form.png'), animations: 'disabled' });

    const content = screen.locator('ion-content');
    await expect(content).toHaveCSS('--padding-start', '16px');
    await expect(content).toHaveCSS('--padding-end', '16px');
    const field = screen.locator('ion-input').first();
    const [contentBox, fieldBox] = await boxes([content, field]);
    expect(fieldBox!.x - contentBox!.x).toBe(16);
    expect(contentBox!.x + contentBox!.width - (fieldBox!.x + fieldBox!.width)).toBe(16);

    // Every field has the outline, grey at rest; the focused one turns teal and thicker.
    const outlines = screen.locator('ion-input .input-outline-start');
    await expect(outlines).toHaveCount(7);
    for (const outline of await outlines.all()) {
      await expect(outline).toHaveCSS('border-top-style', 'solid');
      await expect(outline).toHaveCSS('border-top-width', '1px');
      await expect(outline).toHaveCSS('border-top-color', 'rgb(158, 158, 158)');
    }
    await first.tap();
    await expect(outlines.first()).toHaveCSS('border-top-width', '2px');
    await expect(outlines.first()).toHaveCSS('border-top-color', 'rgb(0, 96, 112)');
    await expect(outlines.nth(1)).toHaveCSS('border-top-width', '1px');

    await screen.getByRole('textbox', { name: 'Postal Code*' }).tap();
    await keyboard(page, true, 844);
    await expectTappable(screen.getByRole('textbox', { name: 'Postal Code*' }));
    await expectTappable(screen.getByRole('button', { name: 'Save Address' }));
    await page.screenshot({
      path: test.info().outputPath('address-keyboard-up.png'),
      animations: 'disabled',
    });
  });
});
