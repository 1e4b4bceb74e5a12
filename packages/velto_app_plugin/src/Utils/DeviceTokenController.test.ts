/*
 * Checks that the controller signs, stores, reuses and validates device tokens, using a fixed
 * clock, a fake platform and a signer independent of the code under test. Before each test the
 * clock, platform and Config are set afresh, so a test may change any of them freely. The cases
 * cover the exact content of a new token, when a stored one is kept or replaced, and which tokens
 * validation accepts.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Configuration/Config';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { DeviceTokenController } from './DeviceTokenController';

const KEY = '0123456789ABCDEF0123456789ABCDEF';
/**
 * The extra 400 ms make the clock fall between two seconds, so the claims match START_S only when
 * the time is rounded down.
 */
const START = Date.UTC(2025, 0, 6, 9, 30, 0, 400);
const START_S = Math.floor(START / 1000);

const b64url = (text: string) => Buffer.from(text).toString('base64url');
const text = (part: string) => Buffer.from(part, 'base64url').toString('utf8');
/**
 * Latin-1 gives one byte per character, so the 32 characters of KEY make a 32-byte key; read as
 * hex they would make 16.
 */
const hmac = (input: string, key = KEY) =>
  createHmac('sha256', Buffer.from(key, 'latin1')).update(input).digest('base64url');

/** A token signed outside the code under test. */
function signed(header: object, payload: object, key = KEY): string {
  // Keeps the claims in the order given, and lets a case sign headers and payloads that the
  // controller itself would not produce.
  const input = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
  return `${input}.${hmac(input, key)}`;
}

let now = START;
let platform: FakePlatformServices;

function configure(): void {
  // Config is shared by all tests; assigning every field again undoes a test that cleared the key
  // or changed the build.
  Object.assign(Config, {
    appversion: '2.3.1',
    appversioncode: '41',
    manufacturer: 'Samsung',
    model: 'SM-G991B',
    os: 'Android',
    osversion: '14',
    platform: 'Mobile',
    validIssuer: 'issuer-1',
    validAudience: ['audience-1'],
    tokenKey: KEY,
  });
}

beforeEach(() => {
  now = START;
  // The clock reads `now` at each call, so a test moves time by assigning the variable. Stored
  // values are JSON texts, hence the stringify.
  platform = installFakePlatform({
    clock: { now: () => now, delay: async () => undefined },
    plain: { UUID: JSON.stringify('install-1') },
  });
  platform.device.pkg = { versionName: '2.3.1', buildNumber: '41' };
  configure();
});

/**
 * Each call uses a new controller, so a token returned twice was not kept in an instance field.
 */
const validate = () => new DeviceTokenController().ValidateDeviceToken();

describe('client DeviceTokenController: a new token', () => {
  it('writes the fixed header, sorted compact claims and an HMAC keyed with the key characters', async () => {
    const token = await validate();
    const [header, payload, signature] = token.split('.');

    expect(text(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    // Compares the whole text, since order and spacing are part of what is signed. NotificationId
    // comes first because capitals sort before small letters, and exp lies 1800 s after iat.
    expect(text(payload)).toBe(
      '{"NotificationId":null,"appversion":"2.3.1","appversioncode":"41","aud":["audience-1"],' +
        `"exp":${START_S + 1800},"iat":${START_S},"id":"install-1","iss":"issuer-1",` +
        '"manufacturer":"Samsung","model":"SM-G991B","os":"Android","osversion":"14","platform":"Mobile"}',
    );
    expect([header, payload, signature].join('')).not.toMatch(/[=+/]/);
    expect(signature).toBe(hmac(`${header}.${payload}`));
    expect(platform.store.getString('JWT_TOKEN')).toBe(token);
  });

  it('carries the stored push id and a null installation id when none is stored', async () => {
    // This platform replaces the one from beforeEach and has no UUID entry, which is why the id
    // claim is null.
    platform = installFakePlatform({ plain: { NotificationId: JSON.stringify('sub-9') } });
    platform.device.pkg = { versionName: '2.3.1', buildNumber: '41' };
    const claims = JSON.parse(text((await validate()).split('.')[1]));
    expect(claims).toMatchObject({ NotificationId: 'sub-9', id: null });
  });

  it('never writes the token or the key to the logger', async () => {
    const log = vi.spyOn(platform.logger, 'log');
    const token = await validate();
    const lines = log.mock.calls.map(([line]) => line);

    // The claims are logged in full, but the token only as a mask; the loop below also looks for
    // the signature and the key in every line.
    expect(lines).toEqual([expect.stringMatching(/^Map = \{"NotificationId":null,/), 'JWT token  =  ***']);
    for (const line of lines) {
      expect(line).not.toContain(token.split('.')[2]);
      expect(line).not.toContain(KEY);
    }
  });

  it('fails, storing nothing, while the signing key is not configured', async () => {
    Config.tokenKey = undefined;
    await expect(validate()).rejects.toThrow('not configured');
    expect(platform.store.has('JWT_TOKEN')).toBe(false);
  });
});

describe('client DeviceTokenController: reuse', () => {
  // At 1799 s the token has one second left; at 1800 s the clock equals exp, which already counts
  // as expired. The second token differs because its iat and exp moved.
  it('returns the stored token until 1800 s have passed, then a new one', async () => {
    const first = await validate();
    now = START + 1799_000;
    expect(await validate()).toBe(first);

    now = START + 1800_000;
    const second = await validate();
    expect(second).not.toBe(first);
    expect(platform.store.getString('JWT_TOKEN')).toBe(second);
  });

  it('replaces a token of another build even when it has not expired', async () => {
    const old = await validate();
    // Both values must change: the stored claim is compared with the installed build, while the
    // new claim is taken from Config.
    platform.device.pkg.buildNumber = '42';
    Config.appversioncode = '42';

    const fresh = await validate();
    expect(fresh).not.toBe(old);
    expect(JSON.parse(text(fresh.split('.')[1])).appversioncode).toBe('42');
  });

  // "RC1" lower-cased equals the installed "rc1". Config still says "41" here, so reuse does not
  // depend on it.
  it('compares the claim lower-cased with the installed build', async () => {
    platform.device.pkg.buildNumber = 'rc1';
    const stored = signed(
      { alg: 'HS256', typ: 'JWT' },
      { appversioncode: 'RC1', iat: START_S, exp: START_S + 60 },
    );
    await platform.store.setString('JWT_TOKEN', stored);
    expect(await validate()).toBe(stored);
  });

  it('makes a new token when the stored one is the empty text', async () => {
    await platform.store.setString('JWT_TOKEN', '');
    const token = await validate();
    expect(token.split('.')).toHaveLength(3);
    expect(platform.store.getString('JWT_TOKEN')).toBe(token);
  });
});

describe('client DeviceTokenController.validateJWTToken', () => {
  const header = { alg: 'HS256', typ: 'JWT' };
  const claims = { appversioncode: '41', iat: START_S, exp: START_S + 10 };
  const good = signed(header, claims);
  const [goodHead, goodBody, goodSig] = good.split('.');
  const lastChar = goodSig.at(-1)!;
  // 32 bytes leave two spare bits in the last character: flipping one keeps the decoded bytes.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // The encoder leaves the spare bits zero, so the index is a multiple of 4 and flipping its
  // lowest bit gives the next character, such as "A" to "B".
  const spareBitTwin = alphabet[alphabet.indexOf(lastChar) ^ 1];

  // Apart from the rows about the key, signature, payload or shape, the tokens are correctly
  // signed, so a rejection comes from the header or the claims. Time bounds differ at the edge:
  // nbf equal to now is accepted, exp equal to now is not. The expiry before "iat" still lies 30 s
  // ahead, so it fails for the order of the two and not for age.
  it.each<[string, string, boolean]>([
    ['a token made with the key', good, true],
    ['no "typ"', signed({ alg: 'HS256' }, claims), true],
    ['"nbf" equal to now', signed(header, { ...claims, nbf: START_S }), true],
    ['another key', signed(header, claims, 'FEDCBA9876543210FEDCBA9876543210'), false],
    ['the key decoded from hex', signed(header, claims, Buffer.from(KEY, 'hex').toString('latin1')), false],
    [
      'a changed signature character',
      `${goodHead}.${goodBody}.${goodSig[0] === 'A' ? 'B' : 'A'}${goodSig.slice(1)}`,
      false,
    ],
    [
      'a changed payload',
      `${goodHead}.${b64url('{"appversioncode":"41","exp":99999999999}')}.${goodSig}`,
      false,
    ],
    ['"alg" HS384', signed({ alg: 'HS384', typ: 'JWT' }, claims), false],
    ['"alg" none', `${b64url('{"alg":"none"}')}.${goodBody}.`, false],
    ['"typ" other than JWT', signed({ alg: 'HS256', typ: 'JWS' }, claims), false],
    ['an expiry of now', signed(header, { ...claims, exp: START_S }), false],
    ['no expiry', signed(header, { iat: START_S }), false],
    ['an expiry before "iat"', signed(header, { iat: START_S + 60, exp: START_S + 30 }), false],
    ['"nbf" after now', signed(header, { ...claims, nbf: START_S + 1 }), false],
    ['a text expiry', signed(header, { exp: String(START_S + 10) }), false],
    ['an array payload', signed(header, [1]), false],
    ['two parts', `${goodHead}.${goodBody}`, false],
    ['not a token', 'not-a-token', false],
  ])('%s → %s', async (_name, token, valid) => {
    expect(await new DeviceTokenController().validateJWTToken(token)).toBe(valid);
  });

  // Comparing decoded bytes would accept this twin; the signature has to match as text.
  it('rejects a signature spelt with other spare bits, though it decodes to the same bytes', async () => {
    const twin = `${goodSig.slice(0, -1)}${spareBitTwin}`;
    expect(Buffer.from(twin, 'base64url')).toEqual(Buffer.from(goodSig, 'base64url'));
    expect(await new DeviceTokenController().validateJWTToken(`${goodHead}.${goodBody}.${twin}`)).toBe(false);
  });

  // Making a token without a key rejects, whereas validating one only answers false.
  it('is false, not a failure, while the key is not configured', async () => {
    Config.tokenKey = undefined;
    expect(await new DeviceTokenController().validateJWTToken(good)).toBe(false);
  });
});
