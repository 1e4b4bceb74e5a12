/*
 * Checks the app's device tokens, and how they coexist with those of the client package, on a fake
 * platform with a settable clock. Both makers keep their token under JWT_TOKEN, so whichever runs
 * second reuses the first one's token unless the test empties that entry in between. The cases
 * cover the exact signed content, the claims on which the two makers differ, and when a stored
 * token is reused or replaced. Each test begins from a fresh Android phone; some start another
 * device or store over it.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceTokenController as ClientMaker } from 'velto_app_plugin/Utils/DeviceTokenController';
import type { DeviceDescription } from 'velto_app_plugin/platform/DeviceInfo';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { Config } from '../Config/Config';
import { Settings } from '../Config/Settings';
import { DeviceTokenController as AppMaker } from './DeviceTokenController';

/**
 * Months count from zero in Date.UTC, so this is noon on 1 March 2025.
 */
const START = Date.UTC(2025, 2, 1, 12, 0, 0);
const START_S = START / 1000;
/**
 * In seconds, like the iat and exp claims: 30 × 86,400.
 */
const THIRTY_DAYS = 2592000;
const ANDROID: DeviceDescription = {
  platform: 'android',
  manufacturer: 'OnePlus',
  model: 'CPH2449',
  osVersion: '13',
};
const IOS: DeviceDescription = { platform: 'ios', model: 'iPhone14,5', osVersion: '23.1.0' };

const text = (part: string) => Buffer.from(part, 'base64url').toString('utf8');
/**
 * Decodes the middle segment only; the signature is not checked here.
 */
const claimsOf = (token: string): Record<string, unknown> => JSON.parse(text(token.split('.')[1]));

/**
 * The fake clock reads this variable at each call, so assigning it moves time without reinstalling
 * the platform.
 */
let now = START;
let platform: FakePlatformServices;

/** A phone at start-up: the client's configuration filled from the same device. */
async function start(device: DeviceDescription, stored: Record<string, string> = {}): Promise<void> {
  // Each start replaces the whole platform, store included. Seeded values are JSON text, hence the
  // inner quotes, and an entry in stored overrides the default UUID.
  platform = installFakePlatform({
    clock: { now: () => now, delay: async () => undefined },
    plain: { UUID: '"install-1"', ...stored },
  });
  platform.device.device = device;
  platform.device.pkg = { versionName: '3.0.0', buildNumber: '41' };
  await Config.setConfigSettings();
}

beforeEach(async () => {
  now = START;
  await start(ANDROID);
});

describe('app DeviceTokenController: a new token', () => {
  it('signs the sorted claims of the app for 30 days with the key characters', async () => {
    const token = await new AppMaker().ValidateDeviceToken();
    const [header, payload, signature] = token.split('.');

    expect(text(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    // Comparing the raw text rather than parsed claims pins the alphabetical order of the names
    // too, which the signature depends on.
    expect(text(payload)).toBe(
      `{"appversion":"3.0.0","appversioncode":"41","aud":["${Settings.deviceTokenAudience}"],` +
        `"exp":${START_S + THIRTY_DAYS},"iat":${START_S},"id":"install-1","iss":"${Settings.deviceTokenIssuer}",` +
        '"manufacturer":"OnePlus","model":"CPH2449","notificationid":"","os":"Android","osversion":"13","platform":"Mobile"}',
    );
    // Latin-1 turns each key character up to code 255 into a single byte, whereas UTF-8 would give
    // two bytes above 127 and so another signature.
    const key = Buffer.from(Settings.deviceTokenKey, 'latin1');
    expect(signature).toBe(createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url'));
    expect(platform.store.getString('JWT_TOKEN')).toBe(token);
  });

  it('describes an iPhone as made by Apple where the client writes null', async () => {
    await start(IOS);
    expect(claimsOf(await new AppMaker().RefreshDeviceToken())).toMatchObject({
      manufacturer: 'Apple',
      os: 'Ios',
      model: 'iPhone14,5',
      osversion: '23.1.0',
    });
    // Without emptying the entry, the client would hand back the app's token just stored, and its
    // manufacturer would read Apple.
    await platform.store.setString('JWT_TOKEN', '');
    expect(claimsOf(await new ClientMaker().ValidateDeviceToken())).toMatchObject({
      manufacturer: null,
      os: 'Ios',
    });
  });

  it.each<{ name: string; stored: Record<string, string>; client: string | null; app: string }>([
    { name: 'no push id stored', stored: {}, client: null, app: '' },
    { name: 'an empty push id stored', stored: { NotificationId: '""' }, client: '', app: '' },
    { name: 'a push id stored', stored: { NotificationId: '"sub-1"' }, client: 'sub-1', app: 'sub-1' },
  ])(
    'with $name: the client writes NotificationId $client, the app notificationid "$app"',
    async ({ stored, client, app }) => {
      // Restarting with this case's store drops the platform made by beforeEach, so the push id is
      // in place before either maker runs.
      await start(ANDROID, stored);
      const clientClaims = claimsOf(await new ClientMaker().ValidateDeviceToken());
      await platform.store.setString('JWT_TOKEN', '');
      const appClaims = claimsOf(await new AppMaker().ValidateDeviceToken());

      expect(clientClaims.NotificationId).toBe(client);
      expect(clientClaims).not.toHaveProperty('notificationid');
      expect(appClaims.notificationid).toBe(app);
      expect(appClaims).not.toHaveProperty('NotificationId');
    },
  );
});

describe('app DeviceTokenController: reuse and renewal', () => {
  it('reuses a valid token of this build and replaces one of another build', async () => {
    const first = await new AppMaker().ValidateDeviceToken();
    // Day 29 of 30: the token is still within its lifetime, so the same text must come back.
    now = START + (THIRTY_DAYS - 1) * 1000;
    expect(await new AppMaker().ValidateDeviceToken()).toBe(first);

    // The clock stays at day 29, so the changed build number alone must cause the replacement.
    platform.device.pkg.buildNumber = '42';
    const second = await new AppMaker().ValidateDeviceToken();
    expect(claimsOf(second).appversioncode).toBe('42');
    expect(platform.store.getString('JWT_TOKEN')).toBe(second);
  });

  it('makes a new token when the stored one is the empty text', async () => {
    await start(ANDROID, { JWT_TOKEN: '""' });
    const token = await new AppMaker().ValidateDeviceToken();
    expect(claimsOf(token).iat).toBe(START_S);
    expect(platform.store.getString('JWT_TOKEN')).toBe(token);
  });

  it('shares one stored token between the two makers', async () => {
    const appToken = await new AppMaker().ValidateDeviceToken();
    now += 3600_000; // past the client's own lifetime, well within the app's
    expect(await new ClientMaker().ValidateDeviceToken()).toBe(appToken);

    await platform.store.setString('JWT_TOKEN', '');
    const clientToken = await new ClientMaker().ValidateDeviceToken();
    // The client's tokens last 1,800 seconds, counted from the moved clock.
    expect(claimsOf(clientToken)).toMatchObject({ iat: START_S + 3600, exp: START_S + 3600 + 1800 });
    expect(await new AppMaker().ValidateDeviceToken()).toBe(clientToken);
  });

  it('RefreshDeviceToken replaces a valid token and carries the push id stored since', async () => {
    const before = await new AppMaker().ValidateDeviceToken();
    await platform.store.setString('NotificationId', 'sub-2');
    // One second later, iat and exp differ as well as the push id, while the old token is still
    // far from expiry.
    now += 1000;

    const after = await new AppMaker().RefreshDeviceToken();
    expect(after).not.toBe(before);
    expect(claimsOf(after)).toMatchObject({ notificationid: 'sub-2', id: 'install-1' });
    expect(platform.store.getString('JWT_TOKEN')).toBe(after);
  });
});
