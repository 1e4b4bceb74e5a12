/*
 * Pins the contract of the typed JSON reads: a value of the expected type comes back, an absent
 * key or null gives undefined, and a value of another type throws JsonReadError. Tables run the
 * same checks over the single-key readers. Later groups cover lists of objects, where one bad
 * element fails the whole list, and the object check that those lists rely on.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader, asObject, parseListOf, type JsonObject } from './JsonReader';

/**
 * The shape shared by the single-key readers, so tables can pass them as values. They are called
 * detached from JsonReader, which works because none of them uses `this`.
 */
type Read = (json: JsonObject, key: string) => unknown;

describe('JsonReader typed reads', () => {
  it.each<[string, Read, unknown, unknown]>([
    ['text', JsonReader.text, 'abc', 'abc'],
    ['text (empty)', JsonReader.text, '', ''],
    ['int', JsonReader.int, 7, 7],
    ['int (negative)', JsonReader.int, -3, -3],
    ['int (2.0 decodes as 2)', JsonReader.int, JSON.parse('2.0'), 2],
    ['real', JsonReader.real, 19.07, 19.07],
    ['real (whole number)', JsonReader.real, 19, 19],
    ['bool', JsonReader.bool, false, false],
    ['object', JsonReader.object, { a: 1 }, { a: 1 }],
    ['list (elements unchecked)', JsonReader.list, [1, 'x', null], [1, 'x', null]],
    ['textList', JsonReader.textList, ['a', 'b'], ['a', 'b']],
    ['any (a number)', JsonReader.any, 5, 5],
    ['any (a list)', JsonReader.any, [true], [true]],
  ])('%s reads its own type', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each<[string, Read]>([
    ['text', JsonReader.text],
    ['int', JsonReader.int],
    ['real', JsonReader.real],
    ['bool', JsonReader.bool],
    ['object', JsonReader.object],
    ['list', JsonReader.list],
    ['textList', JsonReader.textList],
    ['any', JsonReader.any],
  ])('%s gives undefined for an absent key and for null alike', (_name, read) => {
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  it('never reads a key from the prototype', () => {
    // Even an empty parsed object inherits "constructor". Without the own-key check, text would
    // find a function there and throw, and any would return the inherited function.
    expect(JsonReader.text(JSON.parse('{}') as JsonObject, 'constructor')).toBeUndefined();
    expect(JsonReader.any({}, 'toString')).toBeUndefined();
  });

  it.each<[string, Read, unknown]>([
    ['text given a number', JsonReader.text, 1],
    ['text given a boolean', JsonReader.text, true],
    ['int given a fraction', JsonReader.int, 2.5],
    ['int given text', JsonReader.int, '2'],
    ['real given text', JsonReader.real, '19.07'],
    ['bool given text', JsonReader.bool, 'true'],
    ['bool given 0', JsonReader.bool, 0],
    ['object given a list', JsonReader.object, [{}]],
    ['object given text', JsonReader.object, '{}'],
    ['list given an object', JsonReader.list, { 0: 'a' }],
    ['textList given a number among texts', JsonReader.textList, ['a', 1]],
  ])('%s throws JsonReadError', (_name, read, value) => {
    expect(() => read({ k: value }, 'k')).toThrow(JsonReadError);
  });

  it('names the key and the expected type in the error', () => {
    expect(() => JsonReader.real({ Latitude: 'north' }, 'Latitude')).toThrow(
      'JSON "Latitude" should be a number but is text',
    );
    // The list itself is accepted; the second element fails, so its index is added to the key,
    // giving "Ids[1]".
    expect(() => JsonReader.textList({ Ids: ['a', 2] }, 'Ids')).toThrow(/"Ids\[1\]" should be text/);
  });
});

describe('lists of objects', () => {
  const readId = (json: JsonObject) => JsonReader.text(json, 'Id');

  it('reads each element in order', () => {
    expect(JsonReader.objectList({ L: [{ Id: 'a' }, { Id: 'b' }] }, 'L', readId)).toEqual(['a', 'b']);
    // An element lacking "Id" is still an object, so it keeps its place as undefined instead of
    // being dropped or failing the list.
    expect(parseListOf([{ Id: 'a' }, {}], readId)).toEqual(['a', undefined]);
    expect(JsonReader.objectList({ L: null }, 'L', readId)).toBeUndefined();
  });

  it.each([
    ['a text element', [{ Id: 'a' }, 'b']],
    ['a null element', [{ Id: 'a' }, null]],
    ['a nested list', [[{ Id: 'a' }]]],
  ])('fails the whole list on %s', (_name, list) => {
    expect(() => parseListOf(list, readId)).toThrow(JsonReadError);
    // The bad element is at index 1 in the first two rows but at 0 in the nested list, hence the
    // digit pattern.
    expect(() => JsonReader.objectList({ L: list }, 'L', readId)).toThrow(/"L\[\d\]" should be an object/);
  });

  it('fails when the value is not a list', () => {
    expect(() => parseListOf({ Id: 'a' }, readId)).toThrow(JsonReadError);
  });

  it('lets an element reader failure through', () => {
    expect(() => parseListOf([{ Id: 1 }], readId)).toThrow(/"Id" should be text/);
  });
});

describe('asObject', () => {
  it('passes an object and rejects anything else', () => {
    const json = { a: 1 };
    // toBe compares identity: the same object is returned, not a copy.
    expect(asObject(json)).toBe(json);
    // null and lists also have typeof "object", so each needs its own check to be rejected.
    for (const value of [null, undefined, [], 'x', 3])
      expect(() => asObject(value, 'Result')).toThrow(JsonReadError);
  });
});
