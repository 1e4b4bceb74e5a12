import { portSlot } from 'velto_app_plugin/platform/PortSlot';
/** A notification's additional data: the JSON values its sender attached. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** A push notification as the SDK reports it. */
export interface PushNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  /** Absent when the notification carries none (or none that is a JSON object). */
  readonly additionalData?: NotificationData;
}

/** What the SDK reports when the user taps a notification. */
export interface OpenedNotification {
  readonly notification?: PushNotification;
  /** The action button tapped; absent for a tap on the notification itself. */
  readonly actionId?: string;
}

/** The push subscription after a change. */
export interface SubscriptionState {
  /** The push service's user id of this installation; absent until it has one. */
  readonly userId?: string | null;
}

export interface PushInitSettings {
  /** iOS: the SDK asks for the permission by itself at start. */
  readonly iosAutoPrompt: boolean;
  /** iOS: a notification's link opens inside the app rather than in the browser. */
  readonly iosInAppLaunchUrl: boolean;
}

/** How a notification arriving while the app is in the foreground is shown: as a system notification. */
export type InFocusDisplay = 'notification';

/**
 * The push-notification SDK. Each `set...` replaces the handler set before; events arrive on the UI
 * thread once the SDK is initialised.
 */
export interface PushSdk {
  /** Asks the user for the permission to show notifications; resolves whether it is granted. */
  requestPermission(): Promise<boolean>;
  initialize(appId: string, settings: PushInitSettings): void;
  setInFocusDisplay(display: InFocusDisplay): void;
  /** A notification that arrives while the app is open. */
  setReceivedHandler(handler: (notification: PushNotification) => void): void;
  setOpenedHandler(handler: (opened: OpenedNotification) => void): void;
  setSubscriptionObserver(observer: (state: SubscriptionState) => void): void;
}

export const PushSdk = portSlot<PushSdk>('The push SDK');
