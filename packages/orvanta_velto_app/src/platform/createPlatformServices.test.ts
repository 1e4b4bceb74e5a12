// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createPlatformServices } from './createPlatformServices';

/**
 * The type requires the store ids, but here the web update ports are chosen, and those are built
 * without them.
 */
const settings = {
  production: true,
  appVersion: '2.3.0',
  appBuild: '41',
  geocoderURL: 'http://127.0.0.1:1',
  androidApplicationId: 'com.example.orders',
  appStoreId: '123456789',
};

describe('createPlatformServices in the browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps what the store wrote for the next start, tokens under the secure prefix only', async () => {
    const first = createPlatformServices(settings).services.store;
    await first.whenReady();
    // The promises of the single writes are dropped on purpose; flush() is what the test waits for
    // before it looks at the storage again.
    void first.setString('AUTH_TOKEN', 'access-token');
    void first.setString('JWT_TOKEN', 'device-token');
    void first.setString('UUID', 'install-1');
    void first.setBool('IsLogin', true);
    await first.flush();

    // A second set of services stands for the next start. Its backends are new, so the values can
    // only have come through localStorage.
    const next = createPlatformServices(settings).services.store;
    await next.whenReady();
    expect(next.getString('AUTH_TOKEN')).toBe('access-token');
    expect(next.getString('JWT_TOKEN')).toBe('device-token');
    expect(next.getString('UUID')).toBe('install-1');
    expect(next.getBool('IsLogin')).toBe(true);

    // This searches values, not key names. Both tokens contain 'token' while 'install-1' does not,
    // so a token also written under the preferences prefix would show up as an extra key.
    const stored = Object.keys(localStorage).filter((key) => localStorage.getItem(key)?.includes('token'));
    expect(stored.sort()).toEqual(['orvanta.secure.AUTH_TOKEN', 'orvanta.secure.JWT_TOKEN']);
    // The stored text is JSON, so a string keeps its quotes.
    expect(localStorage.getItem('orvanta.prefs.UUID')).toBe('"install-1"');
  });

  it('clears both prefixes on the store clear and leaves other entries', async () => {
    localStorage.setItem('unrelated', 'x');
    const store = createPlatformServices(settings).services.store;
    await store.whenReady();
    void store.setString('AUTH_TOKEN', 'access-token');
    void store.setString('UUID', 'install-1');
    // Called while the two writes are still not awaited; neither may be left behind afterwards.
    await store.clear();

    expect(Object.keys(localStorage)).toEqual(['unrelated']);
  });

  it('reports the build settings as the package information', async () => {
    const { device } = createPlatformServices(settings).services;
    expect(await device.packageInfo()).toEqual({ versionName: '2.3.0', buildNumber: '41' });
  });
});
