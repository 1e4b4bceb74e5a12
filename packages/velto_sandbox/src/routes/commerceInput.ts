import { commerceSite, type CommerceSite } from '../data/catalogueLocations.ts';
import { HttpError } from '../http/HttpError.ts';
import { isGuid, signedInUser } from '../http/inputs.ts';
import { queryParam, type RequestContext } from '../http/Router.ts';
import { Validation } from '../http/validation.ts';
import type { RightClaim } from '../rights.ts';
import type { DemoUser } from '../users.ts';

const DECIMAL = /^\d+(\.\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

export const NOT_ALLOWED_TO_ORDER =
  'Your account cannot place orders yet. Complete your KYC to start ordering.';
export const NOT_ALLOWED_TO_PAY_LATER = 'Pay Later is not enabled for your account.';
export const LOCATION_NOT_FOUND = 'Business location not found.';

/**
 * Reads query values as the platform's model binding does: by name without regard to case, with
 * its wording for a missing or malformed value. Errors are collected and reported together.
 */
export class QueryReader {
  readonly validation = new Validation();

  constructor(private readonly ctx: RequestContext) {}

  text(name: string): string {
    return queryParam(this.ctx, name) ?? '';
  }

  /** A GUID in lower case; "" once an error is recorded. */
  requiredGuid(name: string): string {
    const value = this.text(name).trim();
    if (value === '') {
      this.validation.add(name, `The ${name} field is required.`);
      return '';
    }
    return this.guid(name, value);
  }

  /** A GUID in lower case, or "" when the value is empty. */
  optionalGuid(name: string): string {
    const value = this.text(name).trim();
    return value === '' ? '' : this.guid(name, value);
  }

  private guid(name: string, value: string): string {
    if (!isGuid(value)) {
      this.validation.add(name, `The value '${value}' is not valid for ${name}.`);
      return '';
    }
    return value.toLowerCase();
  }

  requiredBoolean(name: string): boolean {
    const value = this.text(name).trim().toLowerCase();
    if (value === 'true' || value === 'false') return value === 'true';
    this.validation.add(
      name,
      value === ''
        ? `The ${name} field is required.`
        : `The value '${this.text(name)}' is not valid for ${name}.`,
    );
    return false;
  }

  requiredDecimal(name: string): number {
    const value = this.text(name).trim();
    if (!DECIMAL.test(value)) {
      this.validation.add(
        name,
        value === '' ? `The ${name} field is required.` : `The value '${value}' is not valid for ${name}.`,
      );
      return 0;
    }
    return Number(value);
  }

  requiredInteger(name: string): number {
    const value = this.text(name).trim();
    if (!INTEGER.test(value) || !Number.isSafeInteger(Number(value))) {
      this.validation.add(
        name,
        value === '' ? `The ${name} field is required.` : `The value '${value}' is not valid for ${name}.`,
      );
      return 0;
    }
    return Number(value);
  }

  done(): void {
    this.validation.throwIfFailed();
  }
}

/** The rights come from the token the caller holds, as the platform reads them from its claims. */
export function requireRight(ctx: RequestContext, right: RightClaim, message: string): DemoUser {
  const user = signedInUser(ctx);
  if (ctx.session?.claims[right] !== 'true') throw new HttpError(403, message);
  return user;
}

export function siteOf(locationId: string): CommerceSite {
  const site = commerceSite(locationId);
  if (!site) throw new HttpError(404, LOCATION_NOT_FOUND);
  return site;
}
