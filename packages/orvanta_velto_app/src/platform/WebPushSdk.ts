import type {
  InFocusDisplay,
  NotificationData,
  OpenedNotification,
  PushInitSettings,
  PushNotification,
  PushSdk,
  SubscriptionState,
} from './PushSdk';

/**
 * The browser has no push service: this stand-in records what the app asks of the SDK and lets tests
 * and the browser test bench play the service's events.
 */
export class WebPushSdk implements PushSdk {
  permissionRequests = 0;
  /** What `requestPermission` answers. */
  permissionGranted = true;
  readonly initialisations: { appId: string; settings: PushInitSettings }[] = [];
  inFocusDisplay: InFocusDisplay | undefined;
  private received: ((notification: PushNotification) => void) | undefined;
  private opened: ((opened: OpenedNotification) => void) | undefined;
  private observer: ((state: SubscriptionState) => void) | undefined;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  initialize(appId: string, settings: PushInitSettings): void {
    this.initialisations.push({ appId, settings });
  }

  setInFocusDisplay(display: InFocusDisplay): void {
    this.inFocusDisplay = display;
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

  /** A notification arrives while the app is open. */
  deliver(data?: NotificationData): void {
    this.received?.({ additionalData: data });
  }

  /** The user taps a notification with this additional data. */
  open(data?: NotificationData): void {
    this.opened?.({ notification: { additionalData: data } });
  }

  /** The push subscription changes to this user id (none: the service has not given one). */
  changeSubscription(userId?: string | null): void {
    this.observer?.({ userId });
  }
}
