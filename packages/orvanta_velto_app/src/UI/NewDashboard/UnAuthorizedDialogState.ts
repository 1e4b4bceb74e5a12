import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { applyStoredRightClaims } from '../../Utils/AccessRights';
import { replyToken } from '../replyToken';

/**
 * The unauthorised-access dialog's "OK": renew the access token, store it, reload the rights and
 * restart at the dashboard. Any failure leaves the dialog open for another try.
 */
export class UnAuthorizedDialogState extends ScreenState {
  private renewing = false;

  constructor(
    context: BuildContext,
    private readonly close: () => void,
    private readonly restartAtDashboard: () => void,
  ) {
    super(context);
  }

  async onOKPressed(): Promise<void> {
    // One renewal at a time: a second press would renew the token the first one just stored.
    if (this.renewing) return;
    this.renewing = true;
    try {
      await this.renew();
    } catch {
      // A token that does not parse has had its toast; the dialog stays for another try.
    } finally {
      this.renewing = false;
    }
  }

  /** The twenty rights from the stored token; unlike the sign-in loader it leaves the user id alone. */
  async setUserClaims(): Promise<void> {
    await applyStoredRightClaims();
  }

  private async renew(): Promise<void> {
    const reply = await new ApiCall(this.context).refreshToken();
    if (reply.statusCode !== 200) return;
    const token = replyToken(reply.result);
    if (!token) return;
    await Prefs.setAuthToken(token);
    await this.setUserClaims();
    // Dismissed while renewing: the new token and rights are kept, the user's screen is not taken away.
    if (!this.mounted) return;
    this.close();
    this.restartAtDashboard();
  }
}
