/*
 * Drives the push adapter with an in-memory plugin that logs each call and keeps the registered
 * listeners, so a test can play a native event and watch which handler gets it. A test hands the
 * fake to the adapter through a function, sets handlers, calls `initialize`, and only then fires,
 * because the adapter adds its listeners during initialisation. The call log proves order and
 * count, and mock handlers show the mapped payload. The last group looks the plugin up on
 * `globalThis` instead, so it has to remove what it puts there.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CordovaPushSdk, installedOneSignal } from './CordovaPushSdk';
import type { PushInitSettings } from './PushSdk';

type Listener = (event: unknown) => void;

/**
 * Needed only to satisfy the signature: the adapter's `initialize` reads neither value.
 */
const SETTINGS: PushInitSettings = { iosAutoPrompt: false, iosInAppLaunchUrl: true };

/** The plugin's global as far as the adapter uses it; `fire` plays a native event. */
function fakePlugin(permission = true) {
  const calls: string[] = [];
  // Both `addEventListener` functions of the fake fill this one map, which works because the
  // adapter's three event names differ.
  const listeners = new Map<string, Listener[]>();
  const listen = (event: string, listener: Listener) => {
    calls.push(`listen ${event}`);
    // Appends instead of replacing, so a listener registered twice would also run twice and break
    // the once-only expectation below.
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  };
  const plugin = {
    initialize: (appId: string) => calls.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: async () => {
        calls.push('requestPermission');
        return permission;
      },
      addEventListener: listen,
    },
    User: { pushSubscription: { addEventListener: listen } },
  };
  // Runs the listeners synchronously: a handler's error reaches the caller of `fire`, and an event
  // nobody listens to does nothing.
  const fire = (event: string, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));
  return { plugin: plugin as unknown as OneSignalPlugin, calls, fire };
}

function osNotification(additionalData: unknown) {
  return { notificationId: 'n-1', title: 'Order shipped', body: 'On its way', additionalData };
}

describe('CordovaPushSdk', () => {
  it('does nothing without the plugin and reports the permission as not granted', async () => {
    const sdk = new CordovaPushSdk(() => undefined);
    sdk.initialize('app-1', SETTINGS);
    sdk.setInFocusDisplay('notification');
    sdk.setOpenedHandler(() => undefined);
    await expect(sdk.requestPermission()).resolves.toBe(false);
  });

  it('asks for the permission only once the SDK is initialised', async () => {
    const { plugin, calls } = fakePlugin(false);
    const sdk = new CordovaPushSdk(() => plugin);
    const answer = sdk.requestPermission();
    // The request is queued inside the adapter at this point; nothing has reached the plugin yet.
    expect(calls).toEqual([]);
    sdk.initialize('app-1', SETTINGS);
    await expect(answer).resolves.toBe(false);
    // The listeners are added between these two calls, so their entries are filtered out before
    // comparing the order.
    expect(calls.filter((c) => !c.startsWith('listen'))).toEqual(['initialize app-1', 'requestPermission']);
  });

  it('listens to the bridge once and hands each event to the handler set last', () => {
    const { plugin, calls, fire } = fakePlugin();
    const sdk = new CordovaPushSdk(() => plugin);
    const first = vi.fn();
    const second = vi.fn();
    sdk.setOpenedHandler(first);
    sdk.initialize('app-1', SETTINGS);
    sdk.setOpenedHandler(second);
    // The second initialisation reaches the plugin again, but must not register the listeners
    // again.
    sdk.initialize('app-1', SETTINGS);

    fire('click', { notification: osNotification({ screen: 'OrderSummary' }), result: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Sorted, so the order of registration is free while a duplicate would still lengthen the list
    // and fail.
    expect(calls.filter((c) => c.startsWith('listen')).sort()).toEqual([
      'listen change',
      'listen click',
      'listen foregroundWillDisplay',
    ]);
  });

  // Columns are the case name, the raw additional data and what the handler should see: anything
  // but a JSON object arrives as undefined, and the tap itself is still delivered.
  it.each([
    ['an object', { screen: 'OrderSummary', data: 12 }, { screen: 'OrderSummary', data: 12 }],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a list', ['OrderSummary'], undefined],
    ['a text', 'OrderSummary', undefined],
  ])('passes a tap whose additional data is %s', (_name, raw, expected) => {
    const { plugin, fire } = fakePlugin();
    const sdk = new CordovaPushSdk(() => plugin);
    const opened = vi.fn();
    sdk.setOpenedHandler(opened);
    sdk.initialize('app-1', SETTINGS);
    fire('click', { notification: osNotification(raw), result: { actionId: 'view' } });
    expect(opened).toHaveBeenCalledWith({
      notification: {
        notificationId: 'n-1',
        title: 'Order shipped',
        body: 'On its way',
        additionalData: expected,
      },
      actionId: 'view',
    });
  });

  it('shows a foreground notification once as a system notification, even when the handler fails', () => {
    const { plugin, fire } = fakePlugin();
    const sdk = new CordovaPushSdk(() => plugin);
    const steps: string[] = [];
    sdk.setReceivedHandler((notification) => {
      steps.push(`handler ${notification.title}`);
      throw new Error('handler failed');
    });
    sdk.initialize('app-1', SETTINGS);
    // `display` sits on the notification and `preventDefault` on the event, because the adapter
    // calls them there; both write to the same list as the handler, which makes their order
    // comparable.
    const notification = { ...osNotification({}), display: () => steps.push('display') };
    const event = { preventDefault: () => steps.push('preventDefault'), getNotification: () => notification };

    // The adapter displays in a `finally` block, so the handler's error still escapes after the
    // notification has been shown.
    expect(() => fire('foregroundWillDisplay', event)).toThrow('handler failed');
    expect(steps).toEqual(['preventDefault', 'handler Order shipped', 'display']);
  });

  // A change without an id still calls the observer, with `userId` undefined.
  it.each([
    ['an id', { id: 'sub-1', optedIn: true }, 'sub-1'],
    ['no id yet', { optedIn: false }, undefined],
  ])('reports a subscription change with %s', (_name, current, userId) => {
    const { plugin, fire } = fakePlugin();
    const sdk = new CordovaPushSdk(() => plugin);
    const observer = vi.fn();
    sdk.setSubscriptionObserver(observer);
    sdk.initialize('app-1', SETTINGS);
    fire('change', { previous: { optedIn: false }, current });
    expect(observer).toHaveBeenCalledWith({ userId });
  });
});

describe('installedOneSignal', () => {
  const scope = globalThis as { OneSignal?: unknown; plugins?: unknown };
  // The lookup reads `globalThis` on each call, so a leftover global would leak into the next
  // test.
  afterEach(() => {
    delete scope.OneSignal;
    delete scope.plugins;
  });

  it('finds the global the plugin installs, under either name', () => {
    expect(installedOneSignal()).toBeUndefined();
    const { plugin } = fakePlugin();
    scope.plugins = { OneSignal: plugin };
    expect(installedOneSignal()).toBe(plugin);
    // A second, distinct fake, so that `toBe` can tell which name won: the top-level global goes
    // before the one under `plugins`.
    const clobbered = fakePlugin().plugin;
    scope.OneSignal = clobbered;
    expect(installedOneSignal()).toBe(clobbered);
  });
});
