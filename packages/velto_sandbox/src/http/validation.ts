import { HttpError } from './HttpError.ts';
import { jsonBody, type RequestContext } from './Router.ts';

export interface FieldError {
  Name: string;
  Reason: string;
}

/**
 * Collects the input errors of one request as the platform reports them: HTTP 400, the first reason
 * as the message and every error under "ValidationErrors".
 */
export class Validation {
  private readonly errors: FieldError[] = [];

  add(name: string, reason: string): void {
    this.errors.push({ Name: name, Reason: reason });
  }

  get failed(): boolean {
    return this.errors.length > 0;
  }

  throwIfFailed(): void {
    if (this.errors.length === 0) return;
    throw new HttpError(400, this.errors[0].Reason, {}, { ValidationErrors: [...this.errors] });
  }
}

/** The request body as a JSON object; any other JSON value is the caller's error. */
export function objectBody(ctx: RequestContext): Record<string, unknown> {
  const body = jsonBody(ctx);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** Reads members by name without regard to case, as the platform's model binding does. */
export class BodyReader {
  constructor(
    private readonly body: Record<string, unknown>,
    readonly validation: Validation = new Validation(),
  ) {}

  private raw(name: string): unknown {
    const wanted = name.toLowerCase();
    const key = Object.keys(this.body).find((candidate) => candidate.toLowerCase() === wanted);
    return key === undefined ? undefined : this.body[key];
  }

  /** A text or nothing (absent, null); `maxLength` counts characters. */
  optionalText(name: string, maxLength = 500): string | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.validation.add(name, `The ${name} field must be a text.`);
      return undefined;
    }
    if ([...value].length > maxLength) {
      this.validation.add(name, `The field ${name} must be a text with a maximum length of ${maxLength}.`);
      return undefined;
    }
    return value;
  }

  /** A text that holds more than blanks; "" once an error is recorded, which `throwIfFailed` reports. */
  requiredText(name: string, maxLength = 500): string {
    const value = this.raw(name);
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      this.validation.add(name, `The ${name} field is required.`);
      return '';
    }
    return this.optionalText(name, maxLength) ?? '';
  }

  optionalNumber(name: string, min: number, max: number): number | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.validation.add(name, `The ${name} field must be a number.`);
      return undefined;
    }
    if (value < min || value > max) {
      this.validation.add(name, `The field ${name} must be between ${min} and ${max}.`);
      return undefined;
    }
    return value;
  }

  optionalBoolean(name: string): boolean | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') {
      this.validation.add(name, `The ${name} field must be true or false.`);
      return undefined;
    }
    return value;
  }

  optionalTextList(name: string): string[] | undefined {
    const value = this.raw(name);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      this.validation.add(name, `The ${name} field must be a list of texts.`);
      return undefined;
    }
    return [...(value as string[])];
  }
}
