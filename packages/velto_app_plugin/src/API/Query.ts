import { NumberText } from '../Utils/NumberText';

/** A query value: a text, "true"/"false", or a real number written as the server reads it ("23.0"). */
export type QueryValue = string | boolean | number;

/** One query parameter; the key is the server's spelling, case included. */
export type QueryParam = readonly [key: string, value: QueryValue];

/** Lone surrogates cannot be written as UTF-8 (encodeURIComponent throws on them): send U+FFFD instead. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function valueText(key: string, value: QueryValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return NumberText.shortest(value);
    default:
      // Untyped callers: an absent value must not reach the server as "undefined".
      throw new TypeError(`No value for the query key "${key}"`);
  }
}

/** A query value in percent-encoded UTF-8, so that it can never add, end or cut off a parameter. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * "?k1=v1&k2=v2" with the keys in the order given and every value encoded; an empty value stays
 * "k=". No parameters give the empty text, so the path is sent bare.
 */
export function query(params: readonly QueryParam[]): string {
  if (params.length === 0) return '';
  return '?' + params.map(([key, value]) => `${key}=${encodeQueryValue(valueText(key, value))}`).join('&');
}
