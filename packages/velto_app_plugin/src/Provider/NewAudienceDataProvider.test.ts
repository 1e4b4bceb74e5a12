/*
 * Runs `RegisterWithCustomFieldsData` against a fake `ApiCall` to pin down its token renewal: a
 * rejected send leads to one `appFirstStart`, and the form goes out again if that yields a token.
 * `script` queues the envelopes each wrapper answers with, and `register` then drives the provider
 * through them. The stored token in `Prefs` and the call log in `fakeApi` are shared by the tests,
 * so the setup puts 'anon-1' back and each test calls `script` before `register`. Comparing the
 * token stored afterwards with 'anon-1' shows whether a renewal took effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../API/ApiResponseModel';
import { Prefs } from '../Configuration/Prefs';
import type { ScreenContext } from '../Interface/ScreenContext';
import { RegisterWithCustomFieldModel } from '../models/RegisterWithCustomFieldModel';
import { installFakePlatform } from '../platform/FakePlatform';
import { NewAudienceDataProvider } from './NewAudienceDataProvider';
import { fakeApi } from './testing/FakeApiCall';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a binding that may not be initialised yet.
vi.mock('../API/ApiCall', async () => ({ ApiCall: (await import('./testing/FakeApiCall')).FakeApiCall }));

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };
const form = new RegisterWithCustomFieldModel({ Name: 'Dr. Asha Rao', Mobile: '9822001122', Password: 'pw' });

/**
 * The provider renews on `tokenExpired`, not on the 401 itself, so the flag has to be set here.
 * These helpers are functions so that each answer is a fresh envelope.
 */
const rejected = () =>
  new ApiResponseModel({ statusCode: 401, message: 'UnAuthorised Access', tokenExpired: true });
const registered = () => new ApiResponseModel({ statusCode: 200, result: { UserId: 'usr-9' } });
const newToken = () => new ApiResponseModel({ statusCode: 200, result: { Token: 'anon-2' } });

/** Answers each call to a wrapper with the next envelope given for it; notes the token each send carried. */
function script(answers: Record<string, (() => ApiResponseModel)[]>): string[] {
  const tokensSent: string[] = [];
  fakeApi.reset(async (wrapper) => {
    // The form's arguments don't show the token, so it is read from `Prefs` at the moment of the
    // send. That proves the new token was stored before the resend and not after it.
    if (wrapper === 'RegisterWithCustomFields') tokensSent.push((await Prefs.getAuthToken()) ?? '');
    // Each answer is used up by its call. With `[rejected, rejected]` a third send would find the
    // list empty and throw, as would a wrapper that has no list.
    const next = answers[wrapper]?.shift();
    if (!next) throw new Error(`unexpected call to ${wrapper}`);
    return next();
  });
  return tokensSent;
}

const wrappersCalled = () => fakeApi.calls.map((call) => call.wrapper);
const register = () => new NewAudienceDataProvider(context).RegisterWithCustomFieldsData(form);

describe('NewAudienceDataProvider.RegisterWithCustomFieldsData', () => {
  beforeEach(async () => {
    installFakePlatform();
    await Prefs.setAuthToken('anon-1');
  });

  it('renews a rejected token once and sends the same form again with the new one', async () => {
    const tokensSent = script({
      RegisterWithCustomFields: [rejected, registered],
      appFirstStart: [newToken],
    });

    const result = await register();

    expect(wrappersCalled()).toEqual([
      'RegisterWithCustomFields',
      'appFirstStart',
      'RegisterWithCustomFields',
    ]);
    // Index 2 is the resend, after the first send (0) and the renewal (1).
    expect(fakeApi.calls[2].args).toEqual([form]);
    expect(tokensSent).toEqual(['anon-1', 'anon-2']);
    expect(await Prefs.getAuthToken()).toBe('anon-2');
    expect(result).toMatchObject({ data: { UserId: 'usr-9' }, message: '', tokenExpired: false });
  });

  it('gives up after the second rejection without a third send', async () => {
    script({ RegisterWithCustomFields: [rejected, rejected], appFirstStart: [newToken] });

    const result = await register();

    expect(wrappersCalled()).toEqual([
      'RegisterWithCustomFields',
      'appFirstStart',
      'RegisterWithCustomFields',
    ]);
    // The second rejection goes through the standard handling like any other failure, so its
    // message and its flag both reach the caller.
    expect(result).toMatchObject({ data: undefined, message: 'UnAuthorised Access', tokenExpired: true });
  });

  it('keeps the stored token and sends nothing more when the renewal fails', async () => {
    const unavailable = () => new ApiResponseModel({ statusCode: 503, message: 'Service Unavailable' });
    script({ RegisterWithCustomFields: [rejected], appFirstStart: [unavailable] });

    const result = await register();

    expect(wrappersCalled()).toEqual(['RegisterWithCustomFields', 'appFirstStart']);
    expect(await Prefs.getAuthToken()).toBe('anon-1');
    // Message and flag come from the renewal's 503, not from the 401 that led to it, hence
    // `tokenExpired: false`.
    expect(result).toMatchObject({ data: undefined, message: 'Service Unavailable', tokenExpired: false });
  });

  // Each row is a 200 whose token is absent, null or empty. All three are falsy, so the provider
  // returns before it writes to `Prefs`; a missing message is expected as "".
  it.each([
    ['no "Token" and a message', { result: {}, message: 'Device not registered' }, 'Device not registered'],
    ['a null "Token" and no message', { result: { Token: null } }, ''],
    ['an empty "Token"', { result: { Token: '' }, message: 'Try later' }, 'Try later'],
  ])('stores nothing and does not resend after a renewal with %s', async (_case, reply, message) => {
    script({
      RegisterWithCustomFields: [rejected],
      appFirstStart: [() => new ApiResponseModel({ statusCode: 200, ...reply })],
    });

    const result = await register();

    expect(wrappersCalled()).toEqual(['RegisterWithCustomFields', 'appFirstStart']);
    expect(await Prefs.getAuthToken()).toBe('anon-1');
    expect(result).toEqual(expect.objectContaining({ data: undefined, message, tokenExpired: false }));
  });

  it('fails without resending when the renewal answers something other than an object', async () => {
    // A bare string must not be taken for the token: reading it as an object throws, and the
    // error's text becomes the message.
    script({
      RegisterWithCustomFields: [rejected],
      appFirstStart: [() => new ApiResponseModel({ statusCode: 200, result: 'anon-2' })],
    });

    const result = await register();

    expect(wrappersCalled()).toEqual(['RegisterWithCustomFields', 'appFirstStart']);
    expect(await Prefs.getAuthToken()).toBe('anon-1');
    expect(result).toMatchObject({ data: undefined, message: expect.stringMatching(/should be/) });
  });

  it('does not renew on a failure without the flag', async () => {
    script({
      RegisterWithCustomFields: [() => new ApiResponseModel({ statusCode: 500, message: 'Mobile in use' })],
    });

    const result = await register();

    expect(wrappersCalled()).toEqual(['RegisterWithCustomFields']);
    expect(result).toMatchObject({ message: 'Mobile in use', tokenExpired: false });
  });
});
