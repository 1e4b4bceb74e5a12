/*
 * Checks how Const reads the claims of a token and the installed version name, against a fake
 * platform whose logger and toaster record what they are given. The token cases fall into three
 * groups: payloads that are read silently, malformed tokens that throw after exactly one console
 * line, and decoding errors that throw with no line at all. Each case installs its own platform,
 * so recorded lines never carry over.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/FakePlatform';
import { Const } from './Const';

/**
 * Takes a Buffer as well as a text, so that a case can encode bytes that form no valid UTF-8.
 */
const b64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');
/**
 * The first and last parts stay the same; only the payload varies between cases.
 */
const tokenWith = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`;

describe('client Const.parseJwt', () => {
  // Unpadded base64 needs its length brought up to a multiple of 4: 16 bytes of JSON give 22
  // characters and lack two, 17 bytes give 23 and lack one.
  it.each<[string, string, Record<string, unknown>]>([
    ['an unpadded payload', b64url('{"id":"u-7","can_order":true}'), { id: 'u-7', can_order: true }],
    ['a payload of length 22 (needs "==")', b64url('{"id":"abcdefg"}'), { id: 'abcdefg' }],
    ['a payload of length 23 (needs "=")', b64url('{"id":"abcdefgh"}'), { id: 'abcdefgh' }],
    ['an already padded payload', Buffer.from('{"id":"abcdefg"}').toString('base64'), { id: 'abcdefg' }],
    ['"-", "_" and UTF-8 text', 'eyJuIjoiw78_fn5-In0', { n: 'ÿ?~~~' }],
  ])('reads %s', (_name, payload, claims) => {
    const platform = installFakePlatform();
    expect(Const.parseJwt(tokenWith(payload))).toEqual(claims);
    expect(platform.logger.lines).toEqual([]);
  });

  // A length of 21 leaves a remainder of 1 when divided by 4, which no whole number of bytes
  // encodes to, so padding cannot mend it.
  it.each<[string, string, string, string[]]>([
    ['two parts', 'a.b', 'invalid token', ['Invalid token']],
    ['four parts', 'a.b.c.d', 'invalid token', ['Invalid token']],
    ['the empty text', '', 'invalid token', ['Invalid token']],
    ['an array payload', tokenWith(b64url('[1,2]')), 'invalid payload', ['Invalid payload']],
    ['a text payload', tokenWith(b64url('"id"')), 'invalid payload', ['Invalid payload']],
    ['a null payload', tokenWith(b64url('null')), 'invalid payload', ['Invalid payload']],
    [
      'a payload of length 21',
      tokenWith('a'.repeat(21)),
      'Illegal base64url string!"',
      ['Illigal base64url string!'],
    ],
  ])('rejects %s with a console line and no toast', (_name, token, error, lines) => {
    const platform = installFakePlatform();
    expect(() => Const.parseJwt(token)).toThrow(new Error(error));
    expect(platform.logger.lines).toEqual(lines);
    expect(platform.toaster.shown).toEqual([]);
  });

  it.each<[string, string]>([
    ['characters outside the alphabet', 'eyJp*CI6MX0'],
    ['a blank inside', 'eyJp ZCI6MX0'],
    ['bytes that are not UTF-8', b64url(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))],
    ['text that is not JSON', b64url('{id:1}')],
  ])('throws the decoder’s own error, unreported, for %s', (_name, payload) => {
    const platform = installFakePlatform();
    expect(() => Const.parseJwt(tokenWith(payload))).toThrow();
    expect(platform.logger.lines).toEqual([]);
  });

  it('fails at once, unreported, when there is no token', () => {
    const platform = installFakePlatform();
    expect(() => Const.parseJwt(undefined)).toThrow(TypeError);
    expect(platform.logger.lines).toEqual([]);
  });
});

describe('client Const', () => {
  it('getVeriosnCode gives the version name, not the build number', async () => {
    const platform = installFakePlatform();
    platform.device.pkg = { versionName: '2.3.1', buildNumber: '42' };
    expect(await Const.getVeriosnCode()).toBe('2.3.1');
  });
});
