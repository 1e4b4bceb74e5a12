/*
 * Exercises sign-in and the customer type reply through HTTP calls to the sandbox. The sign-in
 * cases post credentials with a guest token, then decode the returned token to check its claims,
 * or check that a failure gives the right status and message. Bad credentials must stay apart from
 * bad tokens: the first give 400, the second 401. The customer type cases call with tokens made
 * directly for demo users, so they do not depend on the sign-in route.
 */
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { RIGHT_CLAIMS } from '../rights.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * Uses a guest token unless the caller passes one, as LoginPlus is called before the user has a
 * token of their own. The body is `unknown` so that malformed input can be sent through the same
 * helper.
 */
async function login(body: unknown, bearer?: string): Promise<Response> {
  return callApi(sandbox, '/api/LoginPlus', {
    method: 'POST',
    bearer: bearer ?? (await tokenFor(sandbox, 'guest')),
    body,
  });
}

describe('LoginPlus', () => {
  // All four names must lead to one account. The last one loses its blank and its plus sign and
  // becomes 919820011001, which equals the country code 91 followed by the stored mobile number.
  it.each([
    ['the e-mail', 'meera.iyer@example.com'],
    ['the e-mail in other case', 'Meera.Iyer@Example.COM'],
    ['the mobile number', '9820011001'],
    ['the mobile number with its country code', '+91 9820011001'],
  ])('signs the doctor in with %s and issues a user token', async (_name, Email) => {
    const body = await replyOf<Envelope<{ Token: string }>>(await login({ Email, Password: 'Doctor@123' }));
    expect(body.StatusCode).toBe(200);
    // `decodeJwt` only reads the payload and does not verify the signature; that the server
    // accepts the token is shown by the address call at the end of this test.
    const claims = decodeJwt(body.Result.Token);
    // Flags travel as the texts 'true' and 'false', not as booleans, so a comparison with a real
    // boolean would fail.
    expect(claims).toMatchObject({
      id: '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01',
      name: 'Dr. Meera Iyer',
      email: 'meera.iyer@example.com',
      mobile: '9820011001',
      countrycode: '91',
      customer: 'false',
      anonymous: 'false',
    });
    for (const right of RIGHT_CLAIMS) expect(claims[right]).toBe('true');

    // The token is a user's: a user-only endpoint takes it.
    const address = await callApi(sandbox, '/api/GetMyDefaultAddress', { bearer: body.Result.Token });
    expect(address.status).toBe(200);
  });

  it('gives each user the rights of that user', async () => {
    const body = await replyOf<Envelope<{ Token: string }>>(
      await login({ Email: 'rahul.menon@example.com', Password: 'Customer@123' }),
    );
    // The counterpart to the doctor, who holds every right: this user may see products but not
    // order them.
    expect(decodeJwt(body.Result.Token)).toMatchObject({
      customer: 'true',
      can_order: 'false',
      can_access_products: 'true',
    });
  });

  // Covers both halves of the check, an unknown name and a password that does not match. The
  // trailing blank matters because the e-mail is compared whole, apart from its case.
  it.each([
    ['a wrong password', { Email: 'meera.iyer@example.com', Password: 'Doctor@124' }],
    ['the password of another user', { Email: 'meera.iyer@example.com', Password: 'Customer@123' }],
    ['the password in other case', { Email: 'meera.iyer@example.com', Password: 'doctor@123' }],
    ['an unknown e-mail', { Email: 'nobody@example.com', Password: 'Doctor@123' }],
    ['an e-mail with a trailing blank', { Email: 'meera.iyer@example.com ', Password: 'Doctor@123' }],
    ['an unknown mobile number', { Email: '9000000000', Password: 'Doctor@123' }],
  ])('refuses %s with 400 and one message, never 401', async (_name, credentials) => {
    const res = await login(credentials);
    // This header is what makes the app renew its token and retry, which would be pointless for a
    // mistyped password.
    expect(res.headers.get('token-expired')).toBeNull();
    const body = await replyOf<ErrorBody>(res, 400);
    expect(body).toMatchObject({
      StatusCode: 400,
      IsError: true,
      ResponseException: { ExceptionMessage: 'Invalid email/mobile number or password.' },
    });
    // Searches the whole reply text, so a token under any key containing that word would be
    // noticed.
    expect(JSON.stringify(body)).not.toContain('Token');
  });

  it.each([
    ['no e-mail', { Password: 'Doctor@123' }, 'Email'],
    ['an e-mail of blanks', { Email: '   ', Password: 'Doctor@123' }, 'Email'],
    ['no password', { Email: 'meera.iyer@example.com' }, 'Password'],
    ['a password that is null', { Email: 'meera.iyer@example.com', Password: null }, 'Password'],
    ['an e-mail that is a number', { Email: 9820011001, Password: 'Doctor@123' }, 'Email'],
  ])('answers %s with a validation error naming the field', async (_name, body, field) => {
    const reply = await replyOf<ErrorBody>(await login(body), 400);
    // The list must hold exactly this one name: the valid field beside it may not be reported too.
    expect(reply.ResponseException.ValidationErrors?.map((error) => error.Name)).toEqual([field]);
    expect(reply.ResponseException.ExceptionMessage).toContain(field);
  });

  // `[]` is well-formed JSON but still refused, because the handler reads its fields from an
  // object.
  it.each([['not json'], ['[]'], ['']])('answers the body %j with 400', async (body) => {
    expect((await login(body)).status).toBe(400);
  });

  // The credentials are right, so the expired token alone must cause the refusal.
  it('answers an expired guest token with 401 and token-expired, so the app renews and retries', async () => {
    const res = await login(
      { Email: 'meera.iyer@example.com', Password: 'Doctor@123' },
      await tokenFor(sandbox, 'guest', true),
    );
    expect(res.status).toBe(401);
    expect(res.headers.get('token-expired')).toBe('true');
  });

  it('needs a bearer token', async () => {
    // Calls the endpoint directly, since the `login` helper would fill in a guest token.
    const res = await callApi(sandbox, '/api/LoginPlus', {
      method: 'POST',
      body: { Email: 'meera.iyer@example.com', Password: 'Doctor@123' },
    });
    expect(res.status).toBe(401);
  });

  it('signs in the users that are added for the address cases', async () => {
    for (const [Email, Password] of [
      ['sanjay.kulkarni@example.com', 'NoAddress@123'],
      ['nasrin.ahmed@example.com', 'Unmapped@123'],
    ]) {
      expect((await login({ Email, Password })).status).toBe(200);
    }
  });
});

/**
 * The part of the reply these tests rely on. `TypeValue` is null unless the field offers a choice.
 */
interface CustomerType {
  Id: string;
  Name: string;
  CustomFiedIds: string[];
  CustomFields: { Id: string; Key: string; Type: string; IsMandatory: boolean; TypeValue: string | null }[];
}

describe('GetMyCustomerType', () => {
  it.each([
    ['doctor', 'Doctor'],
    ['kyc-approved', 'Hospital'],
    ['customer', 'Associate'],
    ['no-address', 'Doctor'],
  ])('gives %s the type %s with its custom fields', async (user, name) => {
    const res = await callApi(sandbox, '/api/GetMyCustomerType', { bearer: await tokenFor(sandbox, user) });
    const { Result } = await replyOf<Envelope<CustomerType>>(res);
    expect(Result.Name).toBe(name);
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(Result.CustomFields.length).toBeGreaterThan(0);
    // Compares order as well as content: the ids must follow the sequence of the fields.
    expect(Result.CustomFiedIds).toEqual(Result.CustomFields.map((field) => field.Id));
    for (const field of Result.CustomFields) {
      expect(typeof field.IsMandatory).toBe('boolean');
      const isChoice = ['DropDown', 'CheckBox', 'RadioButton'].includes(field.Type);
      // Holds in both directions: a DropDown must have a value, and a String field must have null.
      expect(field.TypeValue === null).toBe(!isChoice);
    }
  });

  it('gives the associate a doctor field, which the app turns into the doctor search', async () => {
    const res = await callApi(sandbox, '/api/GetMyCustomerType', {
      bearer: await tokenFor(sandbox, 'customer'),
    });
    const { Result } = await replyOf<Envelope<CustomerType>>(res);
    // Both conditions must be met by the same field; a doctor key on a field of another type does
    // not count.
    expect(Result.CustomFields.some((field) => field.Type === 'String' && /doctor/i.test(field.Key))).toBe(
      true,
    );
  });
});
