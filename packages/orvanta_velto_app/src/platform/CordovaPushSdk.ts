import type { OneSignalPlugin, OSNotification } from 'onesignal-cordova-plugin';
import { isJsonObject } from 'velto_app_plugin/Utils/JsonReader';
import type {
  InFocusDisplay,
  OpenedNotification,
  PushInitSettings,
  PushNotification,
  PushSdk,
  SubscriptionState,
} from './PushSdk';

type PluginScope = { OneSignal?: OneSignalPlugin; plugins?: { OneSignal?: OneSignalPlugin } };

/** The global the Cordova plugin installs under Capacitor; absent in a build without it. */
export function installedOneSignal(): OneSignalPlugin | undefined {
  const scope = globalThis as PluginScope;
  return scope.OneSignal ?? scope.plugins?.OneSignal;
}

function toNotification(notification: OSNotification | undefined): PushNotification | undefined {
  if (!notification) return undefined;
  const data: unknown = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: isJsonObject(data) ? data : undefined,
  };
}

/**
 * The OneSignal Cordova plugin. Its bridge listeners are added once, at the first initialisation
 * (the native SDK refuses calls before it), and pass events to whichever handlers are set now.
 * Without the plugin every call does nothing and the permission is reported as not granted.
 */
export class CordovaPushSdk implements PushSdk {
  private received: ((notification: PushNotification) => void) | undefined;
  private opened: ((opened: OpenedNotification) => void) | undefined;
  private observer: ((state: SubscriptionState) => void) | undefined;
  private initialised = false;
  private readonly waitingForInit: (() => void)[] = [];

  constructor(private readonly plugin: () => OneSignalPlugin | undefined = installedOneSignal) {}

  requestPermission(): Promise<boolean> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve(false);
    if (this.initialised) return plugin.Notifications.requestPermission();
    return new Promise((resolve, reject) => {
      this.waitingForInit.push(() => plugin.Notifications.requestPermission().then(resolve, reject));
    });
  }

  initialize(appId: string, _settings: PushInitSettings): void {
    const plugin = this.plugin();
    if (!plugin) return;
    // Version 5 takes neither iOS setting at run time: it never prompts by itself, and where a
    // notification's link opens is part of the iOS app's configuration.
    plugin.initialize(appId);
    if (!this.initialised) {
      this.initialised = true;
      this.listen(plugin);
    }
    for (const run of this.waitingForInit.splice(0)) run();
  }

  setInFocusDisplay(_display: InFocusDisplay): void {
    // The one mode the app uses is a system notification, which the foreground listener shows.
  }

  setReceivedHandler(handler: (notification: PushNotification) => void): void {
    this.received = handler;
  }

  setOpenedHandler(handler: (opened: OpenedNotification) => void): void {
    this.opened = handler;
  }

  setSubscriptionObserver(observer: (state: SubscriptionState) => void): void {
    this.observer = observer;
  }

  private listen(plugin: OneSignalPlugin): void {
    plugin.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // Held back and then shown, so it appears once as a system notification whatever the handler does.
      event.preventDefault();
      const notification = event.getNotification();
      try {
        const mapped = toNotification(notification);
        if (mapped) this.received?.(mapped);
      } finally {
        notification.display();
      }
    });
    plugin.Notifications.addEventListener('click', (event) => {
      this.opened?.({ notification: toNotification(event.notification), actionId: event.result?.actionId });
    });
    plugin.User.pushSubscription.addEventListener('change', (event) => {
      this.observer?.({ userId: event.current?.id });
    });
  }
}
