/*
 * Lets tests steer and inspect a running sandbox over HTTP. The handlers work on the shared state
 * in the request's services, so a fault, a reset or a changed default affects the requests that
 * follow. Bodies are checked before anything is changed: a malformed one ends in an HttpError with
 * 400, an unknown demo user in one with 404. The routes are registered as public, so a test needs
 * no token to call them.
 */
import type { StartupDefaults } from '../data/startupDefaults.ts';
import { parseFault } from '../faults.ts';
import { HttpError } from '../http/HttpError.ts';
import { jsonReply } from '../http/replies.ts';
import { jsonBody, type RequestContext, type Router } from '../http/Router.ts';
import type { DemoUser } from '../users.ts';

/**
 * Ends with a slash, as route names are appended to it directly.
 */
export const CONTROL_PREFIX = '/__sandbox/';

const OK = { ok: true };

/** The body of a control call: a JSON object. */
export function controlFields(ctx: RequestContext): Record<string, unknown> {
  const body = jsonBody(ctx);
  // typeof gives "object" for null and for arrays too, so both need a check of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** The demo user a control call names by key. */
export function demoUser(ctx: RequestContext, key: unknown): DemoUser {
  // A key that is not a text skips the lookup and ends in the same 404 as an unknown one.
  const user = typeof key === 'string' ? ctx.services.state.userByKey(key) : undefined;
  if (!user) throw new HttpError(404, `No demo user "${String(key)}".`);
  return user;
}

/**
 * The two lists decide which defaults can be changed and which check applies. A default named in
 * neither is refused as unknown.
 */
const TEXT_DEFAULTS = [
  'AppBuildNumber',
  'ImageUrl',
  'DashboardMessage',
  'LoyaltyScanStatus',
  'RandomKey',
] as const;
const LIST_DEFAULTS = ['OrderStatus', 'ShippingStatus'] as const;

/**
 * Changes go into a copy, so a refusal halfway leaves the current defaults as they were. With
 * {"RandomKey": "a", "Other": "b"} the first is set on the copy, the second throws, and nothing is
 * kept.
 */
function applyDefaults(current: StartupDefaults, changes: Record<string, unknown>): StartupDefaults {
  const next = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    if ((TEXT_DEFAULTS as readonly string[]).includes(key)) {
      if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text.`);
      next[key as (typeof TEXT_DEFAULTS)[number]] = value;
    } else if ((LIST_DEFAULTS as readonly string[]).includes(key)) {
      // An empty list passes, because every is true when there are no items.
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new HttpError(400, `"${key}" must be a list of texts.`);
      }
      next[key as (typeof LIST_DEFAULTS)[number]] = [...value];
    } else {
      throw new HttpError(400, `Unknown default "${key}".`);
    }
  }
  return next;
}

/** The test-facing control API: reset, faults, the request log, demo users, tokens and defaults. */
export function registerControlRoutes(router: Router): void {
  router.post(`${CONTROL_PREFIX}reset`, 'public', (ctx) => {
    ctx.services.state.reset();
    return jsonReply(200, OK);
  });

  router.post(`${CONTROL_PREFIX}faults`, 'public', (ctx) => {
    const fault = parseFault(jsonBody(ctx));
    // A text from parseFault is the reason for the refusal; otherwise the result is the fault to
    // add.
    if (typeof fault === 'string') throw new HttpError(400, fault);
    ctx.services.state.faults.add(fault);
    return jsonReply(201, { ok: true, fault });
  });

  router.delete(`${CONTROL_PREFIX}faults`, 'public', (ctx) => {
    ctx.services.state.faults.clear();
    return jsonReply(200, OK);
  });

  router.get(`${CONTROL_PREFIX}requests`, 'public', (ctx) =>
    jsonReply(200, { requests: ctx.services.state.log.list() }),
  );

  router.get(`${CONTROL_PREFIX}users`, 'public', (ctx) => {
    const { state } = ctx.services;
    return jsonReply(200, {
      users: state.allUsers().map((user) => ({ ...user, addresses: state.addressesOf(user.id) })),
    });
  });

  router.post(`${CONTROL_PREFIX}token`, 'public', async (ctx) => {
    const body = controlFields(ctx);
    // Checked ahead of demoUser so that a missing or non-text key gives 400, leaving 404 for a key
    // that names nobody.
    if (typeof body.user !== 'string') throw new HttpError(400, '"user" must be the key of a demo user.');
    if (body.expired !== undefined && typeof body.expired !== 'boolean') {
      throw new HttpError(400, '"expired" must be a boolean.');
    }
    const { state, tokens } = ctx.services;
    const user = demoUser(ctx, body.user);
    // The second argument tells whether the token is for the guest user. Leaving out "expired"
    // counts as false.
    const token = await tokens.issue(user, user.key === state.guest().key, {
      expired: body.expired === true,
    });
    return jsonReply(200, { token });
  });

  router.post(`${CONTROL_PREFIX}defaults`, 'public', (ctx) => {
    const { state } = ctx.services;
    // The assignment happens only once applyDefaults has accepted every change.
    state.defaults = applyDefaults(state.defaults, controlFields(ctx));
    return jsonReply(200, { defaults: state.defaults });
  });
}
