/*
 * Holds the data and rules of the password code request, apart from any drawing. initState loads
 * the country list, which ends as loaded with a possible preselection or as failed. The setters
 * then fill one RegisterRequestModel, and onResetPressed checks it, sends it and opens the code
 * page with that same object. All outside effects go through the ports, so tests can run the flow
 * with their own. selectedCountry and request.isdCode belong together and are set side by side.
 */
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { CountryModel } from 'velto_app_plugin/models/CountryModel';
import { RegisterRequestModel } from 'velto_app_plugin/models/RegisterRequestModel';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { AppTexts } from '../../Config/AppTexts';
import { TextConfig } from '../../Config/TextConfig';
import { failureText } from '../../Utils/failureText';
import { isForgotPasswordEmail } from '../../Utils/ForgotPasswordEmail';
import { Utility } from '../../Utils/Utility';
import { OneAtATime, type ShownProgress } from './SignInProgress';

/**
 * Compared with the text's length, so it counts characters of any kind, not digits.
 */
const MOBILE_LENGTH = 10;
const PRESELECTED_DIAL_CODE = '91';

/** What the page uses; tests pass fakes. */
export interface PasswordCodeRequestPorts {
  /**
   * Undefined, an empty list and a rejected promise are all treated alike: the country load fails.
   */
  getCountryJsonFile(): Promise<CountryModel[] | undefined>;
  forgotPassowrdData(request: RegisterRequestModel): Promise<DataProviderModel<unknown>>;
  showProgress(): Promise<ShownProgress>;
  toast(text: string): void;
  /** Pushes the code page made with the request. */
  openCodePage(request: RegisterRequestModel): Promise<void>;
}

/**
 * The caller brings the progress display and the navigation; the country list, the code request
 * and the toast are the same for each page. The providers are created per call with the context
 * given here.
 */
export function passwordCodeRequestPorts(
  context: BuildContext,
  view: Pick<PasswordCodeRequestPorts, 'showProgress' | 'openCodePage'>,
): PasswordCodeRequestPorts {
  return {
    ...view,
    getCountryJsonFile: () => new ApiCall(context).getCountryJsonFile(),
    forgotPassowrdData: (request) => new AuthDataProvider(context).forgotPassowrdData(request),
    toast: (text) => Utility.toastMessage(text),
  };
}

export type CountryListLoad = 'loading' | 'loaded' | 'failed';

/**
 * The first page of the password reset, the forgotten-password page's and the drawer's change-password
 * page's alike: the registered e-mail address or mobile number with its dial code, then the code request.
 */
export abstract class PasswordCodeRequestState extends ScreenState {
  countryLoad: CountryListLoad = 'loading';
  countryList: CountryModel[] = [];
  selectedCountry: CountryModel | undefined;
  preselectionDone = false;
  /** Made empty when the page opens; handed on to the code page and the new-password page. */
  readonly request = new RegisterRequestModel();
  /**
   * Guards the reset flow, so a second press while one is running does not send a second request.
   */
  private readonly flows = new OneAtATime();

  constructor(
    context: BuildContext,
    private readonly ports: PasswordCodeRequestPorts,
  ) {
    super(context);
  }

  /**
   * An arrow function because it is also handed bare to failureText, where an ordinary method
   * would lose its this. The localization is looked up on each call, not kept.
   */
  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  override initState(): void {
    void this.loadCountries();
  }

  private async loadCountries(): Promise<void> {
    let list: CountryModel[] | undefined;
    try {
      list = await this.ports.getCountryJsonFile();
    } catch {
      list = undefined;
    }
    // List, load status and preselection change in one setState, so the form does not first appear
    // without its preselected country.
    this.setState(() => {
      if (!list || list.length === 0) {
        this.countryLoad = 'failed';
        return;
      }
      this.countryList = list;
      this.countryLoad = 'loaded';
      this.preselect();
    });
  }

  /** Once, when the list first arrives: "91" if listed; a later choice of the user is never overwritten. */
  private preselect(): void {
    if (this.preselectionDone) return;
    const india = this.countryList.find((country) => country.phone_code === PRESELECTED_DIAL_CODE);
    if (india) {
      this.selectedCountry = india;
      // A country set only in selectedCountry would pass firstFailedCheck but leave the request
      // without its dial code.
      this.request.isdCode = india.phone_code;
    }
    this.preselectionDone = true;
  }

  /**
   * No setState: the input shows its own text, and nothing drawn depends on the e-mail until the
   * button is pressed.
   */
  setEmail(text: string): void {
    this.request.email = text;
  }

  setMobile(text: string): void {
    this.request.mobile = text;
  }

  selectCountry(country: CountryModel): void {
    this.setState(() => {
      this.selectedCountry = country;
      this.request.isdCode = country.phone_code;
    });
  }

  /** The first failed check's message, in the checks' order; none when all pass. */
  firstFailedCheck(): string | undefined {
    const { email, mobile } = this.request;
    // Empty text counts as not given, so one filled field is enough. With e-mail "a@-b.com" and
    // mobile "98" both are wrong, and the e-mail's message is returned because it is checked
    // first.
    if (!email && !mobile) return TextConfig.MobileOREmailValidation;
    if (email && !isForgotPasswordEmail(email)) return TextConfig.EmailValidation;
    if (mobile && mobile.length !== MOBILE_LENGTH) return TextConfig.PleaseEnterValidMobileNumber;
    // Applies to an e-mail alone too: without a selected country nothing is sent.
    if (!this.selectedCountry) return TextConfig.CountryCodeValidation;
    return undefined;
  }

  /** "RESET PASSWORD". */
  async onResetPressed(): Promise<void> {
    if (this.flows.busy) return;
    const failed = this.firstFailedCheck();
    if (failed) return this.ports.toast(this.translate(failed));
    await this.flows.run(async () => {
      const progress = await this.ports.showProgress();
      let result: DataProviderModel<unknown>;
      try {
        result = await this.ports.forgotPassowrdData(this.request);
      } finally {
        // Hidden whether the call returns or throws, and before the toast or the code page
        // appears. A thrown error still leaves this method.
        await progress.hide();
      }
      // Loose comparison, so both null and undefined count as a refusal, while data such as true
      // goes on to the code page.
      if (result.data == null) {
        // Uses || so that an empty message also gets the general text.
        const shown = (message?: string) => this.translate(message || AppTexts.SomethingWentWrong);
        return this.ports.toast(failureText(result, this.translate, shown));
      }
      await this.ports.openCodePage(this.request);
    });
  }
}
