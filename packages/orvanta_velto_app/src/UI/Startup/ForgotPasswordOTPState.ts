/*
 * Checks the code typed for a password reset and moves on to the new-password page. The work
 * outside the state goes through ports, so the state holds only the typed code and the guard
 * against overlapping runs. A press on verify passes a length check, shows progress, asks the
 * server, hides progress, and then either shows the failure or hands the request with the reset
 * token to the next page.
 */
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { RegisterRequestModel } from 'velto_app_plugin/models/RegisterRequestModel';
import type { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { TextConfig } from '../../Config/TextConfig';
import { CODE_LENGTH } from '../../platform/SmsCodeAutofill';
import { failureText } from '../../Utils/failureText';
import { Utility } from '../../Utils/Utility';
import { OneAtATime, type ShownProgress } from './SignInProgress';

export interface ForgotPasswordOTPPorts {
  validateForgotPasswordData(
    request: RegisterRequestModel,
    code: string,
  ): Promise<DataProviderModel<TokenModel>>;
  showProgress(): Promise<ShownProgress>;
  toast(text: string): void;
  /** Replaces the whole stack with the new-password page. */
  openNewPassword(request: RegisterRequestModel, token: string): Promise<void>;
}

/**
 * The view supplies the progress dialog and the navigation; the server call and the toast are
 * filled in here.
 */
export function forgotPasswordOTPPorts(
  context: BuildContext,
  view: Pick<ForgotPasswordOTPPorts, 'showProgress' | 'openNewPassword'>,
): ForgotPasswordOTPPorts {
  return {
    ...view,
    validateForgotPasswordData: (request, code) =>
      new AuthDataProvider(context).validateForgotPasswordData(request, code),
    toast: (text) => Utility.toastMessage(text),
  };
}

/** The password reset's code check, which the server answers with a reset token. */
export class ForgotPasswordOTPState extends ScreenState {
  code: string | undefined;
  private readonly flows = new OneAtATime();

  constructor(
    context: BuildContext,
    readonly request: RegisterRequestModel,
    private readonly ports: ForgotPasswordOTPPorts,
  ) {
    super(context);
  }

  /**
   * An arrow field keeps its own "this", so it can be handed to failureText as a bare function.
   */
  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  /** The code field's change handler: no rebuild, so typing is never interrupted. */
  setCode(code: string): void {
    this.code = code;
  }

  async onVerifyPressed(): Promise<void> {
    // The busy test comes first, so a press during a running check shows no toast either.
    if (this.flows.busy) return;
    // A code never typed is undefined and fails here like a short one; only the length is tested,
    // not the characters.
    if (this.code?.length !== CODE_LENGTH) {
      return this.ports.toast(this.translate(TextConfig.ForgotPasswordOTP_Entervalidotp));
    }
    await this.flows.run(async () => {
      const progress = await this.ports.showProgress();
      let result: DataProviderModel<TokenModel>;
      try {
        result = await this.ports.validateForgotPasswordData(this.request, this.code ?? '');
      } finally {
        // Progress is hidden even when the request rejects, and before a toast or the next page
        // appears.
        await progress.hide();
      }
      const token = result.data?.Token;
      // An empty token counts as a failure, just like an absent one.
      if (!token) {
        const shown = (message?: string) => this.translate(message ?? '');
        return this.ports.toast(failureText(result, this.translate, shown));
      }
      await this.ports.openNewPassword(this.request, token);
    });
  }
}
