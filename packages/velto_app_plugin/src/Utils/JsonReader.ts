/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

/**
 * A JSON value of another type than its reader expects. Models let it propagate; the data
 * providers turn it into a failure value.
 */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`JSON "${key}" should be ${expected} but is ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonReadError` naming `what`. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'an object', value);
  return value;
}

/** Reads every element of a JSON list with `fromJson`, in order; any element that is not an object fails the list. */
export function parseListOf<T>(list: unknown, fromJson: (json: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(list)) throw new JsonReadError(what, 'a list', list);
  return list.map((element, index) => fromJson(asObject(element, `${what}[${index}]`)));
}

/** Own keys only, so a key such as "constructor" never reads from the prototype; null is absent. */
function valueAt(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function read<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!accepts(value)) throw new JsonReadError(key, expected, value);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
// JSON.parse gives 2 for both "2" and "2.0", so a whole real written with ".0" reads as an integer too.
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Typed reads of one key of a JSON object. An absent key and a key holding null both give
 * undefined; a value of another JSON type throws `JsonReadError`. Any JSON number is accepted where
 * a real number is expected.
 */
export const JsonReader = {
  text(json: JsonObject, key: string): string | undefined {
    return read(json, key, 'text', isString);
  },

  int(json: JsonObject, key: string): number | undefined {
    return read(json, key, 'an integer', isInteger);
  },

  real(json: JsonObject, key: string): number | undefined {
    return read(json, key, 'a number', isNumber);
  },

  bool(json: JsonObject, key: string): boolean | undefined {
    return read(json, key, 'a boolean', isBoolean);
  },

  object(json: JsonObject, key: string): JsonObject | undefined {
    return read(json, key, 'an object', isJsonObject);
  },

  /** A list whose elements are taken over unchecked. */
  list(json: JsonObject, key: string): unknown[] | undefined {
    return read(json, key, 'a list', isList);
  },

  /** A list in which every element must be text. */
  textList(json: JsonObject, key: string): string[] | undefined {
    const list = read(json, key, 'a list', isList);
    list?.forEach((element, index) => {
      if (!isString(element)) throw new JsonReadError(`${key}[${index}]`, 'text', element);
    });
    return list as string[] | undefined;
  },

  /** Any JSON value, unchecked. */
  any(json: JsonObject, key: string): unknown {
    return valueAt(json, key);
  },

  /** An object read with `fromJson`. */
  model<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const object = read(json, key, 'an object', isJsonObject);
    return object === undefined ? undefined : fromJson(object);
  },

  /** A list of objects, each read with `fromJson`. */
  objectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const list = read(json, key, 'a list', isList);
    return list === undefined ? undefined : parseListOf(list, fromJson, key);
  },
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'absent';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the boolean ${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** The text form of any JSON value: texts as they are, numbers and truth values as text, objects and lists as JSON. */
export function jsonTextForm(value: unknown, absent = ''): string {
  if (value === undefined || value === null) return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
