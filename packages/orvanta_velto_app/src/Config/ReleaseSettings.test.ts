/*
 * Checks the guard on store builds at two levels: `releaseSettingProblems` called directly with
 * made-up settings, and the build script run as a separate process whose output is searched for
 * sandbox values. Both levels start from the same full set of settings.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RELEASE_ADDRESSES, RELEASE_KEYS, releaseSettingProblems, sandboxMarkers } from './ReleaseSettings';

/**
 * Has a value for each name in `RELEASE_ADDRESSES` and `RELEASE_KEYS`, so a case below can spoil
 * one setting and leave the rest acceptable.
 */
const storeSettings = {
  VITE_BASE_URL: 'https://commerce.example.com',
  VITE_CONTENT_URL: 'https://content.example.com/api/',
  VITE_LOYALTY_URL: 'https://loyalty.example.com',
  VITE_THUMBNAIL_URL: 'https://thumbnails.example.com',
  VITE_IP_GEOLOCATION_URL: 'https://ipgeo.example.com',
  VITE_GEOCODER_URL: 'https://geocoder.example.com',
  VITE_RAZORPAY_KEY: 'rzp_live_StoreKey00001',
  VITE_ONESIGNAL_APP_ID: '3f2b9c1e-7d4a-4b8e-9c6f-1a2b3c4d5e6f',
  VITE_UPLOAD_KEY: '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b',
  VITE_DEVICE_TOKEN_KEY: '0123456789ABCDEF0123456789ABCDEF',
  VITE_APP_STORE_ID: '6449912345',
};

describe('releaseSettingProblems', () => {
  it('names every address, key and store id that is not set', () => {
    const problems = releaseSettingProblems({});
    // Order counts in `toEqual`: addresses come before keys, as the function walks them.
    expect(problems).toEqual([...RELEASE_ADDRESSES, ...RELEASE_KEYS].map((name) => `${name} is not set`));
  });

  it('accepts a full set of store settings', () => {
    expect(releaseSettingProblems(storeSettings)).toEqual([]);
  });

  // Each row gives a title, the settings to change and a part of the expected message.
  // `VITE_SANDBOX_URL` is not checked itself; it only adds that sandbox's addresses to the refused
  // values.
  it.each<[string, Record<string, string>, string]>([
    [
      'an http loyalty address',
      { VITE_LOYALTY_URL: 'http://loyalty.example.com' },
      'VITE_LOYALTY_URL must be an https address',
    ],
    [
      'an http commerce address',
      { VITE_BASE_URL: 'http://commerce.example.com' },
      'VITE_BASE_URL must be an https address',
    ],
    [
      'the sandbox address',
      { VITE_BASE_URL: 'http://127.0.0.1:8787' },
      'VITE_BASE_URL is still the sandbox default',
    ],
    [
      'the address of a sandbox on another port',
      { VITE_SANDBOX_URL: 'http://127.0.0.1:9999', VITE_CONTENT_URL: 'http://127.0.0.1:9999/content/api/' },
      'VITE_CONTENT_URL is still the sandbox default',
    ],
    [
      'a loopback https address',
      { VITE_THUMBNAIL_URL: 'https://localhost:8443' },
      'VITE_THUMBNAIL_URL points at this machine',
    ],
    ['no address at all', { VITE_GEOCODER_URL: 'geocoder' }, 'VITE_GEOCODER_URL is not an address'],
    [
      'the sandbox signing key',
      { VITE_DEVICE_TOKEN_KEY: '7A3F9C2E5B8D1046F2A9C7E3B5D18F60' },
      'VITE_DEVICE_TOKEN_KEY is still the sandbox default',
    ],
    [
      'the store id placeholder',
      { VITE_APP_STORE_ID: '0000000000' },
      'VITE_APP_STORE_ID is still the sandbox default',
    ],
  ])('refuses %s', (_, change, problem) => {
    const problems = releaseSettingProblems({ ...storeSettings, ...change });
    // Exactly one, because a setting gets at most one message and the unchanged ones get none.
    expect(problems).toHaveLength(1);
    // Some messages go on to quote the value, so only a part is compared.
    expect(problems[0]).toContain(problem);
  });
});

describe('npm run build:release', () => {
  // Four levels up from `src/Config` is the repository root.
  const script = fileURLToPath(new URL('../../../../scripts/build-release.ts', import.meta.url));
  const run = (env: Record<string, string>, outDir: string) =>
    spawnSync('npx', ['tsx', script, '--outDir', outDir], {
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });

  it('refuses without settings, naming them, and builds no sandbox value in with them', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'release-'));
    try {
      // The child inherits this process's environment, so the release settings must not be set
      // there.
      const refused = run({}, outDir);
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain('VITE_BASE_URL is not set');
      expect(refused.stderr).toContain('VITE_DEVICE_TOKEN_KEY is not set');
      expect(readdirSync(outDir)).toEqual([]);

      const built = run(storeSettings, outDir);
      expect(built.stderr).not.toContain('refused');
      expect(built.status).toBe(0);
      const files = readdirSync(join(outDir, 'assets')).map((name) => join(outDir, 'assets', name));
      // `latin1` maps each byte to one character, so images and fonts can be searched like text.
      const bundle = files.map((file) => readFileSync(file, 'latin1')).join('\n');
      // Proves that the settings reached the bundle, so the search below does not pass on empty
      // output.
      expect(bundle).toContain(storeSettings.VITE_BASE_URL);
      for (const marker of sandboxMarkers()) expect(bundle).not.toContain(marker);
    } finally {
      // Runs after a failed expectation too, so no build output stays behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
