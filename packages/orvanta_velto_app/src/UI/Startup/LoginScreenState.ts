import { AppTexts } from '../../Config/AppTexts';
import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import type { BusinessLocationModel } from 'velto_app_plugin/models/BusinessLocationModel';
import type { PaginatedStoreDetailViewModel } from 'velto_app_plugin/models/PaginatedStoreDetailViewModel';
import type { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { AuthDataProvider } from 'velto_app_plugin/Provider/AuthDataProvider';
import { BusinessDataProvider } from 'velto_app_plugin/Provider/BusinessDataProvider';
import { issueStringWrite } from 'velto_app_plugin/Configuration/Prefs';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { setIsGuest } from '../../MyAppState';
import type { Address } from '../../platform/Geocoder';
import type { Coordinates } from '../../platform/Geolocation';
import { restoreRights, rightsInMemory } from '../../Utils/AccessRights';
import { readDefaultAddress, type DefaultAddressRead } from '../../Utils/DefaultAddressRead';
import { failureText } from '../../Utils/failureText';
import { LocationManager } from '../../Utils/LocationManager';
import { isValidPassword } from '../../Utils/PasswordRule';
import { Utility } from '../../Utils/Utility';
import { isReadableToken, replyToken } from '../replyToken';
import type { ShownProgress } from './SignInProgress';

export type { ShownProgress };

export type LoginTarget = 'DashboardScreen' | 'AddAddressScreen';

/** What the sign-in and the guest entry use beyond the preference store; tests pass fakes. */
export interface LoginPorts {
  loginWithEmailData(email: string, password: string): Promise<DataProviderModel<TokenModel>>;
  appFirstStart(): Promise<ApiResponseModel>;
  getMyDefaultAddressData(): Promise<DefaultAddressRead>;
  /** Rejects when the permission is refused or location is off; none without a fix. */
  getCurrentPosition(): Promise<Coordinates | null>;
  findAddressesFromCoordinates(position: Coordinates): Promise<Address | null>;
  getBusinessLocationnearMeData(
    latitude: number,
    longitude: number,
  ): Promise<DataProviderModel<PaginatedStoreDetailViewModel>>;
  setUserClaims(): Promise<void>;
  checkConnectivity(): Promise<boolean>;
  showNoInternetDialog(): void;
  showProgress(): Promise<ShownProgress>;
  toast(text: string): void;
  log(text: string): void;
  /** Replaces the whole stack with the target; resolves once the screen's code is there. */
  open(target: LoginTarget): Promise<void>;
}

/** The real services, bound to the screen context; the dialog and the navigation come from the view. */
export function loginPorts(
  context: BuildContext,
  view: Pick<LoginPorts, 'showProgress' | 'open'>,
): LoginPorts {
  return {
    ...view,
    loginWithEmailData: (email, password) =>
      new AuthDataProvider(context).loginWithEmailData(email, password),
    appFirstStart: () => new ApiCall(context).appFirstStart(),
    getMyDefaultAddressData: () => readDefaultAddress(context),
    getCurrentPosition: () => new LocationManager().getCurrentPosition(),
    findAddressesFromCoordinates: (position) => new LocationManager().findAddressesFromCoordinates(position),
    getBusinessLocationnearMeData: (latitude, longitude) =>
      new BusinessDataProvider(context).getBusinessLocationnearMeData(latitude, longitude),
    setUserClaims: () => Utility.setUserClaims(),
    checkConnectivity: () => Utility.checkConnectivity(),
    showNoInternetDialog: () => context.showNoInternetDialog(),
    toast: (text) => Utility.toastMessage(text),
    log: (text) => Platform.current.logger.log(text),
  };
}

/** Why the guest entry found no business location: the text for the user, the detail for the logger. */
class NotFound {
  constructor(
    readonly text: string,
    readonly detail: string,
  ) {}
}

/** What the screen held before a sign-in: a failed address step puts it back. */
interface SessionBefore {
  token: string | undefined;
  rights: boolean[];
  userId: string;
}

/** Sign-in with e-mail and password, or entry as a guest at the nearest business location. */
export class LoginScreenState extends ScreenState {
  email = '';
  password = '';
  passwordShown = false;
  tallScreen = false;
  /** A sign-in or guest entry is running: further taps on Login and Skip are ignored. */
  busy = false;
  private sessionBefore: SessionBefore | undefined;

  constructor(
    context: BuildContext,
    private readonly ports: LoginPorts,
  ) {
    super(context);
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  /** Offline the no-internet dialog is the one message, and nothing is sent. */
  private async isOnline(): Promise<boolean> {
    if (await this.ports.checkConnectivity()) return true;
    this.ports.showNoInternetDialog();
    return false;
  }

  /** The view reports at every build whether the screen is taller than the small-phone layout. */
  onBuild(tall: boolean): void {
    this.tallScreen = tall;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordShown(): void {
    this.setState(() => (this.passwordShown = !this.passwordShown));
  }

  /** The Login button: the checks in order, one toast for the first that fails, else the sign-in. */
  async onLoginPressed(): Promise<void> {
    if (this.busy) return;
    if (!this.email) return this.ports.toast(this.translate(TextConfig.EmailValidation));
    if (!isValidPassword(this.password)) return this.ports.toast(this.translate(TextConfig.PasswordGuide));
    await this.exclusively(() => this.loginData());
  }

  /** The Skip link. */
  async onSkipPressed(): Promise<void> {
    if (this.busy) return;
    await this.exclusively(() => this.skipLogin());
  }

  private async exclusively(flow: () => Promise<void>): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      await flow();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  async loginData(): Promise<void> {
    if (!(await this.isOnline())) return;
    this.sessionBefore = {
      token: await Prefs.getAuthToken(),
      rights: rightsInMemory(),
      userId: Prefs.UserId,
    };
    const progress = await this.ports.showProgress();
    let result: DataProviderModel<TokenModel>;
    try {
      result = await this.ports.loginWithEmailData(this.email, this.password);
    } finally {
      await progress.hide();
    }
    if (result.tokenExpired) return this.renewAndSignInAgain();
    await this.afterSignIn(result);
  }

  /** One new anonymous token and one more sign-in, whose own unauthorised flag is not looked at. */
  private async renewAndSignInAgain(): Promise<void> {
    const reply = await this.ports.appFirstStart();
    if (reply.statusCode !== 200) {
      return this.ports.toast(failureText(reply, this.translate, (message) => this.translate(message ?? '')));
    }
    const token = replyToken(reply.result);
    if (token) {
      await Prefs.setAuthToken(token);
      // The refused token is no use to a guest any more: a failed address step puts this one back.
      if (this.sessionBefore) this.sessionBefore.token = token;
    }
    await this.afterSignIn(await this.ports.loginWithEmailData(this.email, this.password));
  }

  private async afterSignIn(result: DataProviderModel<TokenModel>): Promise<void> {
    if (!result.data) {
      const shown = (message?: string) =>
        this.translate(message || TextConfig.LoginScreen_TryAgainAfterSomeTime);
      return this.ports.toast(failureText(result, this.translate, shown));
    }
    const token = result.data.Token;
    // Checked before anything is stored: keeping it would replace the anonymous token with one
    // no request can use and mark a guest as signed in.
    if (!isReadableToken(token))
      return this.ports.toast(this.translate(TextConfig.SplashScreen_SomethingWentWrong));
    setIsGuest(false);
    await Prefs.setLoginPrefs(this.email, token);
    await this.ports.setUserClaims();
    await this.getAddressData();
  }

  async getAddressData(): Promise<void> {
    const progress = await this.ports.showProgress();
    let read: DefaultAddressRead;
    try {
      read = await this.ports.getMyDefaultAddressData();
    } finally {
      await progress.hide();
    }
    // A failed call says nothing about the address: stay, so another press can try again. Until
    // then nobody is signed in: Skip must not enter as a guest holding the user's token.
    if (!read.succeeded) {
      await this.restoreSessionBefore();
      return this.ports.toast(this.translate(TextConfig.SplashScreen_SomethingWentWrong));
    }
    const address = read.address;
    if (!address?.Id) return this.ports.open('AddAddressScreen');
    await Prefs.setAddressData(address);
    await this.ports.open('DashboardScreen');
  }

  private async restoreSessionBefore(): Promise<void> {
    const before = this.sessionBefore;
    if (!before) return;
    // None removes the key: there was no token before.
    await issueStringWrite(Prefs.AUTH_TOKEN + (await Prefs.getBuildNumber()), before.token);
    await restoreRights(before.rights);
    Prefs.UserId = before.userId;
  }

  async skipLogin(): Promise<void> {
    if (!(await this.isOnline())) return;
    const progress = await this.ports.showProgress();
    let location: BusinessLocationModel | NotFound;
    try {
      location = await this.nearestBusinessLocation();
    } finally {
      await progress.hide();
    }
    if (location instanceof NotFound) {
      this.ports.log(`Skip: ${location.detail}`);
      return this.ports.toast(this.translate(location.text));
    }
    setIsGuest(true);
    void Prefs.setAddressData(location.Address ?? new AddressModel());
    Prefs.BusinessLocationIdValue = location.Id;
    await this.ports.open('DashboardScreen');
  }

  /** The first business location the server lists for the phone's position, or why there is none. */
  private async nearestBusinessLocation(): Promise<BusinessLocationModel | NotFound> {
    let position: Coordinates | null;
    try {
      position = await this.ports.getCurrentPosition();
    } catch (error) {
      // A refused permission or switched-off location services.
      return new NotFound(AppTexts.LocationUnavailable, `no position (${String(error)})`);
    }
    if (!position) return new NotFound(AppTexts.LocationUnavailable, 'no position');
    let here: Address | null;
    try {
      here = await this.ports.findAddressesFromCoordinates(position);
    } catch (error) {
      return new NotFound(TextConfig.someThingWentWrong, `no address (${String(error)})`);
    }
    const { latitude, longitude } = here?.coordinates ?? {};
    if (latitude == null || longitude == null)
      return new NotFound(AppTexts.NoBusinessLocationHere, 'no address');
    const result = await this.ports.getBusinessLocationnearMeData(latitude, longitude);
    const location = result.data?.Results?.[0]?.Address?.BusinessLocation;
    if (location) return location;
    const reason = result.data ? 'none listed' : `failed: ${result.message ?? ''}`;
    return new NotFound(AppTexts.NoBusinessLocationHere, `no nearby business location, ${reason}`);
  }
}
