/*
 * Holds the logic behind the new-password form: it collects both entries, checks them, sends the
 * reset and picks the next step. The setters write straight into the request object received from
 * outside, and Submit reads the same object, so no copy has to be kept in step. Everything that
 * reaches the server or the screen goes through the ports, which lets the flow run without a view.
 */
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { RegisterRequestModel } from 'velto_app_plugin/models/RegisterRequestModel';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { TextConfig } from '../../Config/TextConfig';
import { failureText } from '../../Utils/failureText';
import { isValidPassword } from '../../Utils/PasswordRule';
import { Utility } from '../../Utils/Utility';
import { OneAtATime, type ShownProgress } from './SignInProgress';

export interface CreateNewpasswordPorts {
  /**
   * The data stays `unknown` because its type matters: Submit must tell the text "true" from the
   * truth value.
   */
  resetPasswordData(request: RegisterRequestModel, token: string): Promise<DataProviderModel<unknown>>;
  /**
   * Whoever calls this must call `hide` on the result, or the progress stays up.
   */
  showProgress(): Promise<ShownProgress>;
  toast(text: string): void;
  /** Replaces the whole stack with the login screen. */
  openLogin(): Promise<void>;
}

/**
 * The view brings the two ports that depend on its page and navigator; the reset and the toast are
 * bound here.
 */
export function createNewpasswordPorts(
  context: BuildContext,
  view: Pick<CreateNewpasswordPorts, 'showProgress' | 'openLogin'>,
): CreateNewpasswordPorts {
  return {
    ...view,
    resetPasswordData: (request, token) => new AuthDataProvider(context).resetPasswordData(request, token),
    toast: (text) => Utility.toastMessage(text),
  };
}

/** The new password's checks, in order; the first that fails names its message. */
export function newPasswordProblem(password?: string, confirmation?: string): string | undefined {
  // Undefined and the empty text both count as not entered, here and in the next check.
  if (!password) return TextConfig.CreateNewpasswordScreen_PleaseEnterPassword;
  if (!confirmation) return TextConfig.CreateNewpasswordScreen_PleaseEnterConfigmPassword;
  // Runs before the comparison, so "sunrise#2024" typed twice gets the guide. The confirmation
  // needs no rule check of its own, since it must equal a password that has passed.
  if (!isValidPassword(password)) return TextConfig.CreateNewpasswordScreen_PasswordGuide;
  if (password !== confirmation) return TextConfig.CreateNewpasswordScreen_PasswordAndConfirmPasswordNotMatch;
  return undefined;
}

/** The new password, typed twice and sent with the reset token; the token lives only here. */
export class CreateNewpasswordScreenState extends ScreenState {
  passwordShown = false;
  confirmationShown = false;
  /**
   * Shared guard for Submit: `busy` is read before anything else and `run` wraps the reset.
   */
  private readonly flows = new OneAtATime();

  constructor(
    context: BuildContext,
    readonly request: RegisterRequestModel,
    private readonly token: string,
    private readonly ports: CreateNewpasswordPorts,
  ) {
    super(context);
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  setPassword(text: string): void {
    // Set without setState, since nothing on the page is drawn from the password; the visibility
    // flags below do need it.
    this.request.password = text;
  }

  setConfirmPassword(text: string): void {
    this.request.confirmPassword = text;
  }

  togglePasswordShown(): void {
    this.setState(() => (this.passwordShown = !this.passwordShown));
  }

  toggleConfirmationShown(): void {
    this.setState(() => (this.confirmationShown = !this.confirmationShown));
  }

  /** "Submit". */
  async onSubmitPressed(): Promise<void> {
    // Comes before the checks, so a tap during a running reset causes neither a second request nor
    // a toast.
    if (this.flows.busy) return;
    const problem = newPasswordProblem(this.request.password, this.request.confirmPassword);
    if (problem) return this.ports.toast(this.translate(problem));
    await this.flows.run(async () => {
      const progress = await this.ports.showProgress();
      let result: DataProviderModel<unknown>;
      try {
        result = await this.ports.resetPasswordData(this.request, this.token);
      } finally {
        // In `finally`, so the progress goes away when the request throws as well, and before the
        // login screen or a toast appears.
        await progress.hide();
      }
      // The server answers the text "true"; any other result, the truth value included, is no reset.
      if (result.data === 'true') return this.ports.openLogin();
      // A missing or empty message falls back to the "try again" text; a message that is present
      // goes through translation too.
      const shown = (message?: string) =>
        this.translate(message || TextConfig.CreateNewpasswordScreen_TryAgainAfterSomeTime);
      this.ports.toast(failureText(result, this.translate, shown));
    });
  }
}
