/*
 * Runs the push set-up against a web push service driven by hand and a sandbox server that records
 * requests. Tests fire the service's events (open, deliver, changeSubscription) and then look at
 * the results: the navigator's stack, the log, the preference store and the requests the server
 * received. The handlers start work that nobody awaits, so assertions on that work first wait for
 * a visible sign of its end. The navigator and the client configuration are shared, and are set
 * afresh before each test.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from 'velto_sandbox';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { Config as ClientConfig } from 'velto_app_plugin/Configuration/Config';
import type { ScreenContext } from 'velto_app_plugin/Interface/ScreenContext';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { appNavigator } from '../common/AppServices';
import { Config } from '../Config/Config';
import { PushSdk } from '../platform/PushSdk';
import { WebPushSdk } from '../platform/WebPushSdk';
import { OrderPlacedScreen } from '../UI/Account/OrderPlacedScreen';
import { DeviceTokenController } from '../Utils/DeviceTokenController';
import { PushNotifications } from './PushNotifications';

interface OrderDetailsProps {
  orderId: string;
  backToDashboard: boolean;
}

let sandbox: RunningSandbox;
let platform: FakePlatformServices;
let sdk: WebPushSdk;

/**
 * With satisfies, the object is checked against ScreenContext while the dialog keeps its mock
 * type, so tests can count its calls.
 */
function screenContext() {
  return { mounted: true, showNoInternetDialog: vi.fn<() => void>() } satisfies ScreenContext;
}

/** The pages on the stack: a plain name for the stand-in pages, the pushed element otherwise. */
function pages(): unknown[] {
  return appNavigator.pages.map((entry) => entry.route.page);
}

/**
 * Reads the ids from the server's own record, so it proves what was received rather than what the
 * client meant to send.
 */
async function reportedIds(): Promise<string[]> {
  const res = await fetch(`${sandbox.url}/__sandbox/requests`);
  const { requests } = (await res.json()) as { requests: { path: string; query: Record<string, string> }[] };
  return requests
    .filter((r) => r.path === '/api/UpdateNotificationToken')
    .map((r) => r.query.notificationToken);
}

/**
 * Decodes the payload, the second dot-separated part of a JWT, without checking the signature.
 * With no token yet the parse throws, which vi.waitFor treats as a reason to try again.
 */
function claimsOf(token: string | undefined): Record<string, unknown> {
  return JSON.parse(Buffer.from((token ?? '').split('.')[1] ?? '', 'base64url').toString('utf8'));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // One server serves the whole file; without the reset, reportedIds would also return ids
  // reported by earlier tests.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  const res = await fetch(`${sandbox.url}/__sandbox/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: 'guest' }),
  });
  const { token } = (await res.json()) as { token: string };
  // Both stores hold JSON text: the UUID carries its own quotes and the token goes through
  // JSON.stringify.
  platform = installFakePlatform({
    plain: { UUID: '"install-1"' },
    secure: { AUTH_TOKEN: JSON.stringify(token) },
  });
  await Config.setConfigSettings();
  // Must follow setConfigSettings, which writes baseURL itself and would otherwise replace the
  // sandbox address.
  ClientConfig.baseURL = sandbox.url;
  sdk = new WebPushSdk();
  // PushNotifications looks up PushSdk.current when it is called, so the service has to be
  // installed before any set-up.
  PushSdk.install(sdk);
  // The splash is the only page when the set-up runs.
  void appNavigator.pushAndRemoveUntil(new EnterExitRoute('splash'));
});

describe('PushNotifications.initNotifications', () => {
  it('asks for the permission and starts the service with the app id, shown as system notifications', async () => {
    await new PushNotifications().initNotifications(screenContext());
    expect(sdk.permissionRequests).toBe(1);
    expect(sdk.initialisations).toEqual([
      { appId: Config.OneSignalAppId, settings: { iosAutoPrompt: false, iosInAppLaunchUrl: true } },
    ]);
    expect(sdk.inFocusDisplay).toBe('notification');
  });

  it('runs the same set-up when the permission is denied', async () => {
    // Denied before the set-up starts; the opened handler must still be registered, so the tap
    // puts the order page on top of the splash, making two pages.
    sdk.permissionGranted = false;
    await new PushNotifications().initNotifications(screenContext());
    sdk.open({ screen: 'OrderSummary', data: 'TXN-1' });
    await vi.dynamicImportSettled();
    expect(pages()).toHaveLength(2);
  });
});

describe('a tapped notification', () => {
  beforeEach(async () => {
    await new PushNotifications().initNotifications(screenContext());
    // The splash has been replaced by the time anyone taps.
    void appNavigator.pushAndRemoveUntil(new EnterExitRoute('dashboard'));
  });

  // Each row fails one of the two conditions in orderToOpen: the text of "screen" must equal
  // "OrderSummary" exactly, and "data" must be neither absent nor null.
  it.each([
    ['no additional data', undefined],
    ['no "screen"', { data: 'TXN-1' }],
    ['a null "screen"', { screen: null, data: 'TXN-1' }],
    ['an empty "screen"', { screen: '', data: 'TXN-1' }],
    ['another screen', { screen: 'OrderList', data: 'TXN-1' }],
    ['"OrderSummary" in other letter case', { screen: 'orderSummary', data: 'TXN-1' }],
    ['a "screen" that is not a text', { screen: 7, data: 'TXN-1' }],
    ['no "data"', { screen: 'OrderSummary' }],
    ['a null "data"', { screen: 'OrderSummary', data: null }],
  ])('with %s opens nothing', async (_name, data) => {
    sdk.open(data);
    // The order screen is loaded by a dynamic import, so a page opened by mistake would appear
    // only after this wait.
    await vi.dynamicImportSettled();
    expect(pages()).toEqual(['dashboard']);
  });

  // The number 1001 reaches the page as the text '1001', because orderToOpen returns the text form
  // of "data".
  it.each([
    ['a text', 'TXN-1001', 'TXN-1001'],
    ['a number', 1001, '1001'],
  ])('with "data" as %s opens its order details over the current page', async (_name, data, orderId) => {
    sdk.open({ screen: 'OrderSummary', data });
    await vi.dynamicImportSettled();

    const stack = appNavigator.pages;
    expect(stack.map((entry) => entry.route.page)[0]).toBe('dashboard');
    expect(stack).toHaveLength(2);
    const top = stack[1].route;
    expect(top).toBeInstanceOf(EnterExitRoute);
    // The page is an element that has not been rendered, so its type and props can be compared
    // directly.
    const page = top.page as ReactElement<OrderDetailsProps>;
    expect(page.type).toBe(OrderPlacedScreen);
    expect(page.props).toEqual({ orderId, backToDashboard: true });
  });

  // The handler logs before it decides whether to open anything, so the line is there as soon as
  // open returns.
  it('writes the tapped record to the console', () => {
    sdk.open({ screen: 'OrderSummary', data: 'TXN-7' });
    expect(platform.logger.lines).toContain(
      'Notification opened: {"notification":{"additionalData":{"screen":"OrderSummary","data":"TXN-7"}}}',
    );
  });

  // The same payload that opens an order when tapped must leave the stack alone when it merely
  // arrives.
  it('arriving while the app is open is only written to the console', () => {
    sdk.deliver({ screen: 'OrderSummary', data: 'TXN-8' });
    expect(pages()).toEqual(['dashboard']);
    expect(platform.logger.lines.some((line) => line.startsWith('Notification received: '))).toBe(true);
  });
});

describe('a subscription change', () => {
  it('stores the id, renews the device token with it and reports it to the commerce API', async () => {
    // The splash's token, made before any subscription id was known; requests reuse it while valid.
    const before = await new DeviceTokenController().ValidateDeviceToken();
    expect(claimsOf(before).notificationid).toBe('');
    await new PushNotifications().initNotifications(screenContext());
    sdk.changeSubscription('sub-42');

    // The observer does not return its promise, so the logged reply is the sign that the report
    // has reached the server and can be looked up.
    await vi.waitFor(() =>
      expect(platform.logger.lines.some((l) => l.startsWith('API Response : 200'))).toBe(true),
    );
    expect(await reportedIds()).toEqual(['sub-42']);
    expect(platform.store.getString('NotificationId')).toBe('sub-42');
    // The token renewal runs beside the report and may end later, so it needs a wait of its own.
    await vi.waitFor(() =>
      expect(claimsOf(platform.store.getString('JWT_TOKEN')).notificationid).toBe('sub-42'),
    );
    // The id travels in the request's query, yet it must not show up in any log line.
    expect(platform.logger.lines.join('\n')).not.toContain('sub-42');
  });

  // reportSubscription returns on a missing id before it touches the store, the token or the
  // network.
  it.each([
    ['no id', undefined],
    ['a null id', null],
    ['an empty id', ''],
  ])('with %s neither stores nor sends anything', async (_name, userId) => {
    await new PushNotifications().initNotifications(screenContext());
    sdk.changeSubscription(userId);
    // A zero timeout lets promise steps that are already queued run first, so an unwanted write
    // would have had a chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.plainBackend.writes).toEqual([]);

    // A real change afterwards is the only one the server hears of.
    sdk.changeSubscription('sub-2');
    await vi.waitFor(() =>
      expect(platform.logger.lines.some((l) => l.startsWith('API Response : '))).toBe(true),
    );
    expect(await reportedIds()).toEqual(['sub-2']);
    // Exactly one write shows that the rejected id did not reach the store late either.
    expect(platform.plainBackend.writes.filter((w) => w === 'set NotificationId')).toHaveLength(1);
  });

  // Each set-up replaces the observer, and the new one closes over the context of its own call. If
  // the first remained, its dialog would be called too.
  it('after a second set-up reports through the context of that call', async () => {
    const first = screenContext();
    const second = screenContext();
    const push = new PushNotifications();
    await push.initNotifications(first);
    await push.initNotifications(second);
    // Cut only after both set-ups, so that the report itself is what meets the missing connection.
    platform.connectivity.kind = 'none';

    sdk.changeSubscription('sub-9');

    await vi.waitFor(() => expect(second.showNoInternetDialog).toHaveBeenCalledTimes(1));
    expect(first.showNoInternetDialog).not.toHaveBeenCalled();
    // The id is stored before the request is tried, so it is kept although the server hears
    // nothing.
    expect(platform.store.getString('NotificationId')).toBe('sub-9');
    expect(await reportedIds()).toEqual([]);
  });
});
