import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxSettings } from '../settings.ts';
import type { SandboxState } from '../SandboxState.ts';
import type { AccessClaims, AccessTokens } from '../tokens/AccessTokens.ts';
import type { DeviceClaims } from '../tokens/deviceToken.ts';
import type { DemoUser } from '../users.ts';
import { HttpError } from './HttpError.ts';
import type { Reply } from './replies.ts';

/** What a route may rely on besides the request. */
export interface Services {
  state: SandboxState;
  settings: SandboxSettings;
  tokens: AccessTokens;
}

/** The caller behind a valid bearer token. */
export interface Session {
  claims: AccessClaims;
  user: DemoUser;
  anonymous: boolean;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body as received; multipart uploads read their files from it. */
  bodyBytes?: Uint8Array;
  services: Services;
  /** Set by the guards before the handler runs. */
  device?: DeviceClaims;
  session?: Session;
}

/**
 * Who may call a route: anyone (static files, outside services), a caller with a valid device token,
 * a caller with a valid device token and a valid bearer token (a guest's included), or such a caller
 * signed in as a user.
 */
export type Access = 'public' | 'device' | 'bearer' | 'user';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  path: string;
  access: Access;
  handler: Handler;
}

export type Resolution = { route: Route } | { allowedMethods: string[] } | undefined;

/** Exact-path routing; paths compare without regard to case, as on the platform's servers. */
export class Router {
  private readonly routes = new Map<string, Route[]>();

  add(method: string, path: string, access: Access, handler: Handler): this {
    const key = path.toLowerCase();
    const list = this.routes.get(key) ?? [];
    list.push({ method: method.toUpperCase(), path, access, handler });
    this.routes.set(key, list);
    return this;
  }

  get(path: string, access: Access, handler: Handler): this {
    return this.add('GET', path, access, handler);
  }

  post(path: string, access: Access, handler: Handler): this {
    return this.add('POST', path, access, handler);
  }

  delete(path: string, access: Access, handler: Handler): this {
    return this.add('DELETE', path, access, handler);
  }

  resolve(method: string, path: string): Resolution {
    const list = this.routes.get(path.toLowerCase());
    if (!list) return undefined;
    const route = list.find((candidate) => candidate.method === method);
    return route ? { route } : { allowedMethods: list.map((candidate) => candidate.method) };
  }
}

/** Parses the request body as JSON; a body that is not JSON is the caller's error. */
export function jsonBody(ctx: RequestContext): unknown {
  if (ctx.bodyText.trim() === '') throw new HttpError(400, 'A JSON request body is required.');
  try {
    return JSON.parse(ctx.bodyText) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

export function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** A query value by name without regard to case, as the platform's model binding reads it. */
export function queryParam(ctx: RequestContext, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of ctx.query) if (key.toLowerCase() === wanted) return value;
  return undefined;
}
