import { ProfileDataProvider } from 'velto_app_plugin/Provider/ProfileDataProvider';
import type { BuildContext } from '../../common/BuildContext';

/** Asks the server for the unread notification count; nothing is cached between calls. */
export class NotificationManager {
  constructor(readonly context: BuildContext) {}

  /** The unread count as the server writes it; "0" for a failure or an empty answer. */
  async GetNotificationCount(): Promise<string> {
    const result = await new ProfileDataProvider(this.context).getFeedDataCount();
    const count = result.data;
    return count === undefined || count === '' ? '0' : count;
  }
}
