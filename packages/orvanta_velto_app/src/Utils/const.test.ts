/*
 * Checks that the app's token parser returns the payload's claims silently and reports a malformed
 * token through a toast before throwing. Each test installs its own fake platform first, because
 * the toast goes to whichever platform is current at the time of the call.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { Const } from './const';

const b64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Only the middle part varies; the header and signature are fixed filler.
 */
const tokenWith = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`;

describe('app Const.parseJwt', () => {
  it('reads the payload and shows nothing', () => {
    const platform = installFakePlatform();
    expect(Const.parseJwt(tokenWith(b64url('{"id":42,"can_order":"TRUE"}')))).toEqual({
      id: 42,
      can_order: 'TRUE',
    });
    expect(platform.toaster.shown).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['two parts', 'a.b', 'Invalid token', 'invalid token'],
    ['an array payload', tokenWith(b64url('["id"]')), 'Invalid payload', 'invalid payload'],
    [
      'a payload of length 21',
      tokenWith('x'.repeat(21)),
      'Illigal base64url string!',
      'Illegal base64url string!"',
    ],
  ])('toasts and throws for %s, writing no console line', (_name, token, toast, error) => {
    const platform = installFakePlatform();
    // The thrown text differs from the toast's, so the table lists both. A length of 21 leaves one
    // character over after groups of four, which base64url cannot have.
    expect(() => Const.parseJwt(token)).toThrow(new Error(error));
    expect(platform.toaster.shown).toEqual([toast]);
    expect(platform.logger.lines).toEqual([]);
  });

  it('shows no toast when there is no token at all', () => {
    const platform = installFakePlatform();
    expect(() => Const.parseJwt(undefined)).toThrow();
    expect(platform.toaster.shown).toEqual([]);
  });
});
