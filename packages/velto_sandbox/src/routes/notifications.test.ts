/*
 * Checks that a push subscription id is taken from a guest and from a signed-in doctor, that bad
 * tokens and blank ids are refused, and that the id is kept under the installation the device
 * token names. The first suite goes over HTTP and judges by status codes, error bodies and the
 * request log. Those do not show what was stored, so the second suite builds a router, a state and
 * tokens in memory, runs guards and handler itself, and looks into the state's map.
 */
import { describe, expect, it } from 'vitest';
import { applyGuards } from '../http/guards.ts';
import { Router, type RequestContext, type Services } from '../http/Router.ts';
import type { LoggedRequest } from '../RequestLog.ts';
import { SandboxState } from '../SandboxState.ts';
import { defaultSettings } from '../settings.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { makeDeviceToken } from '../testing/deviceTokens.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';
import { AccessTokens } from '../tokens/AccessTokens.ts';
import { registerNotificationRoutes } from './notifications.ts';

const sandbox = sandboxPerFile();
const PATH = '/api/UpdateNotificationToken';

describe('UpdateNotificationToken over HTTP', () => {
  it.each(['guest', 'doctor'])('takes the id from the %s', async (user) => {
    const bearer = await tokenFor(sandbox, user);
    const res = await callApi(sandbox, `${PATH}?notificationToken=sub-1`, { bearer });
    const body = await replyOf<Envelope<unknown>>(res);
    expect(body).toMatchObject({ StatusCode: 200, IsError: false });

    // Expecting a list of exactly one entry also means the log must be fresh for each user's run;
    // an entry left from the other case would fail it.
    const log = await replyOf<{ requests: LoggedRequest[] }>(await sandbox.control('GET', 'requests'));
    expect(log.requests.filter((r) => r.path === PATH).map((r) => r.query)).toEqual([
      { notificationToken: 'sub-1' },
    ]);
  });

  // An empty request object still sends a device token, so the second row lacks nothing but the
  // bearer token.
  it.each([
    ['no device token', { device: false }],
    ['no bearer token', {}],
    ['a bearer token this sandbox did not sign', { bearer: 'not-a-token' }],
  ])('refuses a request with %s with 401', async (_name, request) => {
    const res = await callApi(sandbox, `${PATH}?notificationToken=sub-1`, request);
    await replyOf<ErrorBody>(res, 401);
  });

  // The blanks arrive decoded as two spaces, so the id has to be judged by its trimmed content,
  // not by its length.
  it.each([
    ['no query', ''],
    ['an empty id', '?notificationToken='],
    ['an id of blanks', '?notificationToken=%20%20'],
  ])('answers %s with a validation error naming the field', async (_name, query) => {
    const bearer = await tokenFor(sandbox, 'guest');
    const body = await replyOf<ErrorBody>(await callApi(sandbox, `${PATH}${query}`, { bearer }), 400);
    expect(body.ResponseException.ValidationErrors?.map((e) => e.Name)).toEqual(['notificationToken']);
  });

  // The request is built by hand to send a device token without an installation. Its
  // notificationToken is valid, so the handler gets past the query check and the 400 comes from
  // the installation check.
  it('refuses a device token without an installation id', async () => {
    const bearer = await tokenFor(sandbox, 'guest');
    const res = await fetch(`${sandbox.url}${PATH}?notificationToken=sub-1`, {
      headers: { Device: await makeDeviceToken({ installationId: null }), Authorization: `Bearer ${bearer}` },
    });
    const body = await replyOf<ErrorBody>(res, 400);
    expect(body.ResponseException.ExceptionMessage).toBe('The device token names no installation.');
  });
});

describe('UpdateNotificationToken records the id per installation', () => {
  const router = new Router();
  registerNotificationRoutes(router);

  // Does what the server would do for one request. The guards must run before the handler and on
  // the same context object: they fill in the session and device that the handler reads, and this
  // literal has neither.
  async function report(services: Services, installationId: string, token: string, bearer: string) {
    const found = router.resolve('GET', PATH);
    if (!found || !('route' in found)) throw new Error('No route');
    const ctx: RequestContext = {
      method: 'GET',
      path: PATH,
      query: new URLSearchParams({ notificationToken: token }),
      headers: { device: await makeDeviceToken({ installationId }), authorization: `Bearer ${bearer}` },
      bodyText: '',
      services,
    };
    await applyGuards(ctx, found.route.access);
    return found.route.handler(ctx);
  }

  it('keeps the latest id of each installation with the user who reported it, until reset', async () => {
    const state = new SandboxState();
    const tokens = new AccessTokens(defaultSettings);
    const services: Services = { state, settings: defaultSettings, tokens };
    const guest = await tokens.issue(state.guest(), true);
    const doctor = state.userByKey('doctor');
    if (!doctor) throw new Error('No doctor in the demo data');

    // The third call reuses install-a with another user, so both fields of that entry are
    // replaced: sub-1 of the guest becomes sub-3 of the doctor. Three reports leave two entries.
    await report(services, 'install-a', 'sub-1', guest);
    await report(services, 'install-b', 'sub-2', guest);
    await report(services, 'install-a', 'sub-3', await tokens.issue(doctor, false));

    expect(Object.fromEntries(state.accounts.notificationTokens)).toEqual({
      'install-a': { userId: doctor.id, token: 'sub-3' },
      'install-b': { userId: state.guest().id, token: 'sub-2' },
    });
    // The map is read through the state again after the reset, not from a reference taken earlier.
    state.reset();
    expect(state.accounts.notificationTokens.size).toBe(0);
  });
});
