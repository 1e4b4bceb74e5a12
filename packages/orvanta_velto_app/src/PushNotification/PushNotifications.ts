import { jsonTextForm } from 'velto_app_plugin/Utils/JsonReader';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import { errorText } from 'velto_app_plugin/API/RequestCore';
import type { ScreenContext } from 'velto_app_plugin/Interface/ScreenContext';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { appNavigator } from '../common/AppServices';
import { Config } from '../Config/Config';
import { Prefs } from '../Config/Prefs';
import { PushSdk, type OpenedNotification, type SubscriptionState } from '../platform/PushSdk';
import { Screens } from '../UI/Screens';
import { DeviceTokenController } from '../Utils/DeviceTokenController';

const ORDER_SUMMARY = 'OrderSummary';

function log(line: string): void {
  Platform.current.logger.log(line);
}

function logFailure(error: unknown): void {
  log(`crash:${errorText(error)}`);
}

/** The order a tapped notification opens: the text of its "data" when its "screen" is "OrderSummary". */
function orderToOpen(opened: OpenedNotification): string | undefined {
  const data = opened.notification?.additionalData;
  // An absent or null "data" names no order.
  if (jsonTextForm(data?.screen) !== ORDER_SUMMARY || data?.data == null) return undefined;
  return jsonTextForm(data.data);
}

async function reportSubscription(context: ScreenContext, state: SubscriptionState): Promise<void> {
  const userId = state.userId;
  if (!userId) return;
  const { store } = Platform.current;
  await store.whenReady();
  // Neither is waited for: the store's mirror already holds the id when the renewal reads it.
  store.setString(Prefs.NotificationId, userId).catch(logFailure);
  new DeviceTokenController().RefreshDeviceToken().catch(logFailure);
  // The reply is ignored: a failed report is sent again only at the next subscription change.
  await new ApiCall(context).UpdateNotificationToken(userId);
}

/** Sets the push service up, reports this installation's subscription id and opens tapped orders. */
export class PushNotifications {
  /** Completes once the set-up requests are issued; it waits for none of them. */
  async initNotifications(context: ScreenContext): Promise<void> {
    const sdk = PushSdk.current;
    // A denied permission changes nothing: the set-up still runs and the system shows nothing.
    sdk.requestPermission().catch(logFailure);
    sdk.initialize(Config.OneSignalAppId, { iosAutoPrompt: false, iosInAppLaunchUrl: true });
    sdk.setInFocusDisplay('notification');
    this._NotificationRecieved(context);
  }

  /** Replaces the three handlers; they keep the context of the latest call. */
  private _NotificationRecieved(context: ScreenContext): void {
    const sdk = PushSdk.current;
    sdk.setReceivedHandler((notification) => log(`Notification received: ${JSON.stringify(notification)}`));
    sdk.setOpenedHandler((opened) => {
      log(`Notification opened: ${JSON.stringify(opened)}`);
      const orderId = orderToOpen(opened);
      if (orderId === undefined) return;
      // On the stack as it is now: the screen that set this up has been replaced since.
      void Screens.OrderPlacedScreen.open({ orderId, backToDashboard: true }, (page) =>
        appNavigator.push(new EnterExitRoute(page)),
      );
    });
    sdk.setSubscriptionObserver((state) => {
      reportSubscription(context, state).catch(logFailure);
    });
  }
}
