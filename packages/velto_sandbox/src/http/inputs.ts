import type { DemoUser } from '../users.ts';
import { HttpError } from './HttpError.ts';
import { queryParam, type RequestContext } from './Router.ts';
import { Validation } from './validation.ts';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isGuid(text: string): boolean {
  return GUID.test(text);
}

/** The user behind a route guarded as 'user'. */
export function signedInUser(ctx: RequestContext): DemoUser {
  const user = ctx.session?.user;
  if (!user || ctx.session?.anonymous) throw new Error('A user route ran without a signed-in session.');
  return user;
}

/** The signed-in user, or undefined for a guest's token on a route guarded as 'bearer'. */
export function userOrGuest(ctx: RequestContext): DemoUser | undefined {
  return ctx.session && !ctx.session.anonymous ? ctx.session.user : undefined;
}

/** A query value that must be present and hold more than blanks. */
export function requiredQuery(ctx: RequestContext, validation: Validation, name: string): string {
  const value = queryParam(ctx, name);
  if (value === undefined || value.trim() === '') {
    validation.add(name, `The ${name} field is required.`);
    return '';
  }
  return value;
}

/** A required query value that must be a GUID, as the platform's model binding checks it. */
function guidQuery(ctx: RequestContext, validation: Validation, name: string): string {
  const value = requiredQuery(ctx, validation, name);
  if (value !== '' && !isGuid(value)) {
    validation.add(name, `The value '${value}' is not valid for ${name}.`);
    return '';
  }
  return value.toLowerCase();
}

/** One required GUID query value, answered with 400 when it is missing or malformed. */
export function requiredGuid(ctx: RequestContext, name: string): string {
  const validation = new Validation();
  const value = guidQuery(ctx, validation, name);
  validation.throwIfFailed();
  return value;
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

export function refused(message: string): HttpError {
  return new HttpError(400, message);
}
