/*
 * Walks through the account flows that depend on a one-time code: registration, a guest who
 * registers later, and the forgotten password, plus the login rows and the drawer's
 * change-password page. Shared helpers bring the app to the code page; the tests then enter or
 * deliver the code and verify. Results are checked twice, on screen and in the request bodies and
 * headers the sandbox logged. Order matters in the flows: a code must have been requested before
 * it is entered, and a fault is set before the tap whose request it should hit.
 */
import type { Page } from '@playwright/test';
import {
  DASHBOARD_TEXT,
  DOCTOR,
  LOGIN_TEXT,
  expect,
  openLogin,
  signIn,
  test,
  toast,
  topPage,
  type SandboxControl,
} from './fixtures';
import { requestPaths } from './sandboxTools';

const HOSPITAL = { email: 'purchase@sunrise-eye.example.com', password: 'Approved@123' };
const NEW_PASSWORD = 'Sunrise#2024';
const OTP = '123456';

/**
 * Wraps a result in the envelope of a successful answer, for use as a fault's body. Spreading it
 * and then setting a field, as the reset test does with Message, overrides just that field.
 */
const reply = (result: unknown) => ({
  Version: '1.0',
  StatusCode: 200,
  Message: 'POST Request successful.',
  IsError: false,
  Result: result,
});

/**
 * Returns the parsed bodies for one exact path in the order of the sandbox's log. Comparing the
 * whole array therefore also checks how often the request was sent. A matching request without a
 * JSON body would make the parse throw.
 */
async function bodiesOf(sandbox: SandboxControl, path: string): Promise<Record<string, unknown>[]> {
  return (await sandbox.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** Opens the forgotten-password page from the login screen and asks for a code for the e-mail address. */
async function requestCode(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await topPage(page)
    .getByRole('link', { name: /Forgot Password\.\?\s+Click here/ })
    .click();
  const screen = topPage(page);
  await expect(screen.getByText('FORGET PASSWORD')).toBeVisible();
  await screen.getByPlaceholder('Email Address').fill(email);
  await screen.getByRole('button', { name: 'RESET PASSWORD' }).click();
  // Returning only after this text appears lets callers type the code at once.
  await expect(
    topPage(page).getByText('Enter six digit verification code sent on mobile number and Email id'),
  ).toBeVisible();
}

/** From the code page: the code, then the new-password page with both fields filled. */
async function enterCodeAndPasswords(page: Page, password: string, confirmation: string): Promise<void> {
  // The code is filled in and then confirmed with "Verify", since six digits alone send nothing.
  // Password and confirmation are separate parameters so that a test can make them differ.
  await topPage(page)
    .getByRole('textbox', { name: /Enter six digit/ })
    .fill(OTP);
  await topPage(page).getByRole('button', { name: 'Verify' }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await screen.getByPlaceholder('Create New Password').fill(password);
  await screen.getByPlaceholder('Confirm Password*').fill(confirmation);
  await screen.getByRole('button', { name: 'Submit' }).click();
}

const REGISTER_PASSWORD = 'Vision@2024';
const CODE_FIELD = 'Verify OTP';

/**
 * Describes just the parts of a search hit that the tests read. The answer is cast to it without a
 * check, so the address parts are optional and are read with "?.".
 */
interface SearchedDoctor {
  Name: string;
  Address: { BusinessCustomerAddressMapping?: { BusinessId?: string; LocationId?: string } };
}

/** Starts the app at the login screen, then registers up to the code page. */
async function registerUpToCode(
  page: Page,
  type: 'Associate' | 'Distributor',
  email: string,
  mobile: string,
): Promise<SearchedDoctor | undefined> {
  await openLogin(page);
  return registerFromLogin(page, type, email, mobile);
}

/**
 * From the login screen on top, through its row and the registration, to the code page. "Associate"
 * links the doctor found by "Anil" (whose address the search returns); "Distributor" has no doctor,
 * and its dial code is the IP country's, not "91".
 */
async function registerFromLogin(
  page: Page,
  type: 'Associate' | 'Distributor',
  email: string,
  mobile: string,
): Promise<SearchedDoctor | undefined> {
  // Expects the login screen to be on top already. That lets a guest who came to it through the
  // drawer use the same steps, without the restart in registerUpToCode.
  await topPage(page)
    .getByRole('link', { name: /Register here!/ })
    .click();
  const form = topPage(page);
  await expect(form.getByText('CREATE ACCOUNT')).toBeVisible();
  await form.getByPlaceholder('First Name').fill('Kiran');
  await form.getByPlaceholder('Last Name').fill('Rao');
  await form.getByPlaceholder('Mobile Number').fill(mobile);
  await form.getByPlaceholder('Email Address').fill(email);
  await form.getByPlaceholder('Password', { exact: true }).fill(REGISTER_PASSWORD);
  await form.getByPlaceholder('Confirm Password').fill(REGISTER_PASSWORD);
  // The select is picked by the button inside it, whose name starts with "Customer Type,";
  // whatever follows the comma, such as a chosen value, does not matter.
  await form
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Customer Type,/ }) })
    .click();
  await page.locator('ion-popover ion-radio').filter({ hasText: type }).click();
  // The list of types opens outside the form, so it has to be gone before the form is used again.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  let doctor: SearchedDoctor | undefined;
  if (type === 'Associate') {
    // The wait starts before the typing. Started afterwards, it could miss an answer that had
    // already arrived, and the test would hang until its timeout.
    const searched = page.waitForResponse((response) => response.url().includes('/Api/GetCustomersBySearch'));
    // Types key by key, 50 ms apart, so the field receives real key events as from a person, where
    // fill would set the text in one go.
    await form.getByRole('textbox', { name: 'Write Doctor Name' }).pressSequentially('Anil', { delay: 50 });
    const found = ((await (await searched).json()) as { Result: SearchedDoctor[] }).Result;
    // Keeps the search hit itself, so that a test can later compare the address the app sends with
    // the ids the search returned. For a distributor this block is skipped and the result stays
    // undefined.
    doctor = found.find((entry) => entry.Name.includes('Anil Deshpande'));
    await form.getByRole('option', { name: /Dr\. Anil Deshpande @ / }).click();
    await form.getByRole('checkbox', { name: 'I confirm the doctor has authorised me' }).click();
  }
  await form.getByRole('button', { name: 'Register', exact: true }).click();
  // The heading proves that the registration was accepted and the code page is on top; callers use
  // the code field straight away.
  await expect(topPage(page).getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  return doctor;
}

const codeField = (page: Page) => topPage(page).getByRole('textbox', { name: CODE_FIELD });

/** Delivers an SMS to the browser's stand-in, once the code field waits for one. */
async function deliverSms(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate((message) => window.orvantaSms?.deliver(message), text)).toBe(true);
}

/** The claims of the bearer token an "authorization" header carries. */
function claimsOf(authorization: string | undefined): Record<string, unknown> {
  // Takes the middle one of the token's three dot-separated parts: "Bearer aaa.bbb.ccc" gives
  // "bbb", which is decoded from base64url and parsed. The signature is not checked. A missing
  // header ends in an object without claims, so the test fails at its comparison and not with a
  // parse error.
  const payload = (authorization ?? '').replace(/^Bearer /, '').split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8') || '{}') as Record<string, unknown>;
}

/**
 * Stored values are JSON, so the text true comes back as a boolean and a quoted number as a
 * string. A key that is absent gives undefined, which sets it apart from a stored null.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return raw === null ? undefined : JSON.parse(raw);
}

test.describe('registration code', () => {
  test('five digits are refused without a request; "Resend OTP." sends the form\'s dial code', async ({
    page,
    sandbox,
  }) => {
    // Registers as a distributor because that form's dial code is not "91"; a resend that fell
    // back to "91" would be noticed.
    await registerUpToCode(page, 'Distributor', 'kiran.otp@example.com', '9876501240');
    await codeField(page).fill('12345');
    await topPage(page).getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(toast(page, 'Enter valid otp.!')).toBeVisible();
    expect(await requestPaths(sandbox)).not.toContain('/api/ValidateMobileEmail');

    await topPage(page).getByRole('button', { name: 'Resend OTP.' }).click();
    await expect(
      toast(page, 'A new OTP has been sent to your mobile number and e-mail address.'),
    ).toBeVisible();
    // The expected dial code is read from the registration request instead of being written here,
    // so the check holds whichever country the sandbox reports. The field is IsdCode in the
    // registration and isdCode in the resend.
    const [registered] = await bodiesOf(sandbox, '/Api/RegisterWithCustomFields');
    expect(registered.IsdCode).not.toBe('91');
    expect(await bodiesOf(sandbox, '/api/ResendOtp')).toEqual([
      { isdCode: registered.IsdCode, mobile: '9876501240' },
    ]);
  });

  test("the SMS fills the code; Verify signs in and copies the doctor's address, then the dashboard", async ({
    page,
    sandbox,
  }) => {
    const doctor = await registerUpToCode(page, 'Associate', 'kiran.sms@example.com', '9876501241');
    await deliverSms(page, `Your Orvanta Connect verification code is ${OTP}. It is valid for 10 minutes.`);
    await expect(codeField(page)).toHaveValue(OTP);
    // That something does not happen cannot be polled for. The pause gives an automatic submit
    // time to reach the log before the next line rules it out.
    await page.waitForTimeout(300);
    expect(await requestPaths(sandbox)).not.toContain('/api/ValidateMobileEmail');

    await topPage(page).getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    // One page left means that the login, registration and code pages were removed, so back cannot
    // return to them.
    await expect(page.locator('.app-page')).toHaveCount(1);
    // The array has a single entry, so a second validation would fail the test; fields beyond the
    // three named ones are allowed.
    expect(await bodiesOf(sandbox, '/api/ValidateMobileEmail')).toEqual([
      expect.objectContaining({ code: OTP, Mobile: '9876501241', Email: 'kiran.sms@example.com' }),
    ]);
    // A JSON object that starts with a brace and a quote becomes "ey" in base64, which is how a
    // bearer token of this kind begins.
    expect(await storedValue(page, 'orvanta.secure.AUTH_TOKEN')).toMatch(/^ey/);
    expect(await storedValue(page, 'orvanta.prefs.phone')).toBe('9876501241');
    expect(await storedValue(page, 'orvanta.prefs.login')).toBe(true);
    const mapping = doctor?.Address.BusinessCustomerAddressMapping;
    // Makes sure the search did return an id. Otherwise the comparison below would be made against
    // undefined and prove little.
    expect(mapping?.BusinessId).toBeTruthy();
    expect(await bodiesOf(sandbox, '/api/AddAddress')).toEqual([
      expect.objectContaining({
        IsDefault: true,
        IsActive: true,
        businessId: mapping?.BusinessId,
        locationId: mapping?.LocationId,
        SalesExeIds: null,
      }),
    ]);
  });

  test('a failed default address toasts and stays; Verify then sends only the address request', async ({
    page,
    sandbox,
  }) => {
    await registerUpToCode(page, 'Associate', 'kiran.retry@example.com', '9876501242');
    // Set after the registration, so that the single failure is used up by the first "Verify". The
    // code itself is accepted then; what fails is the address read that follows it.
    await sandbox.fault({ path: '/api/GetMyDefaultAddress', status: 500, times: 'once' });
    await codeField(page).fill(OTP);
    await topPage(page).getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(
      toast(page, 'Something went wrong.! Please contact your system administrator.'),
    ).toBeVisible();
    await expect(codeField(page)).toBeVisible();
    // Remembers the length of the log so that the second attempt can be viewed alone: with 12
    // requests logged, slice(12) starts at the thirteenth.
    const before = (await requestPaths(sandbox)).length;

    await topPage(page).getByRole('button', { name: 'Verify', exact: true }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    const after = (await requestPaths(sandbox)).slice(before);
    // The second attempt must begin with the address read and the address request; what the
    // dashboard loads afterwards is cut off by the slice.
    expect(after.slice(0, 2)).toEqual(['/api/GetMyDefaultAddress', '/api/AddAddress']);
    // Counts over the whole test, both taps on "Verify" included, so the accepted code was not
    // sent a second time.
    expect(await bodiesOf(sandbox, '/api/ValidateMobileEmail')).toHaveLength(1);
  });
});

// Follows the change from a guest's token to a member's. The guest's authorization header is kept
// from the first visit to the dashboard, and the address reads after the verification must carry a
// different one with the new account's claims.
test("a guest who registers from the drawer's Login reaches the dashboard signed in", async ({
  page,
  sandbox,
}) => {
  const email = 'kiran.guest@example.com';
  // Skip looks for the nearest business location.
  await page.context().grantPermissions(['geolocation']);
  // Position and permission are set before "Skip" is tapped, so that the lookup gets an answer
  // without a permission prompt.
  await page.context().setGeolocation({ latitude: 19.07, longitude: 72.87 });
  await openLogin(page);
  await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
  const guestAuthorization = (await sandbox.requests()).find(
    (request) => request.path === '/api/GetAllCategories',
  )?.headers.authorization;
  // The claim is the text "true", not a boolean, so the comparison is with a string here and
  // further down.
  expect(claimsOf(guestAuthorization).anonymous).toBe('true');

  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Login', exact: true })
    .click();
  await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
  await registerFromLogin(page, 'Associate', email, '9876501243');
  await deliverSms(page, `Your Orvanta Connect verification code is ${OTP}. It is valid for 10 minutes.`);
  await expect(codeField(page)).toHaveValue(OTP);
  await topPage(page).getByRole('button', { name: 'Verify', exact: true }).click();

  await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
  const received = await sandbox.requests();
  const verified = received.findIndex((request) => request.path === '/api/ValidateMobileEmail');
  // Without this check a missing validation would give -1, and slice(0) would bring the guest's
  // own requests into the comparison below.
  expect(verified).toBeGreaterThanOrEqual(0);
  const addressReads = received
    .slice(verified + 1)
    .filter((request) => request.path === '/api/GetMyDefaultAddress');
  // An empty list would let the loop below pass without having checked anything.
  expect(addressReads.length).toBeGreaterThan(0);
  for (const read of addressReads) {
    // The header must differ from the guest's and must also name the new e-mail address; a second
    // guest token would pass the first check but fail the next one.
    expect(read.headers.authorization).not.toBe(guestAuthorization);
    expect(claimsOf(read.headers.authorization)).toMatchObject({ email, anonymous: 'false' });
  }

  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByRole('button', { name: 'Account' })).toBeVisible();
  // Opening an entry that needs an account is the visible proof of the sign-in: the order page
  // lies on top of the dashboard, two pages in all, and no refusal appears.
  await drawer.getByRole('button', { name: 'Order History', exact: true }).click();
  await expect(topPage(page).getByText('MyOrderScreen', { exact: true })).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(2);
  await expect(toast(page, 'You can not access this feature')).toHaveCount(0);
});

test.describe('login rows', () => {
  // Makes one test per height. At 600 pixels a row may lie below the visible part, which is why
  // the rows are scrolled into view before the tap.
  for (const [name, height] of [
    ['tall', 844],
    ['short', 600],
  ] as const) {
    test(`on a ${name} screen each row opens its page and back returns`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await openLogin(page);
      for (const row of [/Don't have an account\?\s+Register here!/, /Forgot Password\.\?\s+Click here/]) {
        const link = topPage(page).getByRole('link', { name: row });
        await link.scrollIntoViewIfNeeded();
        await link.click();
        // Counting pages shows that the row added one page on top of the login screen, and after
        // going back that the same page was taken away again.
        await expect(page.locator('.app-page')).toHaveCount(2);
        await expect(topPage(page).getByText(LOGIN_TEXT)).toHaveCount(0);
        await page.goBack();
        await expect(page.locator('.app-page')).toHaveCount(1);
        await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
      }
    });
  }
});

test.describe('forgotten password', () => {
  test('code, new password twice, then the new password signs in', async ({ page, sandbox }) => {
    await requestCode(page, HOSPITAL.email);
    // With an e-mail address given, the number is sent as null while the dial code "91" still goes
    // along.
    expect(await bodiesOf(sandbox, '/api/ForgotPassword')).toEqual([
      { Email: HOSPITAL.email, IsdCode: '91', Mobile: null },
    ]);
    // Six digits alone send nothing.
    await topPage(page)
      .getByRole('textbox', { name: /Enter six digit/ })
      .fill(OTP);
    // Leaves time for a request that would start by itself after the sixth digit; the absence
    // cannot be waited for directly.
    await page.waitForTimeout(300);
    expect(await requestPaths(sandbox)).not.toContain('/api/ValidateForgotPasswordOtp');

    // The helper fills in the same code again. Since fill replaces the field's text, six digits
    // remain, not twelve.
    await enterCodeAndPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
    // The reset leaves just the login screen, so neither the code page nor the password page can
    // be reached by going back.
    await expect(page.locator('.app-page')).toHaveCount(1);
    expect(await bodiesOf(sandbox, '/api/ResetPassword')).toEqual([
      expect.objectContaining({
        Email: HOSPITAL.email,
        Password: NEW_PASSWORD,
        ConfirmPassword: NEW_PASSWORD,
      }),
    ]);

    await signIn(page, { email: HOSPITAL.email, password: NEW_PASSWORD });
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    // Looks for one matching entry among the sign-in requests and does not demand that it be the
    // sole one.
    expect(await bodiesOf(sandbox, '/api/LoginPlus')).toContainEqual({
      Email: HOSPITAL.email,
      Password: NEW_PASSWORD,
    });
  });

  test('five digits are refused without a request', async ({ page, sandbox }) => {
    await requestCode(page, HOSPITAL.email);
    await topPage(page)
      .getByRole('textbox', { name: /Enter six digit/ })
      .fill('12345');
    // The short code is refused by the app itself: the toast appears although no validation
    // request is in the log.
    await topPage(page).getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page, 'Enter valid otp.!')).toBeVisible();
    expect(await requestPaths(sandbox)).not.toContain('/api/ValidateForgotPasswordOtp');
  });

  test('a trailing blank in the confirmation toasts and sends nothing', async ({ page, sandbox }) => {
    await requestCode(page, HOSPITAL.email);
    // The confirmation is 13 characters long against 12 in the password. The two must match
    // exactly; a comparison after trimming would let the reset go out.
    await enterCodeAndPasswords(page, NEW_PASSWORD, `${NEW_PASSWORD} `);
    await expect(toast(page, 'Passowrd and confirm password not matched')).toBeVisible();
    expect(await requestPaths(sandbox)).not.toContain('/api/ResetPassword');
  });

  test('a reset answered with the truth value true toasts and stays', async ({ page, sandbox }) => {
    // The answer looks successful, with status 200 and no error flag, but its result is the bare
    // value true. The app is expected to show the Message and keep the page, so the changed text
    // "Done?" proves where the toast comes from.
    await sandbox.fault({ path: '/api/ResetPassword', body: { ...reply(true), Message: 'Done?' } });
    await requestCode(page, HOSPITAL.email);
    await enterCodeAndPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
    await expect(toast(page, 'Done?')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  });
});

test('"Change password" from the drawer, in French: the bar stays English; back returns', async ({
  page,
  sandbox,
}) => {
  // An empty list of unrated orders keeps the rating dialog from opening over the dashboard, where
  // it would block the tap on the menu.
  await sandbox.fault({ path: '/api/GetUnRatedOrder', body: reply([]), times: 'always' });
  await openLogin(page);
  await topPage(page).getByText('Select Language', { exact: true }).click();
  await page.getByRole('listitem').getByRole('button', { name: 'Français' }).click();
  const login = topPage(page);
  // Finding the fields by their French hints also confirms that the language changed before the
  // sign-in.
  await login.getByPlaceholder('Adresse e-mail').fill(DOCTOR.email);
  await login.getByPlaceholder('Mot de passe').fill(DOCTOR.password);
  await login.getByRole('button', { name: 'Connexion', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Changer le mot de passe' }).click();

  const screen = topPage(page);
  // The bar's title is looked for in English and the texts of the page in French. Both are needed
  // to tell this mixed state from a page that was not translated.
  await expect(screen.getByText('Change password', { exact: true })).toBeVisible();
  await expect(screen.getByText('CHANGER LE MOT DE PASSE')).toBeVisible();
  await expect(screen.getByText(/^Changez votre mot de passe/)).toBeVisible();
  await expect(screen.getByPlaceholder('Adresse e-mail')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'RÉINITIALISER LE MOT DE PASSE' })).toBeVisible();

  // Back is named in French here, although the menu button on the dashboard is found as "Menu".
  await screen.getByRole('button', { name: 'Retour' }).click();
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expect(topPage(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
});
