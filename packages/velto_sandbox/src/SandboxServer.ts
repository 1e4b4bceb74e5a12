/*
 * Turns each HTTP request into a reply. Preflights are answered first, then the body is read and
 * control calls are served; other requests are logged, offered to the scripted faults and at last
 * routed to the platform's endpoints. The order matters: control calls skip log and faults, so a
 * fault can still be removed while it answers everything else, and a scripted reply goes out
 * before any guard runs. The log and the faults live in the shared services object.
 */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { FaultScript } from './faults.ts';
import { readBodyBytes } from './http/body.ts';
import type { CorsPolicy } from './http/cors.ts';
import type { Delays } from './http/Delays.ts';
import { applyGuards } from './http/guards.ts';
import { HttpError } from './http/HttpError.ts';
import { errorReply, jsonReply, textReply, type Reply } from './http/replies.ts';
import type { RequestContext, Router, Services } from './http/Router.ts';
import { CONTROL_PREFIX } from './routes/control.ts';

export interface SandboxServerParts {
  services: Services;
  /** The platform's endpoints. */
  api: Router;
  /** The control API under `CONTROL_PREFIX`. */
  control: Router;
  cors: CorsPolicy;
  delays: Delays;
  log?: (line: string) => void;
}

/**
 * The last form is how a dual-stack socket reports an IPv4 client on loopback.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function splitTarget(target: string): { path: string; query: URLSearchParams } {
  // Taken apart by hand: no normalisation, so a path only ever matches a route exactly.
  const mark = target.indexOf('?');
  // Only the first question mark splits: '/a?x=1?y' gives the path '/a' and the query 'x=1?y'.
  return mark < 0
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function scriptedReply(fault: FaultScript): Reply {
  const status = fault.status ?? 200;
  // The fallback covers codes for which Node has no phrase, such as 599.
  const reason = STATUS_CODES[status] ?? 'Scripted';
  let reply: Reply;
  // Tested against undefined, so an explicit null still counts as a body and goes out as JSON.
  if (fault.body !== undefined) {
    reply = typeof fault.body === 'string' ? textReply(status, fault.body) : jsonReply(status, fault.body);
  } else if (status >= 400) {
    reply = errorReply(status, reason);
  } else {
    reply = jsonReply(status, {
      Version: '1.0',
      StatusCode: status,
      Message: reason,
      IsError: false,
      Result: null,
    });
  }
  return { ...reply, headers: { ...reply.headers, ...fault.headers } };
}

/**
 * Drops the port: 'localhost:5173' gives 'localhost' and '[::1]:80' gives '[::1]'. IPv6 needs its
 * own branch because the address itself contains colons.
 */
function hostName(hostHeader: string | undefined): string {
  if (!hostHeader) return '';
  return hostHeader.startsWith('[')
    ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
    : hostHeader.split(':')[0];
}

/** Turns a request into a reply: CORS, control API, log, scripted faults, guards and routes. */
export function createRequestHandler(parts: SandboxServerParts) {
  const { services, api, control, cors, delays, log } = parts;

  function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
    // The client may have gone, or a failure may come after the reply has begun. Writing headers a
    // second time would throw.
    if (res.destroyed || res.headersSent) return;
    const headers = { ...reply.headers, ...extra };
    res.writeHead(reply.status, headers);
    const bodiless = reply.status === 204 || reply.status === 304 || reply.body === undefined;
    res.end(bodiless ? undefined : reply.body);
  }

  // Control and platform calls share this path; `fail` decides the shape of their errors.
  async function route(
    router: Router,
    ctx: RequestContext,
    fail: (error: HttpError) => Reply,
  ): Promise<Reply> {
    try {
      const found = router.resolve(ctx.method, ctx.path);
      if (!found) throw new HttpError(404, `No endpoint ${ctx.path}.`);
      if ('allowedMethods' in found) {
        throw new HttpError(405, `${ctx.method} is not allowed on ${ctx.path}.`, {
          allow: found.allowedMethods.join(', '),
        });
      }
      await applyGuards(ctx, found.route.access);
      // The await is needed: without it a rejected handler would slip past the catch below.
      return await found.route.handler(ctx);
    } catch (error) {
      if (error instanceof HttpError) return fail(error);
      // The real message goes to the log only; the client gets a general text.
      log?.(`error: ${ctx.method} ${ctx.path}: ${error instanceof Error ? error.message : String(error)}`);
      return fail(new HttpError(500, 'An unexpected error occurred.'));
    }
  }

  const platformError = (error: HttpError): Reply =>
    errorReply(error.status, error.message, error.headers, error.details);
  const controlError = (error: HttpError): Reply =>
    jsonReply(error.status, { error: error.message }, error.headers);

  // Returns the reason for refusing, or undefined to let the call through. A request without an
  // Origin header, as from a command-line client, skips the last check.
  function controlRefusal(req: IncomingMessage, origin: string | undefined): string | undefined {
    if (!LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? ''))
      return 'The control API answers loopback only.';
    if (!LOOPBACK_HOSTS.has(hostName(req.headers.host)))
      return 'The control API answers loopback hosts only.';
    // A page of some other site in the developer's browser must not drive the sandbox.
    if (origin !== undefined && !cors.allows(origin)) return 'The control API refuses this origin.';
    return undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const { path, query } = splitTarget(target);
    const origin = req.headers.origin;
    const corsHeaders = cors.headersFor(origin);

    const finish = (reply: Reply, extra: Record<string, string> = {}): void => {
      // CORS headers are spread last, so headers from a script cannot replace them.
      send(res, reply, { ...extra, ...corsHeaders });
      log?.(`${method} ${path} ${reply.status} ${Date.now() - started}ms`);
    };

    // Preflights are browser plumbing: answered before faults and not recorded.
    if (method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      send(res, { status: 204, headers: {} }, cors.preflightHeadersFor(origin));
      return;
    }

    let bodyBytes: Buffer;
    try {
      bodyBytes = await readBodyBytes(req);
    } catch (error) {
      // An unreadable body ends the request before the log and the faults, so it leaves no entry
      // and uses up no fault.
      finish(
        error instanceof HttpError
          ? platformError(error)
          : errorReply(400, 'The request body could not be read.'),
      );
      return;
    }
    const bodyText = bodyBytes.toString('utf8');
    const ctx: RequestContext = {
      method,
      path,
      query,
      headers: req.headers,
      bodyText,
      bodyBytes,
      services,
    };

    // Compared in lower case, so a control path in other casing also has to pass the refusal
    // check.
    if (path.toLowerCase().startsWith(CONTROL_PREFIX)) {
      const refusal = controlRefusal(req, origin);
      finish(refusal ? jsonReply(403, { error: refusal }) : await route(control, ctx, controlError));
      return;
    }

    // Recorded before the faults are consulted, so calls answered by a script appear in the log
    // too.
    services.state.log.add({
      method,
      path,
      url: target,
      query: Object.fromEntries(query),
      headers: flatHeaders(req),
      body: bodyText,
      time: new Date(started).toISOString(),
    });

    // Taking a fault uses it up if it was meant for one call, so this must run just once per
    // request.
    const fault = services.state.faults.take(method, path);
    if (fault) {
      if (fault.delayMs > 0) await delays.wait(fault.delayMs);
      if (fault.status !== undefined || fault.body !== undefined) {
        finish(scriptedReply(fault));
        return;
      }
    }
    // A fault that has only a delay or headers ends up here: the real reply goes out with the
    // scripted headers added.
    finish(await route(api, ctx, platformError), fault?.headers);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    // Nobody awaits the handler, so a failure must be caught here or it would become an unhandled
    // rejection.
    handle(req, res).catch((error: unknown) => {
      log?.(`error: ${error instanceof Error ? error.message : String(error)}`);
      send(res, errorReply(500, 'An unexpected error occurred.'), {});
    });
  };
}
