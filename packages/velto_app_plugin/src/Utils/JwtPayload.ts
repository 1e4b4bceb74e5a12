import { isJsonObject, jsonTextForm } from './JsonReader';

/** The JSON payload of a JSON Web Token, claim name to value. */
export type JwtClaims = Record<string, unknown>;

/** Told about a malformed token before the decoder throws: a toast in the app, a console line in the client. */
export type JwtFaultReporter = (text: string) => void;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes base64url text (padding optional) into UTF-8 text; throws on anything else. */
export function decodeBase64Url(text: string, report: JwtFaultReporter): string {
  let base64 = text.replaceAll('-', '+').replaceAll('_', '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      report('Illigal base64url string!');
      throw new Error('Illegal base64url string!"');
  }
  // atob would quietly skip blanks; a token part holds none.
  if (!BASE64.test(base64)) throw new Error('The text is not base64');
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return utf8.decode(bytes);
}

/** Reads a token's payload without verifying it. Nothing to read (null or undefined) throws without a report. */
export function parseJwtPayload(token: string | null | undefined, report: JwtFaultReporter): JwtClaims {
  if (token == null) throw new TypeError('There is no token to parse');
  const parts = token.split('.');
  if (parts.length !== 3) {
    report('Invalid token');
    throw new Error('invalid token');
  }
  const payload: unknown = JSON.parse(decodeBase64Url(parts[1], report));
  if (!isJsonObject(payload)) {
    report('Invalid payload');
    throw new Error('invalid payload');
  }
  return payload;
}

/** A claim as text: absent and null give the empty text, a number its decimal text. */
export function claimText(value: unknown): string {
  return jsonTextForm(value);
}
