/*
 * Checks that only a non-empty text under "Token" in an object counts as a token; other results
 * give undefined instead of an exception, so callers need no catch.
 */
import { describe, expect, it } from 'vitest';
import { replyToken } from './replyToken';

describe('replyToken', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text token', { Token: 'abc' }, 'abc'],
    ['an empty token', { Token: '' }, undefined],
    ['a null token', { Token: null }, undefined],
    ['no token', {}, undefined],
    ['a token of another type', { Token: 42 }, undefined],
    ['a list as result', ['abc'], undefined],
    ['a text as result', 'abc', undefined],
    ['no result', undefined, undefined],
  ])('%s', (_name, result, expected) => {
    expect(replyToken(result)).toBe(expected);
  });
});
