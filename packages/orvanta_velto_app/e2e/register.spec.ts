/*
 * Drives the registration form in a browser page and judges it from two sides: what the screen
 * shows, and which requests the sandbox recorded. The tests enter through the login screen, act on
 * the locators that form() hands out, and read the submitted bodies back through registrations().
 * A sandbox fault has to be set before the click that causes the request it should affect,
 * otherwise the request has already gone out untouched. The cases cover the country preselection,
 * the loading and failed states, the doctor search, the exact body sent and the order of the
 * checks.
 */
import type { Page } from '@playwright/test';
import {
  LOGIN_TEXT,
  SOMETHING_WRONG,
  expect,
  openLogin,
  test,
  toast,
  topPage,
  type SandboxControl,
} from './fixtures';

/**
 * Has to satisfy the app's password rule (6 to 20 characters with upper case, lower case, digit
 * and special character), because the last checks and both successful registrations depend on it
 * passing.
 */
const PASSWORD = 'Vision@2024';
const REGISTER_PATH = '/Api/RegisterWithCustomFields';
/**
 * Pixels taken off the 844-pixel viewport height to imitate an open on-screen keyboard, which
 * leaves 554.
 */
const KEYBOARD = 290;

/**
 * outputPath() points into the running test's own output directory, so two tests may use the same
 * name. Disabled animations keep a half-finished transition out of the picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/** From the login screen's row to the registration form, its country file held back by `delayMs`. */
async function openRegister(page: Page, sandbox: SandboxControl, delayMs = 0): Promise<void> {
  await openLogin(page);
  // Set after the login screen is up and before the link is clicked, since opening the form is
  // what requests the country file. With the default delay of 0 no fault is set at all.
  if (delayMs > 0) await sandbox.fault({ path: '/countries_b.json', delayMs, times: 'once' });
  await topPage(page)
    .getByRole('link', { name: /Register here!/ })
    .click();
  await expect(topPage(page).getByText('CREATE ACCOUNT')).toBeVisible();
}

/**
 * Playwright locators look their element up again at each use, so one result can be kept while the
 * form redraws. 'Password' needs the exact match because it is also part of 'Confirm Password',
 * and the customer type is picked out by its button's label so that another ion-select cannot
 * match.
 */
function form(page: Page) {
  const screen = topPage(page);
  return {
    screen,
    firstName: screen.getByPlaceholder('First Name'),
    lastName: screen.getByPlaceholder('Last Name'),
    country: screen.getByPlaceholder('Country code'),
    mobile: screen.getByPlaceholder('Mobile Number'),
    email: screen.getByPlaceholder('Email Address'),
    password: screen.getByPlaceholder('Password', { exact: true }),
    confirmation: screen.getByPlaceholder('Confirm Password'),
    register: screen.getByRole('button', { name: 'Register', exact: true }),
    customerType: screen
      .locator('ion-select')
      .filter({ has: page.getByRole('button', { name: /^Customer Type,/ }) }),
  };
}

/**
 * Leaves the country and the customer type alone: the country stays as preselected, and a test
 * picks the type itself through chooseCustomerType.
 */
async function fillAccount(page: Page, email: string, mobile: string): Promise<void> {
  const f = form(page);
  await f.firstName.fill('Kiran');
  await f.lastName.fill('Rao');
  await f.mobile.fill(mobile);
  await f.email.fill(email);
  await f.password.fill(PASSWORD);
  await f.confirmation.fill(PASSWORD);
}

async function chooseCustomerType(page: Page, name: string): Promise<void> {
  await form(page).customerType.click();
  await page.locator('ion-popover ion-radio').filter({ hasText: name }).click();
  // Waiting for the new text and then for the popover to be gone means the next click lands on the
  // form and not on an overlay that is still closing.
  await expect(form(page).customerType).toContainText(name);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Returns the recorded registration posts in the order the sandbox lists them, so a test can check
 * both their number and their bodies.
 */
async function registrations(sandbox: SandboxControl) {
  return (await sandbox.requests()).filter((request) => request.path === REGISTER_PATH);
}

test.describe('the registration form', () => {
  test('the IP country, in its own spelling, is preselected over "91"', async ({ page, sandbox }) => {
    // The country list waits for the geolocation answer, which is applied at its first drawing.
    await openRegister(page, sandbox, 1500);
    await expect(form(page).country).toHaveValue('94 - Sri Lanka');
    // The field's value alone would not show that a geolocation lookup took place; the recorded
    // request does.
    expect((await sandbox.requests()).some((request) => request.path === '/ipgeo/json')).toBe(true);
    await shot(page, 'form');
  });

  test('while the country file loads a spinner shows; a failed file leaves only the way back', async ({
    page,
    sandbox,
  }) => {
    // The steps of openRegister are spelled out here because that helper waits for the form's
    // heading, by which time the spinner has gone.
    await openLogin(page);
    // Holding the file back for 1.5 seconds keeps the spinner up long enough to be seen and
    // photographed.
    await sandbox.fault({ path: '/countries_b.json', delayMs: 1500, times: 'once' });
    await topPage(page)
      .getByRole('link', { name: /Register here!/ })
      .click();
    await expect(topPage(page).locator('ion-spinner')).toBeVisible();
    await shot(page, 'loading');
    await expect(topPage(page).getByText('CREATE ACCOUNT')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();

    // Relies on the form requesting the country file again when it is opened a second time, so
    // this visit meets the 500 although the first one succeeded.
    await sandbox.fault({ path: '/countries_b.json', status: 500, times: 'once' });
    await topPage(page)
      .getByRole('link', { name: /Register here!/ })
      .click();
    await expect(topPage(page).getByText(SOMETHING_WRONG)).toBeVisible();
    await shot(page, 'failed');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
  });

  test('a doctor is searched from the fourth character and chosen; the registration links to them', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page, sandbox);
    await fillAccount(page, 'kiran.rao@example.com', '9876501234');
    await chooseCustomerType(page, 'Associate');
    const doctor = form(page).screen.getByRole('textbox', { name: 'Write Doctor Name' });
    // Types key by key, so the app sees "A", "An" and "Ani" before "Anil". Setting the whole text
    // at once could not show that the shorter ones are not searched.
    await doctor.pressSequentially('Anil', { delay: 50 });
    // Polled because the search may go out some time after the last key. Comparing the whole list
    // also rules out a search for a shorter text or a repeated one.
    await expect
      .poll(async () =>
        (await sandbox.requests())
          .filter((request) => request.path === '/Api/GetCustomersBySearch')
          .map((request) => request.query.search),
      )
      .toEqual(['Anil']);
    const suggestion = form(page).screen.getByRole('option', { name: /Dr\. Anil Deshpande @ / });
    await expect(suggestion).toBeVisible();
    await shot(page, 'doctor-suggestions');
    await suggestion.click();
    await expect(doctor).toHaveValue(/^Dr\. Anil Deshpande - ./);
    await form(page).screen.getByRole('checkbox', { name: 'I confirm the doctor has authorised me' }).click();
    await shot(page, 'associate');

    await form(page).register.click();
    await expect(topPage(page).getByText('Verify OTP')).toBeVisible();
    const [sent] = await registrations(sandbox);
    const body = JSON.parse(sent.body) as { AccountId: string | null; customFieldsData: { Value: string }[] };
    // 36 characters of lower-case hex digits and hyphens, the length of a UUID in text form: 32
    // digits and 4 hyphens.
    expect(body.AccountId).toMatch(/^[0-9a-f-]{36}$/);
    // The values travel as strings in a fixed order, so the list holds the texts 'null' and 'true'
    // and not a JSON null or boolean.
    expect(body.customFieldsData.map((entry) => entry.Value)).toEqual([
      'Dr. Anil Deshpande',
      'Optometrist',
      'null',
      'true',
    ]);
  });

  test('"Register" sends the keys in order, "null" for an untouched text, and once for a double tap', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page, sandbox);
    await fillAccount(page, 'kiran.distributor@example.com', '9876501235');
    await chooseCustomerType(page, 'Distributor');
    // Keeps the first request pending for 1.5 seconds, so the further clicks arrive while it is
    // still unanswered.
    await sandbox.fault({ path: REGISTER_PATH, delayMs: 1500, times: 'once' });
    await form(page).register.dblclick();
    // A third click after the double one. Forcing it skips Playwright's wait for the button to be
    // ready, which could otherwise hold the click back until the request is over.
    await form(page).register.click({ force: true });
    await expect(topPage(page).getByText('Verify OTP')).toBeVisible();
    const sent = await registrations(sandbox);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // JSON.parse keeps these keys in the order of the text, so comparing the arrays checks the
    // order sent as well as the names.
    expect(Object.keys(body)).toEqual([
      'Name',
      'AccountName',
      'Email',
      'IsdCode',
      'Mobile',
      'UserName',
      'Password',
      'ConfirmPassword',
      'Code',
      'CustomerTypeId',
      'AccountId',
      'customFieldsData',
    ]);
    // IsdCode is the part of the preselected "94 - Sri Lanka" before the dash, and Name joins
    // first and last name with a space. Keys not listed here are not compared.
    expect(body).toMatchObject({
      Name: 'Kiran Rao',
      AccountName: null,
      Email: 'kiran.distributor@example.com',
      IsdCode: '94',
      Mobile: '9876501235',
      AccountId: null,
    });
    // The untouched text, the field the app has no input for, and three choices without options.
    expect((body.customFieldsData as { Value: string }[]).map((entry) => entry.Value)).toEqual([
      'null',
      'null',
      '',
      '',
      '',
    ]);
  });

  test('the checks toast the first problem in order and send nothing', async ({ page, sandbox }) => {
    await openRegister(page, sandbox);
    const f = form(page);
    // Submits, waits for the toast and then for its disappearance, so that the next call cannot be
    // satisfied or confused by a toast left over from this one.
    const expectToast = async (text: string, screenshot?: string) => {
      await f.register.click();
      await expect(toast(page, text)).toBeVisible();
      if (screenshot) await shot(page, screenshot);
      await expect(toast(page, text)).toBeHidden({ timeout: 10_000 });
    };
    // The form is still untouched, so several fields are wrong at once and only the first is
    // reported.
    await expectToast('Please enter valid first name', 'error');
    await f.firstName.fill('Kiran');
    await f.lastName.fill('Rao');
    // A code typed but not chosen counts as none.
    await f.country.fill('9');
    await expectToast('Please select country code');
    await f.country.fill('nep');
    await form(page).screen.getByRole('option', { name: '977 - Nepal' }).click();
    await expectToast('Please enter valid mobile');
    await f.mobile.fill('9800012345');
    await f.email.fill('kiran@example.com');
    // Both fields get the same five characters: they match each other, so the toast can come only
    // from the password rule. Correcting just the first field afterwards brings up the mismatch.
    await f.password.fill('short');
    await f.confirmation.fill('short');
    await expectToast(
      'Your password length should be 6 to 20 characters & must contain 1-Uppercase, Lowercase, Numeric and Special Character.',
    );
    await f.password.fill(PASSWORD);
    await expectToast('Passowrd and confirm password not matched');
    await f.confirmation.fill(PASSWORD);

    // A doctor chosen and then left behind by another type is no longer linked.
    await chooseCustomerType(page, 'Associate');
    await f.screen
      .getByRole('textbox', { name: 'Write Doctor Name' })
      .pressSequentially('Anil', { delay: 50 });
    await f.screen.getByRole('option', { name: /Dr\. Anil Deshpande @ / }).click();
    await chooseCustomerType(page, 'Hospital');
    await chooseCustomerType(page, 'Associate');
    await expect(f.screen.getByRole('textbox', { name: 'Write Doctor Name' })).toHaveValue('');
    await expectToast('Doctor Name is null, please provide required data');
    expect(await registrations(sandbox)).toHaveLength(0);

    // With the keyboard up the field being typed in and the bar stay in sight.
    await f.screen.getByRole('textbox', { name: 'Write Doctor Name' }).focus();
    // The field is focused before the viewport shrinks, as on a phone. Resizing a desktop page
    // does not raise Ionic's keyboard event, so the next line dispatches it by hand.
    await page.setViewportSize({ width: 390, height: 844 - KEYBOARD });
    await page.evaluate(() => window.dispatchEvent(new Event('ionKeyboardDidShow')));
    await expect(f.register).toBeInViewport();
    await shot(page, 'keyboard');
  });
});
