/*
 * Exercises registration, its documents, the customer type list, the doctor search and password
 * reset over HTTP against a running sandbox. The main path uploads a document, registers with its
 * id, confirms with the one-time code and then uses the token that comes back; the reset path goes
 * from code to reset token to new password. The helpers at the top build complete, valid requests,
 * so a test changes just the part it is about. One guest token has to be kept through a
 * registration, because an uploaded document belongs to the session that sent it.
 */
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_TYPE_ASSOCIATE,
  CUSTOMER_TYPE_DISTRIBUTOR,
  CUSTOMER_TYPE_DOCTOR,
  CUSTOMER_TYPE_HOSPITAL,
  CUSTOMER_TYPE_STUDENT,
} from '../data/customerTypes.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { makeDeviceToken } from '../testing/deviceTokens.ts';
import { sandboxPerFile, type SandboxHandle } from '../testing/testSandbox.ts';
import { PDF_BYTES, PNG_BYTES, uploadFile } from '../testing/uploads.ts';

/**
 * Several tests register the same e-mail address and number and some go on to verify them.
 * Registration refuses both once an account holds them, so a test relies on starting without the
 * accounts made by earlier ones.
 */
const sandbox = sandboxPerFile();
/**
 * Has to equal the uploadKey setting of the sandbox; with another value the upload route answers
 * 401.
 */
const UPLOAD_KEY = '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f';
const UPLOAD = `/Api/UploadDocument?aPIKey=${UPLOAD_KEY}`;
const PASSWORD = 'Vision@2024';

/**
 * Looks a field up by its visible key, so tests need not repeat ids. It throws on an unknown key,
 * so a renamed field stops the test with a clear message instead of sending an undefined id.
 */
const fieldId = (type: typeof CUSTOMER_TYPE_DOCTOR, key: string): string => {
  const field = type.CustomFields.find((candidate) => candidate.Key === key);
  if (!field) throw new Error(`No field ${key}`);
  return field.Id;
};

/**
 * Reads the code through the sandbox's control channel, which stands in for the message a real
 * user would receive.
 */
async function demoCode(handle: SandboxHandle): Promise<string> {
  return ((await (await handle.control('GET', 'otp')).json()) as { code: string }).code;
}

/**
 * Uploads a document and returns the id from the envelope. The bearer matters: registration
 * accepts the id only from the same owner.
 */
async function uploadedId(
  bearer: string,
  name = 'certificate.pdf',
  bytes: Uint8Array = PDF_BYTES,
): Promise<string> {
  return (await replyOf<Envelope<string>>(await uploadFile(sandbox, UPLOAD, bearer, name, bytes))).Result;
}

/** A complete doctor registration, as the app's form sends it. */
function doctorForm(documentId: string, overrides: Record<string, unknown> = {}) {
  // The order of customFieldsData matters to the tests below, which replace entries by position: 0
  // is the registration number, 1 the qualification, 2 the years of practice and 3 the
  // certificate. The text "null" marks a field left unset. Overrides are spread last and replace a
  // property whole, so a test that changes one custom field must pass the full list.
  return {
    Name: 'Ritu Banerjee',
    AccountName: null,
    Email: 'ritu.banerjee@example.com',
    IsdCode: '91',
    Mobile: '9830044551',
    UserName: null,
    Password: PASSWORD,
    ConfirmPassword: PASSWORD,
    Code: null,
    CustomerTypeId: CUSTOMER_TYPE_DOCTOR.Id,
    AccountId: null,
    customFieldsData: [
      {
        customFieldId: fieldId(CUSTOMER_TYPE_DOCTOR, 'Medical Registration Number'),
        Value: 'WBMC/2015/77321',
      },
      { customFieldId: fieldId(CUSTOMER_TYPE_DOCTOR, 'Qualification'), Value: 'MS Ophthalmology' },
      { customFieldId: fieldId(CUSTOMER_TYPE_DOCTOR, 'Years of Practice'), Value: 'null' },
      { customFieldId: fieldId(CUSTOMER_TYPE_DOCTOR, 'Registration Certificate'), Value: documentId },
    ],
    ...overrides,
  };
}

/**
 * Without a bearer a guest token is fetched for the call. Tests that upload first pass their own
 * token, so that upload and registration share an owner.
 */
const post = async (path: string, body: unknown, bearer?: string): Promise<Response> =>
  callApi(sandbox, path, { method: 'POST', body, bearer: bearer ?? (await tokenFor(sandbox, 'guest')) });

/**
 * Repeats the contact details and password of doctorForm, because the server finds the pending
 * registration by number and e-mail address and then compares the password. Change the two
 * together.
 */
const verification = (code: string) => ({
  code,
  IsdCode: '91',
  Mobile: '9830044551',
  Email: 'ritu.banerjee@example.com',
  Password: PASSWORD,
});

describe('registration with a one-time code', () => {
  it('registers, refuses a wrong code, then signs the new user in with the demo code', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    const registered = await replyOf<Envelope<{ Status: string }>>(
      await post('/Api/RegisterWithCustomFields', doctorForm(await uploadedId(guest)), guest),
    );
    expect(registered.Result.Status).toBe('PendingVerification');

    // The wrong code comes first to show that one miss leaves the registration pending: the right
    // code is accepted further down.
    const wrong = await replyOf<ErrorBody>(
      await post('/api/ValidateMobileEmail', verification('654321'), guest),
      400,
    );
    expect(wrong.ResponseException.ExceptionMessage).toMatch(/OTP is incorrect/);

    const code = await demoCode(sandbox);
    // Pins the demo code, which the later tests send as a literal.
    expect(code).toBe('123456');
    const verified = await replyOf<Envelope<{ Token: string }>>(
      await post('/api/ValidateMobileEmail', verification(code), guest),
    );
    // The flags are compared as text, since the token carries "true" and "false" as strings.
    // customer is "false" because the account's type is named Doctor.
    expect(decodeJwt(verified.Result.Token)).toMatchObject({
      name: 'Ritu Banerjee',
      email: 'ritu.banerjee@example.com',
      anonymous: 'false',
      customer: 'false',
      can_order: 'false',
      can_access_products: 'true',
    });

    // Signs in by password as well, which shows that the password given at registration was kept
    // with the new account and that the account does not depend on the token just issued.
    const login = await post(
      '/api/LoginPlus',
      { Email: 'ritu.banerjee@example.com', Password: PASSWORD },
      guest,
    );
    expect(login.status).toBe(200);
    // Uses the new user's token, not the guest's, so the type in the answer is the one stored with
    // the account.
    const type = await callApi(sandbox, '/api/GetMyCustomerType', { bearer: verified.Result.Token });
    expect((await replyOf<Envelope<{ Name: string }>>(type)).Result.Name).toBe('Doctor');
    // The code is used up with the registration.
    expect((await post('/api/ValidateMobileEmail', verification(code), guest)).status).toBe(400);
  });

  it('locks the code after five wrong tries until a new one is sent', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    await replyOf(await post('/Api/RegisterWithCustomFields', doctorForm(await uploadedId(guest)), guest));
    // Uses up the five tries. The replies are not looked at here; the next call shows their
    // effect.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await post('/api/ValidateMobileEmail', verification('000000'), guest);
    }
    // The sixth try sends the right code and is still refused, so the lock is decided before the
    // code can count.
    const locked = await replyOf<ErrorBody>(
      await post('/api/ValidateMobileEmail', verification('123456'), guest),
      400,
    );
    expect(locked.ResponseException.ExceptionMessage).toMatch(/Too many incorrect attempts/);

    const resent = await post('/api/ResendOtp', { isdCode: '91', mobile: '9830044551' }, guest);
    expect(resent.status).toBe(200);
    // The code is the same as before the resend, so what changed the answer is the lifted lock.
    expect((await post('/api/ValidateMobileEmail', verification('123456'), guest)).status).toBe(200);
  });

  it('answers a resend for a number that waits for nothing with 404', async () => {
    // No registration was made in this test, so there is nothing to send again.
    expect((await post('/api/ResendOtp', { isdCode: '91', mobile: '9000000001' })).status).toBe(404);
  });

  it('finds the registration to resend by the dialling code and the number together', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    await replyOf(await post('/Api/RegisterWithCustomFields', doctorForm(await uploadedId(guest)), guest));
    // The number is right and only the dialling code differs, which must be enough to find
    // nothing.
    expect((await post('/api/ResendOtp', { isdCode: '44', mobile: '9830044551' }, guest)).status).toBe(404);
    // The leading plus is removed before the lookup, so "+91" finds the registration made with
    // "91".
    expect((await post('/api/ResendOtp', { isdCode: '+91', mobile: '9830044551' }, guest)).status).toBe(200);
  });

  it('refuses a verification whose password differs from the registration', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    await replyOf(await post('/Api/RegisterWithCustomFields', doctorForm(await uploadedId(guest)), guest));
    // The code and contact details are right, which leaves the password as the reason for the
    // refusal.
    const res = await post(
      '/api/ValidateMobileEmail',
      { ...verification('123456'), Password: 'Other@2024' },
      guest,
    );
    expect(res.status).toBe(400);
  });

  it('registers an associate under a doctor found by the search, with every other field kind', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    const search = await callApi(sandbox, '/Api/GetCustomersBySearch?search=meera', { bearer: guest });
    // The AccountId of the search result is what links the associate to the doctor, so it is read
    // from the reply rather than written into the test.
    const [doctor] = (
      await replyOf<Envelope<{ AccountId: string; Name: string; Email: null; Address: { Id: string } }[]>>(
        search,
      )
    ).Result;
    // Email is null although the doctor has an address on file: the search does not give out
    // contact details.
    expect(doctor).toMatchObject({ Name: 'Dr. Meera Iyer', Email: null });
    const id = (key: string) => fieldId(CUSTOMER_TYPE_ASSOCIATE, key);
    // The empty document id is never sent, because customFieldsData after the spread replaces the
    // doctor's list. The associate's own fields cover text, choice, date and check values.
    const res = await post(
      '/Api/RegisterWithCustomFields',
      {
        ...doctorForm('', { CustomerTypeId: CUSTOMER_TYPE_ASSOCIATE.Id, AccountId: doctor.AccountId }),
        customFieldsData: [
          { customFieldId: id('Doctor Name'), Value: doctor.Name },
          { customFieldId: id('Designation'), Value: 'Optometrist' },
          { customFieldId: id('Date of Joining'), Value: '05/03/2021' },
          { customFieldId: id('I confirm the doctor has authorised me'), Value: 'true' },
        ],
      },
      guest,
    );
    expect(res.status).toBe(200);
    const verified = await replyOf<Envelope<{ Token: string }>>(
      await post('/api/ValidateMobileEmail', verification('123456'), guest),
    );
    // Verified accounts of types other than Doctor are marked as customers, the opposite of the
    // doctor in the first test.
    expect(decodeJwt(verified.Result.Token).customer).toBe('true');
  });
});

describe('registration input', () => {
  const doctor = (key: string) => fieldId(CUSTOMER_TYPE_DOCTOR, key);
  const hospital = (key: string) => fieldId(CUSTOMER_TYPE_HOSPITAL, key);
  // Each row holds a title, a function that builds the form and the name expected among the
  // validation errors. It is a function because the document id exists only once the test runs,
  // while the table is built earlier. Errors about a known field use its key; an entry that does
  // not fit the type is named by position, so the entry added after the doctor's four is
  // customFieldsData[4].
  it.each<[string, (documentId: string) => Record<string, unknown>, string]>([
    [
      'a password against the rule',
      (d) => doctorForm(d, { Password: 'vision2024', ConfirmPassword: 'vision2024' }),
      'Password',
    ],
    [
      'a confirmation that differs',
      (d) => doctorForm(d, { ConfirmPassword: 'Vision@2025' }),
      'ConfirmPassword',
    ],
    ['no customer type', (d) => doctorForm(d, { CustomerTypeId: null }), 'CustomerTypeId'],
    ['an e-mail address without a domain', (d) => doctorForm(d, { Email: 'ritu.banerjee' }), 'Email'],
    [
      'a mandatory field left unset',
      (d) =>
        doctorForm(d, { customFieldsData: doctorForm(d).customFieldsData.filter((_, index) => index !== 0) }),
      'Medical Registration Number',
    ],
    [
      'a choice that is not offered',
      (d) =>
        doctorForm(d, {
          customFieldsData: [
            ...doctorForm(d).customFieldsData.slice(0, 1),
            { customFieldId: doctor('Qualification'), Value: 'PhD' },
            ...doctorForm(d).customFieldsData.slice(2),
          ],
        }),
      'Qualification',
    ],
    [
      'a number field holding letters',
      (d) =>
        doctorForm(d, {
          customFieldsData: [
            ...doctorForm(d).customFieldsData.slice(0, 2),
            { customFieldId: doctor('Years of Practice'), Value: 'ten' },
            ...doctorForm(d).customFieldsData.slice(3),
          ],
        }),
      'Years of Practice',
    ],
    [
      'a document that was never uploaded',
      () => doctorForm('0f0f0f0f-0000-4000-8000-000000000000'),
      'Registration Certificate',
    ],
    [
      'a field of another customer type',
      (d) =>
        doctorForm(d, {
          customFieldsData: [
            ...doctorForm(d).customFieldsData,
            { customFieldId: hospital('Services'), Value: 'Retina,' },
          ],
        }),
      'customFieldsData[4]',
    ],
    [
      'an associate who names no doctor account',
      () => ({
        ...doctorForm('', { CustomerTypeId: CUSTOMER_TYPE_ASSOCIATE.Id }),
        customFieldsData: [
          { customFieldId: fieldId(CUSTOMER_TYPE_ASSOCIATE, 'Doctor Name'), Value: 'Dr. Meera Iyer' },
          {
            customFieldId: fieldId(CUSTOMER_TYPE_ASSOCIATE, 'I confirm the doctor has authorised me'),
            Value: 'true',
          },
        ],
      }),
      'AccountId',
    ],
  ])('refuses %s with 400 naming %s', async (_name, form, field) => {
    // A document is uploaded for each row, so a valid certificate is there and the row's own
    // change is what gets refused.
    const guest = await tokenFor(sandbox, 'guest');
    const body = await replyOf<ErrorBody>(
      await post('/Api/RegisterWithCustomFields', form(await uploadedId(guest)), guest),
      400,
    );
    // Looks for the name within the list, since the server collects the problems of a form and may
    // report others beside it.
    expect(body.ResponseException.ValidationErrors?.map((error) => error.Name)).toContain(field);
  });

  // The capitals in the e-mail address show that it is compared without regard to case. The number
  // clashes together with the dialling code 91 that doctorForm supplies.
  it.each([
    ['the e-mail address', { Email: 'Meera.Iyer@example.com' }, /e-mail address already exists/],
    ['the mobile number', { Mobile: '9820011001' }, /mobile number already exists/],
  ])('refuses %s of an existing account', async (_name, overrides, message) => {
    const guest = await tokenFor(sandbox, 'guest');
    const body = await replyOf<ErrorBody>(
      await post('/Api/RegisterWithCustomFields', doctorForm(await uploadedId(guest), overrides), guest),
      400,
    );
    // These refusals come after the field checks have passed, so the reason is in the exception
    // message and not in the validation errors.
    expect(body.ResponseException.ExceptionMessage).toMatch(message);
  });

  it('takes a hospital registration with its check-box services, trailing comma and all', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    // "Cataract,Retina," splits into "Cataract", "Retina" and an empty part; the empty part is
    // dropped, and the two names are checked against the choices.
    const res = await post(
      '/Api/RegisterWithCustomFields',
      doctorForm('', {
        CustomerTypeId: CUSTOMER_TYPE_HOSPITAL.Id,
        customFieldsData: [
          { customFieldId: hospital('GST Number'), Value: '19ABCDE1234F1Z5' },
          { customFieldId: hospital('Number of Beds'), Value: '120' },
          { customFieldId: hospital('Services'), Value: 'Cataract,Retina,' },
          {
            customFieldId: hospital('Hospital Registration'),
            Value: await uploadedId(guest, 'licence.png', PNG_BYTES),
          },
        ],
      }),
      guest,
    );
    expect(res.status).toBe(200);
  });
});

describe('registration documents', () => {
  it('stores the bytes as sent and serves them back under the returned id', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    const id = await uploadedId(guest, 'scan.png', PNG_BYTES);
    // Fetched without a bearer token. A size of 150 by 150 is asked for, yet the bytes expected
    // below are the original ones.
    const res = await fetch(`${sandbox.url}/api/Media/GetImage?mediaId=${id}&h=150&w=150`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
  });

  // Each row gives a path, a file name, the content and the expected status. The last document is
  // 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one over the limit. It begins with real PDF bytes and
  // is padded with zeros, so that its size and not its type is what gets refused.
  it.each([
    [
      'a wrong key',
      '/Api/UploadDocument?aPIKey=00000000-0000-4000-8000-000000000000',
      'scan.pdf',
      PDF_BYTES,
      401,
    ],
    ['no key', '/Api/UploadDocument', 'scan.pdf', PDF_BYTES, 401],
    ['a file type that is not a document', UPLOAD, 'notes.txt', Buffer.from('hello'), 400],
    ['content that does not match its extension', UPLOAD, 'scan.pdf', PNG_BYTES, 400],
    [
      'a document above the 10 MB limit',
      UPLOAD,
      'scan.pdf',
      Buffer.concat([PDF_BYTES, Buffer.alloc(10 * 1024 * 1024 + 1 - PDF_BYTES.length)]),
      413,
    ],
  ])('refuses %s', async (_name, path, fileName, bytes, status) => {
    // The session is a valid guest in each case, so the two 401 answers come from the upload key.
    const res = await uploadFile(sandbox, path, await tokenFor(sandbox, 'guest'), fileName, bytes);
    expect(res.status).toBe(status);
    expect(((await res.json()) as ErrorBody).IsError).toBe(true);
  });

  it('refuses a part under another name than formFile', async () => {
    // The last argument names the form part; key, session and content are those of an upload that
    // works.
    const res = await uploadFile(
      sandbox,
      UPLOAD,
      await tokenFor(sandbox, 'guest'),
      'scan.pdf',
      PDF_BYTES,
      'file',
    );
    expect(res.status).toBe(400);
  });

  it('does not let one installation register with the document of another', async () => {
    // Starts the app for a given installation id and returns its anonymous token. Two ids give two
    // sessions, and so two owners of uploads.
    const otherToken = async (installationId: string): Promise<string> => {
      const res = await fetch(`${sandbox.url}/api/AppFirstStart`, {
        method: 'POST',
        headers: { Device: await makeDeviceToken({ installationId }) },
      });
      return (await replyOf<Envelope<{ Token: string }>>(res)).Result.Token;
    };
    const first = await otherToken('7d1c0f2e-1111-4a1b-9c7e-5a6d8e9f0a1b');
    const second = await otherToken('7d1c0f2e-2222-4a1b-9c7e-5a6d8e9f0a1b');
    // The document goes up under the first token and is named under the second, so it exists but
    // belongs to someone else.
    const res = await post('/Api/RegisterWithCustomFields', doctorForm(await uploadedId(first)), second);
    expect(res.status).toBe(400);
  });
});

describe('forgotten password', () => {
  // The three bodies name the same account by e-mail address and leave the number null, as one
  // user going through the steps would.
  const request = { Email: 'rahul.menon@example.com', IsdCode: '91', Mobile: null };
  const check = (code: string) => ({
    code,
    IsdCode: '91',
    Mobile: null,
    Email: 'rahul.menon@example.com',
    Password: null,
  });
  // One argument fills both password fields, so a refusal in these tests cannot come from a
  // confirmation that differs.
  const reset = (Token: string, Password = 'Fresh#Start9') => ({
    IsdCode: '91',
    Mobile: null,
    Email: 'rahul.menon@example.com',
    Password,
    ConfirmPassword: Password,
    Token,
  });

  it('resets the password through the code and the reset token, once', async () => {
    expect((await post('/api/ForgotPassword', request)).status).toBe(200);
    // A wrong code does not end the reset; the right one is accepted straight after.
    expect((await post('/api/ValidateForgotPasswordOtp', check('111111'))).status).toBe(400);
    const { Token } = (
      await replyOf<Envelope<{ Token: string }>>(
        await post('/api/ValidateForgotPasswordOtp', check('123456')),
      )
    ).Result;

    // A wrong token is tried first to show that it does not use up the real one.
    expect((await post('/api/ResetPassword', reset('not-the-token'))).status).toBe(400);
    const done = await replyOf<Envelope<unknown>>(await post('/api/ResetPassword', reset(Token)));
    // The result is the text "true", not a boolean.
    expect(done.Result).toBe('true');
    // The second password also meets the rule, so the refusal is down to the token having been
    // used.
    expect((await post('/api/ResetPassword', reset(Token, 'Again#Start9'))).status).toBe(400);

    const login = (Password: string) =>
      post('/api/LoginPlus', { Email: 'rahul.menon@example.com', Password });
    expect((await login('Fresh#Start9')).status).toBe(200);
    // The old password must stop working, otherwise the reset would only have added a second one.
    expect((await login('Customer@123')).status).toBe(400);
  });

  it('finds the account by mobile number and dialling code as well', async () => {
    expect(
      (await post('/api/ForgotPassword', { Email: null, IsdCode: '880', Mobile: '1711001009' })).status,
    ).toBe(200);
    // The control channel also lists the codes sent. The last entry tells which account the number
    // led to, which the reply itself does not show.
    const sent = ((await (await sandbox.control('GET', 'otp')).json()) as { sent: { email: string }[] }).sent;
    expect(sent.at(-1)?.email).toBe('nasrin.ahmed@example.com');
  });

  // The last row pairs the e-mail address of one account with the number of another. Either would
  // be found alone; together they are refused with 400 rather than one being preferred.
  it.each([
    ['an unknown account', { Email: 'nobody@example.com', IsdCode: '91', Mobile: null }, 404],
    ['neither e-mail address nor mobile number', { Email: null, IsdCode: '91', Mobile: null }, 400],
    [
      'an e-mail address and a number of two accounts',
      { Email: 'rahul.menon@example.com', IsdCode: '91', Mobile: '9820011001' },
      400,
    ],
  ])('answers %s with %i', async (_name, body, status) => {
    expect((await post('/api/ForgotPassword', body)).status).toBe(status);
  });

  it('refuses a new password against the rule, keeping the token usable', async () => {
    await post('/api/ForgotPassword', request);
    const { Token } = (
      await replyOf<Envelope<{ Token: string }>>(
        await post('/api/ValidateForgotPasswordOtp', check('123456')),
      )
    ).Result;
    // The rule is checked before the token is taken, so the same token still works in the next
    // call.
    expect((await post('/api/ResetPassword', reset(Token, 'short'))).status).toBe(400);
    expect((await post('/api/ResetPassword', reset(Token))).status).toBe(200);
  });
});

describe('customer types and doctor search', () => {
  it('offers the customer types whose fields cover every kind of input', async () => {
    const types = (
      await replyOf<Envelope<{ Name: string; CustomFields?: { Type: string }[] }[]>>(
        await callApi(sandbox, '/Api/GetCustomerTypes', { bearer: await tokenFor(sandbox, 'guest') }),
      )
    ).Result;
    // Some types have no CustomFields at all, so they count as an empty list here.
    const kinds = new Set(types.flatMap((type) => (type.CustomFields ?? []).map((field) => field.Type)));
    // Both sides are sorted, so the order of types and fields in the data does not matter. A new
    // kind of field has to be added to this list.
    expect([...kinds].sort()).toEqual(
      [
        'Boolean',
        'CheckBox',
        'DateTime',
        'DropDown',
        'IFormFile',
        'Int16',
        'RadioButton',
        'Signature',
        'String',
      ].sort(),
    );
    // For a type without fields the property is left out of the reply, not sent as an empty list.
    expect(types.filter((type) => type.CustomFields === undefined).map((type) => type.Name)).toEqual([
      'Optometry Student',
    ]);
  });

  it('requires no choice from a field that offers none, and nothing from a type without fields', async () => {
    const guest = await tokenFor(sandbox, 'guest');
    const base = {
      Name: 'Kiran Rao',
      AccountName: null,
      IsdCode: '94',
      UserName: null,
      Password: PASSWORD,
      ConfirmPassword: PASSWORD,
      Code: null,
      AccountId: null,
    };
    // Sends an entry for each field without giving any real answer. The signature has to be
    // "null", because a set value is refused with a pointer to the web portal.
    const distributor = {
      ...base,
      Email: 'kiran.rao@example.com',
      Mobile: '771234567',
      CustomerTypeId: CUSTOMER_TYPE_DISTRIBUTOR.Id,
      customFieldsData: CUSTOMER_TYPE_DISTRIBUTOR.CustomFields.map((field) => ({
        customFieldId: field.Id,
        Value: ['String', 'Signature'].includes(field.Type) ? 'null' : '',
      })),
    };
    expect((await post('/Api/RegisterWithCustomFields', distributor, guest)).status).toBe(200);
    // A type without fields accepts an empty list.
    const student = {
      ...base,
      Email: 'asha.perera@example.com',
      Mobile: '771234568',
      CustomerTypeId: CUSTOMER_TYPE_STUDENT.Id,
      customFieldsData: [],
    };
    expect((await post('/Api/RegisterWithCustomFields', student, guest)).status).toBe(200);
  });

  // A blank search is an input error, while a search that matches nobody is a normal answer.
  it.each([
    ['search=', 400],
    ['search=zzzz', 200],
  ])('answers %s with %i', async (query, status) => {
    const res = await callApi(sandbox, `/Api/GetCustomersBySearch?${query}`, {
      bearer: await tokenFor(sandbox, 'guest'),
    });
    expect(res.status).toBe(status);
  });

  it('finds doctors by their clinic as well and gives their mapped address', async () => {
    // "Eye Care" is part of the address name, not of the doctor's name, so the match must come
    // from the clinic.
    const res = await callApi(sandbox, '/Api/GetCustomersBySearch?search=Eye%20Care', {
      bearer: await tokenFor(sandbox, 'guest'),
    });
    const found = (
      await replyOf<Envelope<{ Name: string; Address: { BusinessCustomerAddressMapping: unknown } }[]>>(res)
    ).Result;
    // Compares the whole list, so a further match would fail the test too.
    expect(found.map((entry) => entry.Name)).toEqual(['Dr. Anil Deshpande']);
    expect(found[0].Address.BusinessCustomerAddressMapping).not.toBeNull();
  });
});
