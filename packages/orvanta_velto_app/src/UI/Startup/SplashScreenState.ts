import { ApiCall } from 'velto_app_plugin/API/ApiCall';
import type { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { errorText } from 'velto_app_plugin/API/RequestCore';
import type { LocaleChangeListener } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { AddressModel, isMapped } from 'velto_app_plugin/models/AddressModel';
import { GetDefaultsResponseModel } from 'velto_app_plugin/models/GetDefaultsResponseModel';
import { claimText, parseJwtPayload, type JwtClaims } from 'velto_app_plugin/Utils/JwtPayload';
import { asObject, type JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Config } from '../../Config/Config';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { PushNotifications } from '../../PushNotification/PushNotifications';
import { applyStoredRightClaims, claimIsTrue, loadStoredRights } from '../../Utils/AccessRights';
import { AuthTokenController } from '../../Utils/AuthTokenController';
import { Const } from '../../Utils/const';
import { readDefaultAddress, type DefaultAddressRead } from '../../Utils/DefaultAddressRead';
import { DeviceTokenController } from '../../Utils/DeviceTokenController';
import { failureText } from '../../Utils/failureText';
import { FileOperation } from '../../Utils/FileOperation';
import { Utility } from '../../Utils/Utility';
import { isReadableToken, replyToken } from '../replyToken';

export type SplashTarget = 'LoginScreen' | 'DashboardScreen' | 'AddAddressScreen';

export type { DefaultAddressRead } from '../../Utils/DefaultAddressRead';

/** What the start uses beyond the preference store; the view wires the real ones, tests fakes. */
export interface SplashPorts {
  appFirstStart(): Promise<ApiResponseModel>;
  refreshToken(): Promise<ApiResponseModel>;
  getDefaults(): Promise<ApiResponseModel>;
  saveDataToFile(listener: LocaleChangeListener): Promise<void>;
  getMyDefaultAddressData(): Promise<DefaultAddressRead>;
  ValidateDeviceToken(): Promise<string>;
  ValidateAuthToken(): Promise<string>;
  checkConnectivity(): Promise<boolean>;
  forceUpate(): Promise<void>;
  initNotifications(): Promise<void>;
  readFile(name: string): Promise<JsonObject | undefined>;
  newUuid(): string;
  installedBuildNumber(): Promise<string>;
  toast(text: string): void;
  open(target: SplashTarget): void;
}

/** The real services, bound to the screen context; only `open` comes from the view. */
export function splashPorts(context: BuildContext, open: (target: SplashTarget) => void): SplashPorts {
  return {
    appFirstStart: () => new ApiCall(context).appFirstStart(),
    refreshToken: () => new ApiCall(context).refreshToken(),
    getDefaults: () => new ApiCall(context).getDefaults(),
    saveDataToFile: (listener) => new ApiCall(context).saveDataToFile(listener),
    getMyDefaultAddressData: () => readDefaultAddress(context),
    ValidateDeviceToken: () => new DeviceTokenController().ValidateDeviceToken(),
    ValidateAuthToken: () => new AuthTokenController().ValidateAuthToken(),
    checkConnectivity: () => Utility.checkConnectivity(),
    forceUpate: () => Utility.forceUpate(context),
    initNotifications: () => new PushNotifications().initNotifications(context),
    readFile: (name) => new FileOperation().readFile(name),
    newUuid: () => crypto.randomUUID(),
    installedBuildNumber: async () => (await Platform.current.device.packageInfo()).buildNumber,
    toast: (text) => Utility.toastMessage(text),
    open,
  };
}

/** Token renewals one start may make after GetDefaults turns the token down. */
const MAX_RENEWALS = 2;
const noLocaleListener: LocaleChangeListener = { OnLocaleChange: () => undefined };

function defaultsOf(result: unknown): GetDefaultsResponseModel | undefined {
  try {
    return GetDefaultsResponseModel.fromJson(asObject(result, '"Result"'));
  } catch {
    return undefined;
  }
}

/**
 * The start: installation id, device token, access token, defaults, rights and strings, then the
 * stack is replaced by the screen the user's token and address call for. A failure leaves a toast
 * and the picture; the user starts the app again.
 */
export class SplashScreenState extends ScreenState {
  isLaunched = false;
  isAnonymous = false;
  /** Renewals made after GetDefaults refused the token or found none to use. */
  private renewals = 0;

  constructor(
    context: BuildContext,
    private readonly ports: SplashPorts,
  ) {
    super(context);
  }

  override initState(): void {
    void this.getDataFromPrefs();
    this.onBuild();
  }

  /** The sequence runs once per screen instance, however often the view is built. */
  onBuild(): void {
    if (this.isLaunched) return;
    this.isLaunched = true;
    this.checkUUID().catch((error: unknown) => this.crashed(error));
  }

  /** A service failing where no step expects it (device, store, signing) must not leave the picture mute. */
  private crashed(error: unknown): void {
    Platform.current.logger.log(`crash:${errorText(error)}`);
    this.fail(this.translate(TextConfig.SplashScreen_SomethingWentWrong));
  }

  private get store() {
    return Platform.current.store;
  }

  /** The stored token's claims; none when no token is stored or it does not decode (after its toast). */
  private async storedClaims(): Promise<JwtClaims | undefined> {
    const token = await Prefs.getAuthToken();
    if (!token) return undefined;
    try {
      return Const.parseJwt(token);
    } catch {
      return undefined;
    }
  }

  /**
   * The screens this start will most likely open, read silently from the stored token: only the
   * login for a first start or a guest, so its code is not fetched beside the dashboard's.
   */
  static async likelyTargets(): Promise<SplashTarget[]> {
    let claims: JwtClaims | undefined;
    try {
      const token = await Prefs.getAuthToken();
      claims = token ? parseJwtPayload(token, () => undefined) : undefined;
    } catch {
      claims = undefined;
    }
    if (!claims || claimIsTrue(claims, 'anonymous')) return ['LoginScreen'];
    return ['DashboardScreen', 'AddAddressScreen', 'LoginScreen'];
  }

  async getDataFromPrefs(): Promise<void> {
    const claims = await this.storedClaims();
    if (claims && claimIsTrue(claims, 'anonymous')) this.isAnonymous = true;
  }

  async checkUUID(): Promise<void> {
    // Every request needs the device description; a failed configuration ends the wait too.
    await Config.whenConfigured();
    await this.store.whenReady();
    const suffix = await Prefs.getBuildNumber();
    const uuid = this.store.getString(Prefs.UUID + suffix);
    if (!uuid) {
      // The iOS Keychain outlives an uninstall: the last installation's tokens must not carry over.
      await this.store.clearSecure();
      void this.store.setString(Prefs.UUID + suffix, this.ports.newUuid());
      await this.ports.ValidateDeviceToken();
      await this.callAppFirstStartAPI();
      return;
    }
    await this.ports.ValidateDeviceToken();
    let token: string;
    try {
      token = await this.ports.ValidateAuthToken();
    } catch {
      // A stored token that does not decode is of no use to any call: start as a new installation.
      await this.restartIdentityWithinBound();
      return;
    }
    if (!token) {
      await this.callAppFirstStartAPI();
      return;
    }
    const installed = await this.ports.installedBuildNumber();
    const stored = this.store.getString(Prefs.AppBuildNumber);
    if (stored !== undefined && stored !== installed) {
      void this.store.setString(Prefs.AppBuildNumber, installed);
      await this.callRefreshTokenAPI();
      return;
    }
    await this.callGetDefaultsAPI();
  }

  /** Offline: one toast, and the start goes no further. */
  private async isOnline(): Promise<boolean> {
    if (await this.ports.checkConnectivity()) return true;
    this.ports.toast(Const.internetError);
    this.setState();
    return false;
  }

  private forceUpdate(): void {
    this.setState();
    void this.ports.forceUpate();
  }

  private fail(text: string): void {
    this.ports.toast(text);
    this.setState();
  }

  private readonly translate = (key: string): string => AppLocalizations.of(this.context).translate(key);

  async callAppFirstStartAPI(): Promise<void> {
    if (!(await this.isOnline())) return;
    const reply = await this.ports.appFirstStart();
    if (reply.statusCode === 426) return this.forceUpdate();
    const token = reply.statusCode === 200 ? replyToken(reply.result) : undefined;
    if (token) await Prefs.setAuthToken(token);
    // Without a new token GetDefaults runs with the stored one; its answer decides.
    await this.callGetDefaultsAPI();
  }

  async callRefreshTokenAPI(): Promise<void> {
    if (!(await this.isOnline())) return;
    const reply = await this.ports.refreshToken();
    switch (reply.statusCode) {
      case 200: {
        const token = replyToken(reply.result);
        // Stored, a token without readable claims would end in signing the user out; the stored
        // session is kept for the next start instead.
        if (!isReadableToken(token))
          return this.fail(this.translate(TextConfig.SplashScreen_SomethingWentWrong));
        await Prefs.setAuthToken(token);
        await this.setUserClaims();
        return this.callGetDefaultsAPI();
      }
      case 401:
        return this.restartIdentity();
      case 426:
        return this.forceUpdate();
      default: {
        const shown = (message?: string) =>
          this.translate(message || TextConfig.SplashScreen_SomethingWentWrong);
        return this.fail(failureText(reply, this.translate, shown));
      }
    }
  }

  /** A new installation id and device token, then a new anonymous token. */
  private async restartIdentity(): Promise<void> {
    const suffix = await Prefs.getBuildNumber();
    void this.store.setString(Prefs.JWT_TOKEN + suffix, '');
    void this.store.setString(Prefs.UUID + suffix, this.ports.newUuid());
    await this.ports.ValidateDeviceToken();
    await this.callAppFirstStartAPI();
  }

  /** A server that keeps refusing every token would otherwise keep the start cycling. */
  private takeRenewal(): boolean {
    if (this.renewals >= MAX_RENEWALS) {
      this.fail(this.translate(TextConfig.SplashScreen_splash_error_msg));
      return false;
    }
    this.renewals += 1;
    return true;
  }

  private async restartIdentityWithinBound(): Promise<void> {
    if (this.takeRenewal()) await this.restartIdentity();
  }

  async callGetDefaultsAPI(): Promise<void> {
    if (!(await this.isOnline())) return;
    const reply = await this.ports.getDefaults();
    void this.ports.initNotifications().catch(() => undefined);
    const defaults = reply.statusCode === 200 ? defaultsOf(reply.result) : undefined;
    if (defaults) return this.onDefaults(defaults);
    switch (reply.statusCode) {
      case 401:
        if (this.takeRenewal()) await this.callRefreshTokenAPI();
        return;
      case 426:
        return this.forceUpdate();
      default:
        return this.fail(this.translate(TextConfig.SplashScreen_splash_error_msg));
    }
  }

  private async onDefaults(defaults: GetDefaultsResponseModel): Promise<void> {
    void this.store.setString(Prefs.AppBuildNumber, await this.ports.installedBuildNumber());
    void this.store.setString(Prefs.imageUrlKey, defaults.ImageUrl);
    void this.store.setString(Prefs.DashboardMessage, defaults.DashboardMessage);
    await loadStoredRights();
    await Prefs.getImageURL();

    const claims = await this.storedClaims();
    // Without claims nobody can be told apart: start over as a new installation.
    if (!claims) return this.restartIdentityWithinBound();
    if (claimIsTrue(claims, 'anonymous')) this.isAnonymous = true;
    // A token without an id must not inherit the last user's.
    Prefs.UserId = claimText(claims.id);
    await Prefs.getBusinessCurrency();
    await this.getLanguageJson();
    await Prefs.getBusinessLocationId();
    if (this.isAnonymous) return this.ports.open('LoginScreen');

    const read = await this.ports.getMyDefaultAddressData();
    if (!read.succeeded) return this.fail(this.translate(TextConfig.SplashScreen_SomethingWentWrong));
    const address = read.address;
    if (address && isMapped(address)) {
      await Prefs.setAddressData(address);
      return this.ports.open('DashboardScreen');
    }
    await Prefs.setAddressData(new AddressModel());
    this.ports.open('AddAddressScreen');
  }

  /** The twenty rights of the stored token; the user id is left to the decision after GetDefaults. */
  async setUserClaims(): Promise<void> {
    await applyStoredRightClaims();
  }

  /** At most two downloads of the index: the second only when the first left it unreadable or stale. */
  async getLanguageJson(): Promise<void> {
    const listener = Prefs.listener ?? noLocaleListener;
    await this.ports.saveDataToFile(listener);
    const cached = await this.ports.readFile(Prefs.Localization);
    const cachedKey = cached === undefined ? undefined : cached.RandomKey;
    if (cached === undefined || claimText(cachedKey) !== (this.store.getString(Prefs.RandomKey) ?? '')) {
      await this.ports.saveDataToFile(listener);
    }
  }
}
