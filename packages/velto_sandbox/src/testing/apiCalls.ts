import type { FieldError } from '../http/validation.ts';
import { makeDeviceToken } from './deviceTokens.ts';
import type { SandboxHandle } from './testSandbox.ts';

export interface ApiRequest {
  method?: string;
  /** Sent as "Authorization: Bearer ..."; absent sends no Authorization header. */
  bearer?: string;
  /** A JSON value to send; a text is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** false leaves the Device header out. */
  device?: boolean;
}

export interface Envelope<T> {
  StatusCode: number;
  Message: string;
  IsError: boolean;
  Result: T;
}

export interface ErrorBody {
  StatusCode: number;
  IsError: boolean;
  ResponseException: { ExceptionMessage: string; ValidationErrors?: FieldError[] };
}

/** Calls the commerce API the way the app's client does: device token, bearer, JSON body. */
export async function callApi(
  sandbox: SandboxHandle,
  path: string,
  request: ApiRequest = {},
): Promise<Response> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.device !== false) headers.Device = await makeDeviceToken();
  if (request.bearer !== undefined) headers.Authorization = `Bearer ${request.bearer}`;
  let body: string | undefined;
  if (request.body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
  }
  return fetch(`${sandbox.url}${path}`, { method: request.method ?? 'GET', headers, body });
}

/** An access token of a demo user; the guest's is anonymous. */
export async function tokenFor(sandbox: SandboxHandle, user: string, expired = false): Promise<string> {
  const res = await sandbox.control('POST', 'token', { user, expired });
  if (res.status !== 200) throw new Error(`No token for "${user}": ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** The body of a reply that must have the given status. */
export async function replyOf<T>(res: Response, status = 200): Promise<T> {
  const text = await res.text();
  if (res.status !== status) throw new Error(`Expected ${status}, got ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** A GET of the commerce API as a signed-in demo user. */
export async function callAs(sandbox: SandboxHandle, user: string, path: string): Promise<Response> {
  return callApi(sandbox, path, { bearer: await tokenFor(sandbox, user) });
}
