import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { asObject } from 'velto_app_plugin/Utils/JsonReader';
import { Platform } from 'velto_app_plugin/platform/Platform';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { applyRightClaims } from '../../Utils/AccessRights';
import { Const } from '../../Utils/const';

/** The renewed token of a 200 reply; none when the result is not an object with a text "Token". */
function renewedToken(result: unknown): TokenModel | undefined {
  try {
    const model = TokenModel.fromJson(asObject(result, 'Result'));
    return model.Token ? model : undefined;
  } catch {
    return undefined;
  }
}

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
    const suffix = await Prefs.getBuildNumber();
    const claims = Const.parseJwt(Platform.current.store.getString(Prefs.AUTH_TOKEN + suffix));
    await applyRightClaims(claims);
  }

  private async renew(): Promise<void> {
    const reply = await new ApiCall(this.context).refreshToken();
    if (reply.statusCode !== 200) return;
    const token = renewedToken(reply.result);
    if (!token) return;
    const suffix = await Prefs.getBuildNumber();
    void Platform.current.store.setString(Prefs.AUTH_TOKEN + suffix, token.Token);
    await this.setUserClaims();
    // Dismissed while renewing: the new token and rights are kept, the user's screen is not taken away.
    if (!this.mounted) return;
    this.close();
    this.restartAtDashboard();
  }
}
