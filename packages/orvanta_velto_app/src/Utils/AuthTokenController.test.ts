/*
 * Checks ValidateAuthToken against a fake platform whose secure store is seeded for each case. A
 * missing or empty token yields "", a parseable one comes back unchanged, and an unparseable one
 * rejects after a toast has been shown.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { AuthTokenController } from './AuthTokenController';

const token = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from('{"id":"7"}').toString('base64url')}.c2ln`;

describe('AuthTokenController.ValidateAuthToken', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['the empty text stored', { AUTH_TOKEN: '""' }],
  ])('completes with "" and shows nothing for %s', async (_name, secure) => {
    const platform = installFakePlatform({ secure });
    expect(await new AuthTokenController().ValidateAuthToken()).toBe('');
    expect(platform.toaster.shown).toEqual([]);
  });

  it('completes with the stored token unchanged', async () => {
    // Seeded values are JSON text, so the token needs its own quotes; the empty text is likewise
    // written as two quote characters.
    installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(token) } });
    expect(await new AuthTokenController().ValidateAuthToken()).toBe(token);
  });

  it('rejects after the toast when the stored token does not parse', async () => {
    const platform = installFakePlatform({ secure: { AUTH_TOKEN: '"not-a-jwt"' } });
    await expect(new AuthTokenController().ValidateAuthToken()).rejects.toThrow('invalid token');
    expect(platform.toaster.shown).toEqual(['Invalid token']);
  });
});
