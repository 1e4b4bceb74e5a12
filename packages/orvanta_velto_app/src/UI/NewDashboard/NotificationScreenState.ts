import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { FeedModel } from 'velto_app_plugin/models/FeedModel';
import { ProfileDataProvider } from 'velto_app_plugin/Provider/ProfileDataProvider';
import { AppLocalizations } from '../../application_localizations';
import { ScreenState } from '../../common/ScreenState';
import { TextConfig } from '../../Config/TextConfig';
import { failureText } from '../../Utils/failureText';
import { Utility } from '../../Utils/Utility';
import { Screens } from '../Screens';

/** The id of the order an entry concerns, if any. */
export function orderIdOf(entry: FeedModel): string | undefined {
  return entry.AdditionalData?.data;
}

/** Entries without a title are not shown. */
export function isShown(entry: FeedModel): boolean {
  return entry.Title !== undefined && entry.Title !== '';
}

export class NotificationScreenState extends ScreenState {
  /** The entries shown, in the server's order. */
  feed: FeedModel[] = [];
  /** Unread entries whose read request is under way: further taps on them do nothing. */
  private readonly reading = new Set<FeedModel>();

  private translate(key: string): string {
    return AppLocalizations.of(this.context).translate(key);
  }

  override initState(): void {
    void this.loadFeed();
  }

  /** Any answer with a list replaces the one shown, an empty one too; a failure changes nothing. */
  async loadFeed(): Promise<void> {
    const result = await new ProfileDataProvider(this.context).getFeedData();
    if (!this.mounted || result.data === undefined) return;
    const feed = result.data;
    this.setState(() => (this.feed = feed));
  }

  async onTap(entry: FeedModel): Promise<void> {
    if (entry.Read !== false) {
      const orderId = orderIdOf(entry);
      if (orderId !== undefined) await this.openOrder(orderId);
      return;
    }
    if (this.reading.has(entry)) return;
    this.reading.add(entry);
    try {
      const result = await new ProfileDataProvider(this.context).readFeedbyIdData(entry.Id ?? '');
      if (!this.mounted) return;
      if (result.data === undefined) {
        const text = failureText(
          result,
          (key) => this.translate(key),
          (message) => this.translate(message ?? ''),
        );
        if (text !== '') this.context.toaster.show(text);
        return;
      }
      const orderId = orderIdOf(entry);
      if (orderId === undefined) return;
      const opened = await this.openOrder(orderId);
      if (opened && this.mounted) await this.loadFeed();
    } finally {
      this.reading.delete(entry);
    }
  }

  /** Resolves once the order page has closed again; false when it did not open. */
  private async openOrder(orderId: string): Promise<boolean> {
    let closed: Promise<unknown> | undefined;
    await Screens.OrderPlacedScreen.open({ orderId, backToDashboard: false }, (page) => {
      const { navigator } = this.context;
      const before = navigator.top;
      const pushed = navigator.push(new EnterExitRoute(page));
      if (navigator.top !== before) closed = pushed;
    });
    if (!closed) return false;
    await closed;
    return true;
  }

  async readAll(): Promise<void> {
    // Unlike the shared progress dialog, a tap outside closes this one.
    const dialog = this.context.createProgressDialog({ barrierDismissible: true });
    void dialog.show();
    try {
      const result = await new ProfileDataProvider(this.context).readAllFeedData();
      if (!this.mounted) return;
      if (result.data !== undefined) {
        void this.loadFeed();
        return;
      }
      this.context.toaster.show(
        failureText(
          result,
          (key) => this.translate(key),
          (message) => this.translate(message ? message : TextConfig.NotificationScreen_Somethingwentwrong),
        ),
      );
    } finally {
      void Utility.dissmisProgresDialog(dialog);
    }
  }
}
